/*
 * Builds the one look that the enrollment steps' text fields share, by joining a style sheet with
 * the grey placeholder colour.
 */
import { StyleSheet } from 'react-native';

import { appColors, colors, type TextFieldLook } from '@/components';

import { HINT_GREY } from './formColors';

/**
 * The sheet is spread whole into the exported look, so its keys must be the names that
 * `TextFieldLook` expects.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 15, fontWeight: 'bold', color: appColors.black },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  invalidBox: { borderColor: appColors.invalidFieldBorder, borderWidth: 2 },
  text: { fontSize: 16, color: appColors.black },
});

/** The enrollment steps' fields: an empty field shows its placeholder in grey. */
export const enrollmentFieldLook: TextFieldLook = { ...styles, placeholderColor: HINT_GREY };
