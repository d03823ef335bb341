/*
 * Draws a fixed piece of scenery with pins on top and turns presses on the ground into
 * coordinates. Layout events store the frame's size, which the projection uses with the region to
 * place each pin; a press takes the reverse path, from pointer position to coordinate. Pins are
 * siblings of the pressable ground and come after it, so they lie above it and a tap on a pin
 * button does not also press the ground.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { MarkerPinIcon } from '@/assets/images/icons';
import { i18n } from '@/i18n';

import { coordinateOf, isInside, pointOf, type MapPoint, type MapSize } from './projection';
import type { MapCoordinate, MapMarker, MapRegion, MapViewProps } from './types';

const PIN_SIZE = 22;
/**
 * 22 * 1.4 gives 30.8. `MarkerPin` needs this height to put the tip, not the middle, on the spot.
 */
const PIN_HEIGHT = PIN_SIZE * 1.4;

const LAND = '#EEF1E6';
const PARK = '#CFE3BE';
const WATER = '#B7D3EA';
const ROAD = '#FFFFFF';
const PIN = '#D94A38';

interface PointerEvent {
  clientX?: unknown;
  clientY?: unknown;
}

/**
 * The method is optional because the ref is typed as a native view; only an element in a browser
 * is sure to have it.
 */
interface Measurable {
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
}

/**
 * Where in the frame the pointer was, with the frame's size as the browser has it; nothing for a
 * keyboard press, which has no position (browsers give it as 0, 0 of the page).
 */
function pointerOnFrame(
  event: GestureResponderEvent,
  frame: unknown,
): { point: MapPoint; size: MapSize } | undefined {
  const { clientX, clientY } = event.nativeEvent as unknown as PointerEvent;
  const rect = (frame as Measurable | null)?.getBoundingClientRect?.();
  // Without a measurable frame or numeric coordinates there is no position to work out, and the
  // caller then uses the region's centre.
  if (!rect || typeof clientX !== 'number' || typeof clientY !== 'number') return undefined;
  if (clientX === 0 && clientY === 0) return undefined;
  // `clientX` and the rectangle are both measured from the viewport, so their difference is the
  // position inside the frame. With `left` at 30 and `clientX` at 130, x is 100.
  const point = { x: clientX - rect.left, y: clientY - rect.top };
  // The rectangle is returned as the size so that point and size come from the same measurement. A
  // point outside the frame counts as no position.
  return isInside(rect, point) ? { point, size: rect } : undefined;
}

function regionCentre({ latitude, longitude }: MapRegion): MapCoordinate {
  return { latitude, longitude };
}

/** A plain drawing of streets, a park and a river, stretched over the frame. */
function Scenery() {
  // The drawing is the same for every region; only the pins depend on real coordinates.
  return (
    <View style={styles.scenery}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Rect x={0} y={0} width={100} height={100} fill={LAND} />
        <Rect x={58} y={14} width={22} height={18} rx={2} fill={PARK} />
        <Path
          d="M0 78C20 70 35 86 55 80S85 66 100 72V86C82 80 70 94 52 92S18 84 0 92Z"
          fill={WATER}
        />
        <Path
          d="M0 22H100M0 48H100M0 64H100M18 0V100M42 0V100M70 0V100M88 0V100M0 6L100 44"
          stroke={ROAD}
          strokeWidth={1.6}
        />
      </Svg>
    </View>
  );
}

function MarkerPin({ marker, point }: { marker: MapMarker; point: MapPoint }) {
  // Moves the pin left by half its width and up by its full height, so the middle of its bottom
  // edge touches the point. A point at (100, 50) gives left 89 and top 19.2.
  const position = { left: point.x - PIN_SIZE / 2, top: point.y - PIN_HEIGHT };
  const pin = <MarkerPinIcon color={PIN} size={PIN_SIZE} />;
  // Only a missing title takes the general name; an empty one is kept as it is.
  const label = marker.title ?? i18n.t('map:marker');
  // Without callouts here, a marker's callout action is its tap.
  const onPress = marker.onPress ?? marker.onCalloutPress;
  // A pin with nothing to do is exposed as an image, so assistive technology does not offer a
  // button without an action.
  if (!onPress) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={[styles.pin, position]}
      >
        {pin}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pin, position]}
    >
      {pin}
    </Pressable>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/**
 * The stand-in where no map style is set or the map cannot load: a drawing that shows the region,
 * puts each marker at its position and reports taps as coordinates, with the same projection both
 * ways; `notice` says why the real map is missing.
 */
export function DrawnMap({
  initialRegion,
  markers = [],
  onPress,
  style,
  accessibilityLabel,
  testID,
  notice,
}: MapViewProps & { notice?: string }) {
  // Keeps the region of the first render. A later `initialRegion` is ignored, so pins and reported
  // coordinates go on sharing one region.
  const [region] = useState(initialRegion);
  // Zero means not measured yet; `placed` stays empty until the first layout event brings a width.
  const [size, setSize] = useState<MapSize>({ width: 0, height: 0 });
  const frame = useRef<View>(null);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const handlePress = (event: GestureResponderEvent) => {
    const pointer = pointerOnFrame(event, frame.current);
    // Uses the size measured at the press, not the stored one, so the point and the size it is
    // scaled by always match.
    onPress?.(pointer ? coordinateOf(region, pointer.size, pointer.point) : regionCentre(region));
  };

  // Markers outside the frame are dropped, not moved to its edge. The width check comes before
  // `isInside`, so points computed against a zero size never reach the screen.
  const placed = markers
    .map((marker) => ({ marker, point: pointOf(region, size, marker.coordinate) }))
    .filter(({ point }) => size.width > 0 && isInside(size, point));

  return (
    <View ref={frame} style={[styles.frame, style]} onLayout={handleLayout} testID={testID}>
      <Scenery />
      <Pressable
        accessibilityRole={onPress ? 'button' : 'image'}
        accessibilityLabel={accessibilityLabel ?? i18n.t('map:label')}
        disabled={!onPress}
        onPress={handlePress}
        style={StyleSheet.absoluteFill}
      />
      {placed.map(({ marker, point }) => (
        <MarkerPin key={marker.key} marker={marker} point={point} />
      ))}
      {notice ? <Notice text={notice} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: LAND },
  scenery: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_HEIGHT },
  notice: {
    position: 'absolute',
    top: 8,
    start: 8,
    end: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  noticeText: { color: '#3D4533', fontSize: 14, textAlign: 'center' },
});
