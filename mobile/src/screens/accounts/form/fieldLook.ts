import { StyleSheet } from 'react-native';

import { appColors, colors, type TextFieldLook } from '@/components';

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { fontSize: 14, marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
  },
  invalidBox: { borderColor: appColors.invalidFieldBorder },
  text: { fontSize: 16, color: appColors.black },
});

/** The account screens' fields: the border turns to the error colour until the field loses focus. */
export const accountFieldLook: TextFieldLook = {
  ...styles,
  placeholderColor: colors.Dark.textInputBorder,
};
