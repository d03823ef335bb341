/*
 * Wraps the enrollment form field for password entry and puts an eye button in its accessory slot.
 * It holds no state: the text, its visibility and the invalid mark come in as props, while typing,
 * blur, Enter and eye presses go out through callbacks. The parent must therefore flip `shown`
 * itself, or the eye does nothing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { FormField } from './FormField';
import { EyeIcon, EyeOffIcon } from '../../../assets/images';
import { appColors } from '../../../components';

export interface PasswordFieldProps {
  label: string;
  value: string;
  /**
   * True leaves the text readable and turns the button into "Hide"; false masks the text.
   */
  shown: boolean;
  invalid: boolean;
  onChange: (text: string) => void;
  onToggleShown: () => void;
  onBlur: () => void;
  /** Enter in the field: submits its form. */
  onSubmit?: () => void;
}

/** A password field with the eye button that shows or hides its text. */
export function PasswordField({
  label,
  value,
  shown,
  invalid,
  onChange,
  onToggleShown,
  onBlur,
  onSubmit,
}: PasswordFieldProps) {
  return (
    <FormField
      label={label}
      placeholder="Password"
      value={value}
      invalid={invalid}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={onChange}
      onBlur={onBlur}
      onSubmitEditing={onSubmit}
      accessory={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
          hitSlop={8}
          onPress={onToggleShown}
          style={styles.eye}
        >
          {shown ? (
            <EyeOffIcon size={20} color={appColors.black} />
          ) : (
            <EyeIcon size={20} color={appColors.black} />
          )}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: 4 },
});
