import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppleLogo, FacebookMark, GoogleLogo } from '@/assets/images';
import { appColors, MyText } from '@/components';

import type { SocialProvider } from './social';

interface ProviderLook {
  label: string;
  background: string;
  border: string;
  text: string;
  logo: ReactNode;
}

const GOOGLE_RED = '#EA4335';
const FACEBOOK_BLUE = '#3B5998';

const LOOKS: Record<SocialProvider, ProviderLook> = {
  google: {
    label: 'Continue with Google',
    background: appColors.white,
    border: '#DADCE0',
    text: appColors.black,
    logo: <GoogleLogo size={20} color={GOOGLE_RED} />,
  },
  facebook: {
    label: 'Continue with Facebook',
    background: FACEBOOK_BLUE,
    border: FACEBOOK_BLUE,
    text: appColors.white,
    logo: <FacebookMark size={20} color={appColors.white} />,
  },
  apple: {
    label: 'Continue with Apple',
    background: appColors.black,
    border: appColors.black,
    text: appColors.white,
    logo: <AppleLogo size={20} color={appColors.white} />,
  },
};

export interface ProviderButtonsProps {
  /** The providers this device offers, in order (Apple on iOS only, none in the browser). */
  providers: SocialProvider[];
  onSignIn: (provider: SocialProvider) => void;
}

/** The full-width provider buttons, 16 points apart, each with the provider's logo. */
export function ProviderButtons({ providers, onSignIn }: ProviderButtonsProps) {
  if (providers.length === 0) return null;
  return (
    <View style={styles.list}>
      {providers.map((provider) => {
        const look = LOOKS[provider];
        return (
          <Pressable
            key={provider}
            accessibilityRole="button"
            accessibilityLabel={look.label}
            onPress={() => onSignIn(provider)}
            style={[styles.button, { backgroundColor: look.background, borderColor: look.border }]}
          >
            <View style={styles.logo}>{look.logo}</View>
            <MyText style={[styles.label, { color: look.text }]}>{look.label}</MyText>
          </Pressable>
        );
      })}
    </View>
  );
}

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
  logo: { position: 'absolute', left: 16 },
  label: { fontSize: 16, fontWeight: '600' },
});
