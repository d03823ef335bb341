import { colors } from '@/components';

/** Colours the search, picker and saved screens share. */
export const discoveryColors = {
  /** "View on Map" / "View as List". */
  link: '#275197',
  /** Background of the identifier filter while one is chosen. */
  chosenIdentifier: '#FFAD0080',
  /**
   * Background of the category filter while one is chosen: a deeper olive than the category icon's
   * #859a6a, on which its white 13-point text reads at 4.8:1 (3.1:1 on the icon's olive).
   */
  chosenCategory: '#66784F',
  separator: '#E6E6E6',
  inputBorder: colors.Dark.textInputBorder,
  page: '#F2F2F2',
  /** The "Open now" switch while off. */
  switchTrack: '#BDBDBD',
} as const;
