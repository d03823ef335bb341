import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { EyeIcon, EyeOffIcon } from '../../../assets/images';
import { appColors, colors, MyText } from '../../../components';

export interface FormFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The field failed a check: its border shows the error colour until it loses focus. */
  invalid?: boolean;
  onBlur?: () => void;
  /** Enter (the keyboard's return key) submits the form, as its button does. */
  onSubmit?: () => void;
  /** A masked password field with its own visibility toggle. */
  password?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  style?: StyleProp<ViewStyle>;
}

/** A label over a one-line field; nothing typed is trimmed or changed. */
export function FormField({
  label,
  placeholder,
  value,
  onChangeText,
  invalid = false,
  onBlur,
  onSubmit,
  password = false,
  keyboardType,
  autoComplete,
  style,
}: FormFieldProps) {
  // Starts masked each time the screen is created.
  const [shown, setShown] = useState(false);

  return (
    <View style={[styles.field, style]}>
      <MyText style={styles.label}>{label}</MyText>
      <View>
        <TextInput
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={colors.Dark.textInputBorder}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onSubmitEditing={onSubmit}
          secureTextEntry={password && !shown}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          style={[styles.input, password && styles.roomForToggle, invalid && styles.invalid]}
        />
        {password ? <VisibilityToggle shown={shown} onToggle={() => setShown(!shown)} /> : null}
      </View>
    </View>
  );
}

function VisibilityToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={8}
      onPress={onToggle}
      style={styles.toggle}
    >
      {shown ? (
        <EyeOffIcon size={18} color={appColors.black} />
      ) : (
        <EyeIcon size={18} color={appColors.black} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { fontSize: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    fontSize: 16,
    color: appColors.black,
  },
  roomForToggle: { paddingRight: 44 },
  invalid: { borderColor: appColors.invalidFieldBorder },
  toggle: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
