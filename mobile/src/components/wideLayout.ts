import { useWindowDimensions } from 'react-native';

/** From this window width on (a desktop browser), screens sit in a column and the tabs at the side. */
export const WIDE_LAYOUT_MIN_WIDTH = 900;

/** The widest a screen's content grows: lines stay readable and pictures near their own size. */
export const READABLE_COLUMN_WIDTH = 760;

export function useIsWide(): boolean {
  return useWindowDimensions().width >= WIDE_LAYOUT_MIN_WIDTH;
}
