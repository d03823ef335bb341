/*
 * Builds the look that merchant screens hand to the shared `TextField`: the styles are spread flat
 * beside the placeholder colour, so their names must match the members of `TextFieldLook`.
 */
import { StyleSheet } from 'react-native';

import type { TextFieldLook } from '@/components';

import { merchantColors } from '../merchantColors';

const fieldStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  box: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: merchantColors.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: merchantColors.box,
  },
  text: { fontSize: 16, color: '#000000' },
});

export const merchantFieldLook: TextFieldLook = {
  ...fieldStyles,
  placeholderColor: merchantColors.greyText,
};
