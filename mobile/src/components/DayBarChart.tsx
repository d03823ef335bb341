import { memo, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { barDescription, barHeight, FULL_BAR_HEIGHT, type DayBar } from './dayBars';
import { MyText } from './MyText';
import { appColors } from './theme';
import { textScale } from '../platform/textScale';

export interface DayBarChartProps {
  bars: readonly DayBar[];
  selectedId: number;
  onSelect: (id: number) => void;
  /** The chart's height in layout units; it never shrinks below a full bar with its two labels. */
  height: number;
  /** How a count is named to a screen reader, e.g. { one: 'visit', other: 'visits' }. */
  countUnit: { one: string; other: string };
}

const COLUMN_WIDTH = 43;
const COLUMN_GAP = 10;
const LABEL_ROW = 14;
/** The chart is drawn first, then brought to today's bar at the right end. */
export const SCROLL_TO_TODAY_DELAY_MS = 1500;

const SELECTED_FILL = appColors.amber;
const OTHER_FILL = '#00000010';

/** The chart's measures, grown with the text size so that its labels keep room. */
interface ChartGeometry {
  columnWidth: number;
  columnSpan: number;
  labelRow: number;
}

function useChartGeometry(): ChartGeometry {
  const { fontScale } = useWindowDimensions();
  const scale = Math.max(1, Platform.OS === 'web' ? textScale() : fontScale);
  const columnWidth = COLUMN_WIDTH * scale;
  return { columnWidth, columnSpan: columnWidth + COLUMN_GAP, labelRow: LABEL_ROW * scale };
}

function contentWidth(barCount: number, { columnSpan }: ChartGeometry): number {
  return barCount === 0 ? 0 : barCount * columnSpan - COLUMN_GAP;
}

interface ColumnProps {
  bar: DayBar;
  index: number;
  isSelected: boolean;
  onSelect: (id: number) => void;
  countUnit: DayBarChartProps['countUnit'];
  geometry: ChartGeometry;
}

// A column is the bar's two labels and its control; the bar itself is drawn in the chart's one Svg.
// The control's name says the day and the count in words, so the labels it covers are kept from
// screen readers, and they are not inside it: a control's name must hold the texts it shows.
const Column = memo(function Column(props: ColumnProps) {
  const { bar, index, isSelected, onSelect, countUnit, geometry } = props;
  // The text scales its line by itself (MyText in the browser, the system on the phones).
  const label = { height: geometry.labelRow, lineHeight: LABEL_ROW };
  return (
    <View
      style={[styles.column, { left: index * geometry.columnSpan, width: geometry.columnWidth }]}
    >
      <MyText
        aria-hidden
        style={[
          styles.label,
          label,
          isSelected ? styles.selectedCount : styles.count,
          { bottom: geometry.labelRow + barHeight(bar.percentage) },
        ]}
      >
        {bar.count}
      </MyText>
      <MyText aria-hidden style={[styles.label, label, styles.title]}>
        {bar.title}
      </MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={barDescription(bar, countUnit)}
        accessibilityState={{ selected: isSelected }}
        onPress={() => onSelect(bar.id)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});

/** One bar per day in a horizontally scrolling row, oldest at the left; a tap selects a day. */
export function DayBarChart({ bars, selectedId, onSelect, height, countUnit }: DayBarChartProps) {
  const scrollRef = useRef<ScrollView>(null);
  const geometry = useChartGeometry();
  const chartHeight = Math.max(height, FULL_BAR_HEIGHT + 2 * geometry.labelRow);
  const width = contentWidth(bars.length, geometry);

  useEffect(() => {
    if (bars.length === 0) return undefined;
    const timer = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_TO_TODAY_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [bars]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="day-bar-chart"
    >
      <View style={{ width, height: chartHeight }}>
        <View style={styles.drawing}>
          <Svg width={width} height={chartHeight}>
            {bars.map((bar, index) => {
              const barTall = barHeight(bar.percentage);
              return (
                <Rect
                  key={bar.id}
                  x={index * geometry.columnSpan}
                  y={chartHeight - geometry.labelRow - barTall}
                  width={geometry.columnWidth}
                  height={barTall}
                  fill={bar.id === selectedId ? SELECTED_FILL : OTHER_FILL}
                />
              );
            })}
          </Svg>
        </View>
        {bars.map((bar, index) => (
          <Column
            key={bar.id}
            bar={bar}
            index={index}
            isSelected={bar.id === selectedId}
            onSelect={onSelect}
            countUnit={countUnit}
            geometry={geometry}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  drawing: { position: 'absolute', top: 0, left: 0 },
  column: { position: 'absolute', top: 0, bottom: 0 },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontSize: 10,
    textAlign: 'center',
  },
  count: { color: '#666666' },
  selectedCount: { color: appColors.black, fontWeight: 'bold' },
  title: { bottom: 0, color: appColors.black },
});
