import { StyleSheet } from 'react-native';

import type { TextFieldLook } from '../../../components';
import { merchantColors } from '../merchantColors';

/** The merchant forms' label and box, which the category field draws too. */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: merchantColors.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#000000',
    backgroundColor: merchantColors.box,
  },
});

export const merchantFieldLook: TextFieldLook = {
  ...fieldStyles,
  placeholderColor: merchantColors.greyText,
};
