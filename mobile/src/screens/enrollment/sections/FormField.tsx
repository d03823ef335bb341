import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { HINT_GREY } from './formColors';
import { appColors, colors, MyText } from '../../../components';

export interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  value: string;
  /** Draws the error border of a field that failed its check. */
  invalid?: boolean;
  /** Shown at the field's right end, e.g. the eye button of a password. */
  accessory?: ReactNode;
}

/** A label over a one-line field; an empty field shows its placeholder in grey. */
export function FormField({ label, value, invalid = false, accessory, ...input }: FormFieldProps) {
  return (
    <View style={styles.group}>
      <MyText style={styles.label}>{label}</MyText>
      <View style={[styles.box, invalid ? styles.invalid : null]}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          placeholderTextColor={HINT_GREY}
          style={[styles.input, value === '' ? styles.empty : styles.filled]}
          {...input}
        />
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 6 },
  label: { fontSize: 15, fontWeight: 'bold', color: appColors.black },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
    paddingHorizontal: 12,
  },
  invalid: { borderColor: appColors.invalidFieldBorder, borderWidth: 2 },
  input: { flex: 1, minHeight: 46, fontSize: 16 },
  empty: { color: HINT_GREY },
  filled: { color: appColors.black },
});
