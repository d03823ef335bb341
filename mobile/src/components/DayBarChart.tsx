import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { barDescription, barHeight, FULL_BAR_HEIGHT, type DayBar } from './dayBars';
import { MyText } from './MyText';
import { appColors } from './theme';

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
const COLUMN_SPAN = COLUMN_WIDTH + COLUMN_GAP;
const LABEL_ROW = 14;
const MIN_HEIGHT = FULL_BAR_HEIGHT + 2 * LABEL_ROW;
/** The chart is drawn first, then brought to today's bar at the right end. */
export const SCROLL_TO_TODAY_DELAY_MS = 1500;

const SELECTED_FILL = appColors.amber;
const OTHER_FILL = '#00000010';

export function contentWidth(barCount: number): number {
  return barCount === 0 ? 0 : barCount * COLUMN_SPAN - COLUMN_GAP;
}

interface ColumnProps {
  bar: DayBar;
  index: number;
  isSelected: boolean;
  onSelect: (id: number) => void;
  countUnit: DayBarChartProps['countUnit'];
}

// A column is the bar's two labels and its control; the bar itself is drawn in the chart's one Svg.
// The control's name says the day and the count in words, so the labels it covers are kept from
// screen readers, and they are not inside it: a control's name must hold the texts it shows.
const Column = memo(function Column({ bar, index, isSelected, onSelect, countUnit }: ColumnProps) {
  return (
    <View style={[styles.column, { left: index * COLUMN_SPAN }]}>
      <MyText
        aria-hidden
        style={[
          styles.label,
          isSelected ? styles.selectedCount : styles.count,
          { bottom: LABEL_ROW + barHeight(bar.percentage) },
        ]}
      >
        {bar.count}
      </MyText>
      <MyText aria-hidden style={[styles.label, styles.title]} numberOfLines={1}>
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
  const chartHeight = Math.max(height, MIN_HEIGHT);
  const width = contentWidth(bars.length);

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
                  x={index * COLUMN_SPAN}
                  y={chartHeight - LABEL_ROW - barTall}
                  width={COLUMN_WIDTH}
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
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  drawing: { position: 'absolute', top: 0, left: 0 },
  column: { position: 'absolute', top: 0, bottom: 0, width: COLUMN_WIDTH },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: LABEL_ROW,
    lineHeight: LABEL_ROW,
    fontSize: 10,
    textAlign: 'center',
  },
  count: { color: '#666666' },
  selectedCount: { color: appColors.black, fontWeight: 'bold' },
  title: { bottom: 0, color: appColors.black },
});
