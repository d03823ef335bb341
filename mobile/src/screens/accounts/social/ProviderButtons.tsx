/*
 * Renders one sign-in button for each provider it is given, in the given order, and reports a
 * press with the provider's key. Colours, logo and label key come from a fixed table, so the
 * component holds no state and does no signing in itself; the caller decides what a press leads
 * to.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppleLogo, FacebookMark, GoogleLogo } from '@/assets/images';
import { appColors, MyText } from '@/components';

import type { SocialProvider } from './social';
import type { AccountTextKey } from '../accountText';

interface ProviderLook {
  /**
   * A translation key and not finished text, so the label is looked up at render time in the
   * current language.
   */
  labelKey: AccountTextKey;
  background: string;
  border: string;
  text: string;
  logo: ReactNode;
}

const GOOGLE_RED = '#EA4335';
const FACEBOOK_BLUE = '#3B5998';

/**
 * The Record type demands a look for every member of SocialProvider, so adding a provider there
 * fails to compile until it has an entry here. Google's white button needs a visible grey border;
 * the other two use their background colour for it.
 */
const LOOKS: Record<SocialProvider, ProviderLook> = {
  google: {
    labelKey: 'social.google',
    background: appColors.white,
    border: '#DADCE0',
    text: appColors.black,
    logo: <GoogleLogo size={20} color={GOOGLE_RED} />,
  },
  facebook: {
    labelKey: 'social.facebook',
    background: FACEBOOK_BLUE,
    border: FACEBOOK_BLUE,
    text: appColors.white,
    logo: <FacebookMark size={20} color={appColors.white} />,
  },
  apple: {
    labelKey: 'social.apple',
    background: appColors.black,
    border: appColors.black,
    text: appColors.white,
    logo: <AppleLogo size={20} color={appColors.white} />,
  },
};

export interface ProviderButtonsProps {
  /** The providers this device offers, in order (Apple on iOS only, none in the browser). */
  providers: SocialProvider[];
  /**
   * Called without waiting for a result, so an asynchronous handler must deal with its own
   * outcome.
   */
  onSignIn: (provider: SocialProvider) => void;
}

/** The full-width provider buttons, 16 points apart, each with the provider's logo at the start. */
export function ProviderButtons({ providers, onSignIn }: ProviderButtonsProps) {
  const { t } = useTranslation('accounts');
  // Returning nothing, not an empty list, also avoids leaving the list's top margin of 24 on the
  // page.
  if (providers.length === 0) return null;
  return (
    <View style={styles.list}>
      {providers.map((provider) => {
        const look = LOOKS[provider];
        // Used both as the visible text and as the accessibility label, so the two cannot drift
        // apart.
        const label = t(look.labelKey);
        return (
          <Pressable
            key={provider}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onSignIn(provider)}
            style={[styles.button, { backgroundColor: look.background, borderColor: look.border }]}
          >
            <View style={styles.logo}>{look.logo}</View>
            <MyText style={[styles.label, { color: look.text }]}>{label}</MyText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The logo is positioned absolutely, 16 points from the start edge, so it takes no room in the row
 * and the label stays centred on the whole button. The start edge follows the writing direction. A
 * minimum height, not a fixed one, lets the button grow with larger text.
 */
const styles = StyleSheet.create({
  list: { gap: 16, marginTop: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  logo: { position: 'absolute', start: 16 },
  label: { fontSize: 16, fontWeight: '600' },
});
