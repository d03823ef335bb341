/*
 * Shows guests the ways into an account: provider sign-in, e-mail sign-up, login and a business
 * profile, with the language choice below. Signed-in people are sent on to their profile, either
 * by an effect that watches focus and the login flag or directly after a successful provider
 * sign-in. The login flag and the title come from the store, so a sign-in made elsewhere reaches
 * this screen too.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors, Header, LinkButton, MyText, PrimaryButton } from '@/components';
import { navigateByName, type ProfileStackParamList } from '@/navigation';
import { offeredSignIns } from '@/platform/socialSignIn';
import { selectLocationLabel, useAppSelector } from '@/state';

import { accountColors } from '../accountColors';
import { LanguageChoice } from '../language/LanguageChoice';
import { APP_VERSION_LABEL } from '../profile';
import { ProviderButtons } from './ProviderButtons';
import type { SocialProvider } from './social';
import { useSocialSignIn } from './useSocialSignIn';

/**
 * Typed for the profile stack, although SignUp and Login open outside the tabs; those moves go
 * through navigateByName like the others.
 */
type Props = NativeStackScreenProps<ProfileStackParamList, 'Social'>;

export function SocialScreen({ navigation }: Props) {
  const title = useAppSelector(selectLocationLabel);
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  // A screen in a native stack stays mounted beneath the ones opened over it, so being rendered
  // does not mean being visible.
  const isFocused = useIsFocused();
  const signIn = useSocialSignIn();
  const { t } = useTranslation('accounts');

  // A signed-in person never stays here: on showing, on focus and on signing in.
  useEffect(() => {
    // Without the focus condition, a login completed on another screen would trigger this
    // navigation from behind it. Focus is a dependency, so the check runs again when the person
    // comes back.
    if (isFocused && isLoggedIn) navigateByName(navigation, 'UserProfile');
  }, [isFocused, isLoggedIn, navigation]);

  const signInWith = async (provider: SocialProvider) => {
    // A cancelled or failed sign-in gives a falsy result, and the person stays here with the other
    // choices still available.
    if (await signIn(provider)) navigateByName(navigation, 'UserProfile');
  };

  // The offered providers are read on each render. When there are none, as in the browser, the
  // provider block disappears and the e-mail buttons remain.
  return (
    <View style={styles.page}>
      <Header title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <MyText accessibilityRole="header" style={styles.title}>
          {t('social.title')}{' '}
        </MyText>
        <MyText style={styles.text}>{t('social.text')}</MyText>
        <ProviderButtons providers={offeredSignIns()} onSignIn={signInWith} />
        <PrimaryButton
          label={t('social.emailSignUp')}
          onPress={() => navigateByName(navigation, 'SignUp')}
          buttonStyle={styles.emailButton}
        />
        <View style={styles.login}>
          <MyText style={styles.grey}>{t('shared.haveAccount')}</MyText>
          <LinkButton
            label={t('shared.logInWithEmail')}
            onPress={() => navigateByName(navigation, 'Login')}
          />
        </View>
        <View style={styles.business}>
          <MyText style={styles.grey}>{t('shared.businessOwner')}</MyText>
          <LinkButton
            label={t('shared.createBusiness')}
            onPress={() => navigateByName(navigation, 'BusinessCreate')}
          />
        </View>
        {/* Guests never reach the profile: the language is chosen here too. */}
        <LanguageChoice style={styles.language} />
        <MyText style={styles.version}>{APP_VERSION_LABEL}</MyText>
      </ScrollView>
    </View>
  );
}

/**
 * The content scrolls inside a page that fills the screen, so the language choice and version stay
 * reachable on small displays. Hairline borders use the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  text: { fontSize: 14, marginTop: 8, lineHeight: 20 },
  emailButton: { width: '100%', marginTop: 16 },
  login: { alignItems: 'center', gap: 6, marginTop: 40 },
  business: {
    alignItems: 'center',
    gap: 6,
    marginTop: 24,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: accountColors.businessBox,
  },
  grey: { color: accountColors.grey, fontSize: 14 },
  language: {
    marginTop: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: accountColors.separator,
  },
  version: { color: accountColors.grey, fontSize: 12, textAlign: 'center', marginTop: 24 },
});
