import { appColors, colors } from '@/components';

/**
 * Colours the merchant screens share. Amber and olive stay the marks of chosen and done states;
 * where they colour text on a light ground, a darker shade of each keeps that text readable.
 */
export const merchantColors = {
  page: '#F2F2F2',
  box: appColors.white,
  band: '#E6E6E6',
  greyText: '#6B6B6B',
  inputBorder: colors.Dark.textInputBorder,
  /** The done checkmark. */
  olive: '#859769',
  /** "Completed", "Enabled" and the payout dates: olive, deep enough to read on white. */
  oliveText: '#5C6B48',
  amber: appColors.amber,
  /** "Edit" links and the active tab's label on white. */
  amberText: '#8A6100',
} as const;
