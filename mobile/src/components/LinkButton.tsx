import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MyText } from './MyText';

export interface LinkButtonProps {
  label: string;
  onPress: () => void;
  /** A fuller name for screen readers ("Edit Hours" for "Edit"); it begins with the label. */
  accessibilityLabel?: string;
  /** Refuses presses while its action is under way. */
  busy?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * Bold text that acts like a link ("Log In with email", "Logout", "Resend") but is a button to
 * the keyboard and to screen readers: the screens these open have no address, and the web build
 * only lets Enter (and Space) activate a link that has one, or a button.
 */
export function LinkButton({ label, onPress, accessibilityLabel, busy, style }: LinkButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={busy === undefined ? undefined : { busy, disabled: busy }}
      disabled={busy}
      hitSlop={8}
      onPress={onPress}
    >
      <MyText style={[styles.text, style]}>{label}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', fontSize: 14 },
});
