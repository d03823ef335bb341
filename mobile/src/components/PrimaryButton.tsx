/*
 * Draws a button with a text caption that swaps the caption for a busy picture while loading. The
 * caller owns the loading flag; the button keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MyText } from './MyText';
import { appColors } from './theme';
import { BusyPicture } from '../assets/images/BusyPicture';
import { useReducedMotion } from '../platform/motion';

export interface PrimaryButtonProps {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** While true the button ignores taps and shows the busy picture instead of its caption. */
  isLoading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * The label stays the accessible name while loading, so a screen reader still finds the button by
 * it and hears it as busy and disabled.
 */
export function PrimaryButton({
  label,
  labelStyle,
  onPress,
  isLoading = false,
  buttonStyle,
}: PrimaryButtonProps) {
  const { t } = useTranslation('common');
  // Passed on as the busy picture's still flag, so the user's motion setting reaches it.
  const reducedMotion = useReducedMotion();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      disabled={isLoading}
      onPress={isLoading ? undefined : onPress}
      style={[styles.button, buttonStyle]}
    >
      {isLoading ? (
        <BusyPicture label={t('loading')} still={reducedMotion} />
      ) : (
        <MyText style={[styles.label, labelStyle]}>{label}</MyText>
      )}
    </Pressable>
  );
}

/**
 * The caller's styles come after these in the arrays, so they win wherever both set the same
 * property.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: appColors.buttonAmber,
    width: '80%',
    minHeight: 48,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { color: appColors.black, textAlign: 'center', fontSize: 16 },
});
