import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { LinkButton } from '../LinkButton';
import { MyText } from '../MyText';
import { appColors } from '../theme';

// The web switch colours its thumb while on with a prop of its own.
const WEB_THUMB_ON = Platform.OS === 'web' ? { activeThumbColor: appColors.white } : {};

/** A guest's way to the lens: logging in. */
export function LensPrompt({ onLogin }: { onLogin: () => void }) {
  const { t } = useTranslation('reviews');
  return (
    <View style={styles.prompt}>
      <MyText style={styles.promptText}>{t('lens.guestPrompt')}</MyText>
      <LinkButton label={t('lens.login')} onPress={onLogin} style={styles.login} />
    </View>
  );
}

export interface LabelledSwitchProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A switch with its label beside it ("Only people who share my identities", "4 stars and up"). */
export function LabelledSwitch({ label, value, onChange }: LabelledSwitchProps) {
  return (
    <View style={styles.switchRow}>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: appColors.quietText, true: appColors.openNow }}
        thumbColor={appColors.white}
        {...WEB_THUMB_ON}
      />
      {/* The switch carries the same name; the screen reader says it once. */}
      <MyText
        style={styles.switchLabel}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {label}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { gap: 6, paddingVertical: 8 },
  promptText: { fontSize: 14 },
  login: { color: appColors.linkOrange },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  switchLabel: { fontSize: 14, flexShrink: 1 },
});
