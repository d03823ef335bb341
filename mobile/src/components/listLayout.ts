import { Platform } from 'react-native';

/**
 * `getItemLayout` for a list whose rows all take `span` points, the first row `top` points below
 * the list's start: the list then scrolls to any row without measuring the ones before it.
 */
export function fixedRowLayout(span: number, top = 0) {
  return (_data: unknown, index: number) => ({ length: span, offset: top + span * index, index });
}

/** How much of a long vertical list of rows is drawn ahead (and, on Android, what is let go). */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  removeClippedSubviews: Platform.OS === 'android',
} as const;
