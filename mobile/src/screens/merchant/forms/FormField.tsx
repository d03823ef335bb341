/*
 * Draws a labelled one-line input for the merchant forms and can hide its number while the field
 * is at rest. The parent owns the text: a change goes straight out through `onChangeText`, and the
 * one thing kept here is whether the field has focus. Focus and blur flip that flag, which picks
 * between the masked and the full text on the next render.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { maskAllButLastFour } from '../../../api/cardNumbers';
import { MyText } from '../../../components';
import { merchantColors } from '../merchantColors';

export interface FormFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Bank, routing, card and tax numbers: shown in full only while the field is being edited. */
  masked?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** A label over a one-line text field. */
export function FormField({
  label,
  placeholder,
  value,
  onChangeText,
  masked = false,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
}: FormFieldProps) {
  const [isEditing, setEditing] = useState(false);
  // The mask has to give way while the field is edited: otherwise the input would hand the mask
  // characters back through `onChangeText`, and they would replace the real digits. `value` itself
  // stays unmasked, so blur has nothing to restore.
  const shown = masked && !isEditing ? maskAllButLastFour(value) : value;

  return (
    <View style={styles.field}>
      <MyText style={styles.label}>{label}</MyText>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={merchantColors.greyText}
        value={shown}
        onChangeText={onChangeText}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        keyboardType={keyboardType}
        autoCapitalize={masked ? 'none' : autoCapitalize}
        autoCorrect={false}
        // The numbers must not end up in the keyboard's or the browser's suggestions.
        autoComplete="off"
        importantForAutofill={masked ? 'no' : 'auto'}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Exported apart from the component, so a change here reaches importers as well as `FormField`.
 */
export const fieldStyles = StyleSheet.create({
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

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: fieldStyles.label,
  input: fieldStyles.input,
});
