/*
 * Draws a pressable chevron with a translated label that returns to the previous screen. Visible
 * text and accessibility label use the same translation, so they stay alike in every language.
 */
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DirectionalIcon } from './DirectionalIcon';
import { MyText } from './MyText';
import { ChevronLeftIcon } from '../assets/images';
import type { ScreenNavigation } from '../navigation';
import { appColors } from './theme';

export interface BackProps {
  /**
   * Only goBack is needed, so a test or a caller can pass a small object. Without it the link
   * still draws, but a press does nothing.
   */
  navigation?: Pick<ScreenNavigation, 'goBack'>;
  /**
   * Applied after the row's own layout, so its values win.
   */
  Style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The "Back" link: goes back one screen. */
export function Back({ navigation, Style, labelStyle }: BackProps) {
  const { t } = useTranslation('common');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('actions.back')}
      onPress={() => navigation?.goBack()}
      hitSlop={8}
      style={[styles.container, Style]}
    >
      <DirectionalIcon>
        <ChevronLeftIcon size={16} color={appColors.black} />
      </DirectionalIcon>
      <MyText style={[styles.label, labelStyle]}>{t('actions.back')}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: appColors.black },
});
