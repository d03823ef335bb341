import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { chosenState } from './chosenState';
import { MyText } from './MyText';
import { appColors } from './theme';

export interface IdentifierProps {
  name: string;
  /**
   * Independent of `selectable`, so a chip can be shown as chosen and still ignore taps.
   */
  isSelected?: boolean;
  /** When false the chip does not respond to taps at all. */
  selectable?: boolean;
  onPress?: () => void;
  /**
   * Comes last in the chip's style list, so it can override the margins and even the selected
   * fill.
   */
  Style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A chip showing one identifier's name, filled amber when chosen. A chip that cannot be chosen is
 * plain text, not a disabled button: inside a business row a disabled button would swallow the
 * tap (in a browser) that should open the business, and a button inside a button confuses
 * screen readers.
 */
export function Identifier({
  name,
  isSelected = false,
  selectable = false,
  onPress,
  Style,
  labelStyle,
}: IdentifierProps) {
  const chipStyle = [styles.chip, isSelected ? styles.selected : styles.unselected, Style];
  const label = <MyText style={[styles.label, labelStyle]}>{name}</MyText>;
  if (!selectable) return <View style={chipStyle}>{label}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...chosenState(isSelected)}
      onPress={onPress}
      style={chipStyle}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: appColors.buttonAmber,
    borderRadius: 6,
    marginStart: 8,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  selected: { backgroundColor: appColors.buttonAmber },
  unselected: { backgroundColor: appColors.faintAmber },
  label: { fontSize: 14, color: appColors.black },
});
