/*
 * Chooses one of three faces for a screen's top bar from its props and keeps no state. Cancel and
 * Back both end in the screen's goBack, while a tap on the place name opens the 'Zip' screen.
 * Navigation is optional throughout, so a screen may show the bar without letting it lead
 * anywhere.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Back } from './Back';
import { MyText } from './MyText';
import type { ScreenNavigation } from '../navigation';
import { appColors } from './theme';
import { Logo, PinIcon } from '../assets/images';
import { navigateByName } from '../navigation';

export interface HeaderProps {
  /**
   * Used by the location bar only. Without it the button falls back to the name that mentions no
   * place.
   */
  title?: string;
  /**
   * When left out, the place name is disabled and Cancel has no effect.
   */
  navigation?: ScreenNavigation;
  /** Shows the "Back" link on a white bar instead of the logo on a black one. */
  back?: boolean;
  /**
   * Wins over every other prop, isEditFlow included.
   */
  Hidden?: boolean;
  isEditFlow?: boolean;
  editTitle?: string;
  /**
   * Called on Save in the edit bar. The header doesn't go back by itself afterwards.
   */
  onSave?: () => void;
  /**
   * Applied last to the title in both bars, so it overrides the title's own colour and size.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/** The top bar of a screen: hidden, the edit bar (Cancel / title / Save), or the location bar. */
export function Header(props: HeaderProps) {
  // The order matters: a hidden header stays hidden in the edit flow, and the edit flow hides the
  // location bar even when title or back is set.
  if (props.Hidden) return null;
  if (props.isEditFlow) return <EditHeader {...props} />;
  return <LocationHeader {...props} />;
}

function EditHeader({ navigation, editTitle, onSave, labelStyle }: HeaderProps) {
  const { t } = useTranslation('common');
  return (
    <View style={[styles.bar, styles.darkBar]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('actions.cancel')}
        hitSlop={8}
        onPress={() => navigation?.goBack()}
      >
        <MyText style={styles.editAction}>{t('actions.cancel')}</MyText>
      </Pressable>
      <MyText accessibilityRole="header" style={[styles.title, labelStyle]}>
        {editTitle}
      </MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('actions.save')}
        hitSlop={8}
        onPress={onSave}
      >
        <MyText style={styles.editAction}>{t('actions.save')}</MyText>
      </Pressable>
    </View>
  );
}

/**
 * back switches three things together: the left side, the bar's colour and the amber used for the
 * title and the pin, which is a different shade on white.
 */
function LocationHeader({ title, navigation, back = false, labelStyle }: HeaderProps) {
  const { t } = useTranslation('common');
  // The button is already disabled without navigation; the check also narrows the optional prop
  // for navigateByName.
  const changeLocation = () => {
    if (navigation) navigateByName(navigation, 'Zip');
  };

  return (
    <View style={[styles.bar, back ? styles.lightBar : styles.darkBar]}>
      {back ? (
        <Back navigation={navigation} Style={styles.back} />
      ) : (
        <Logo width={80} height={24} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          title ? t('header.changeLocationFrom', { place: title }) : t('header.changeLocation')
        }
        accessibilityState={{ disabled: !navigation }}
        disabled={!navigation}
        hitSlop={8}
        onPress={changeLocation}
        style={styles.location}
      >
        <MyText style={[styles.title, back && styles.titleOnLight, labelStyle]}>{title}</MyText>
        <PinIcon size={14} color={back ? appColors.amberText : appColors.amber} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 50,
  },
  darkBar: { backgroundColor: appColors.black },
  lightBar: { backgroundColor: appColors.white },
  back: { marginTop: 3 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: appColors.amber },
  // Amber on the white bar reads at 1.9:1.
  titleOnLight: { color: appColors.amberText },
  editAction: { color: appColors.white, fontSize: 16 },
});
