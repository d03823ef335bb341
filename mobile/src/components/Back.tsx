import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MyText } from './MyText';
import { ChevronLeftIcon } from '../assets/images';
import type { ScreenNavigation } from '../navigation';
import { appColors } from './theme';

export interface BackProps {
  navigation?: Pick<ScreenNavigation, 'goBack'>;
  Style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The "Back" link: goes back one screen. */
export function Back({ navigation, Style, labelStyle }: BackProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation?.goBack()}
      hitSlop={8}
      style={[styles.container, Style]}
    >
      <ChevronLeftIcon size={16} color={appColors.black} />
      <MyText style={[styles.label, labelStyle]}>Back</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: appColors.black },
});
