import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyText } from './MyText';
import { passwordStrength, STRENGTH_BOXES, type StrengthLevel } from './passwordStrength';
import { colors } from './theme';

export interface PasswordStrengthMeterProps {
  /** The password as typed. */
  password: string;
  /** Shorter passwords show as too short. */
  minLength: number;
  /** The meter's width and place (the forms make it as wide as the window less 80 points). */
  style?: StyleProp<ViewStyle>;
}

const LEVEL_COLORS: Readonly<Record<StrengthLevel, string>> = {
  0: '#D0312D',
  1: '#D0312D',
  2: '#ffa600',
  3: '#7CB342',
  4: '#0bbd3b',
};

const BOXES = Array.from({ length: STRENGTH_BOXES }, (_, index) => index);

/** A row of boxes filled as the password gets stronger, with the level's word under it. */
export function PasswordStrengthMeter({ password, minLength, style }: PasswordStrengthMeterProps) {
  const { t } = useTranslation('common');
  const { level, label } = passwordStrength(password, minLength);
  const fill = LEVEL_COLORS[level];

  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('passwordStrength.name')}
      accessibilityValue={{ min: 0, max: STRENGTH_BOXES, now: level, text: label }}
    >
      <View style={styles.boxes}>
        {BOXES.map((box) => (
          <View
            key={box}
            testID="strength-box"
            style={[styles.box, { backgroundColor: box < level ? fill : EMPTY_BOX }]}
          />
        ))}
      </View>
      {label === '' ? null : <MyText style={styles.label}>{label}</MyText>}
    </View>
  );
}

const EMPTY_BOX = colors.Dark.textInputBorder;

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 6 },
  box: { flex: 1, height: 8, borderRadius: 2 },
  // The word stays dark on every level: the amber and greens of the boxes are too light to read.
  label: { fontSize: 12, marginTop: 4, alignSelf: 'flex-end', color: colors.Light.text },
});
