/*
 * Renders a pressable text announced as a link, with a touch area 6 points larger on each side;
 * the caller's style comes after the bold default and so can override it.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MyText } from '../../../components';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}

/** A bold text link ("Sign Up", "Forgot Password?", "Log In with email"). */
export function TextLink({ label, onPress, style }: TextLinkProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={6} onPress={onPress}>
      <MyText style={[styles.link, style]}>{label}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: 'bold', fontSize: 14 },
});
