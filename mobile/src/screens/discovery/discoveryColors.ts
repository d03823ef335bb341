import { colors } from '../../components';

/** Colours the search, picker and saved screens share. */
export const discoveryColors = {
  /** "View on Map" / "View as List". */
  link: '#275197',
  /** Background of the identifier filter while one is chosen. */
  chosenIdentifier: '#FFAD0080',
  separator: '#E6E6E6',
  inputBorder: colors.Dark.textInputBorder,
  page: '#F2F2F2',
  /** The "Open now" switch while off. */
  switchTrack: '#BDBDBD',
} as const;
