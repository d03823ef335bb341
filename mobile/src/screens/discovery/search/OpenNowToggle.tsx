import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { appColors, MyText } from '@/components';

import { discoveryColors } from '../discoveryColors';

// The web switch colours its thumb while on with a prop of its own (teal unless told).
const WEB_THUMB_ON = Platform.OS === 'web' ? { activeThumbColor: appColors.white } : {};

export interface OpenNowToggleProps {
  value: boolean;
  onChange: (openNowOnly: boolean) => void;
}

/** "Open now" under the filters: narrows the shown results to the businesses open now. */
export function OpenNowToggle({ value, onChange }: OpenNowToggleProps) {
  const { t } = useTranslation('discovery');
  return (
    <View style={styles.row}>
      <Switch
        accessibilityLabel={t('search.openNow')}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: discoveryColors.switchTrack, true: appColors.openNow }}
        thumbColor={appColors.white}
        {...WEB_THUMB_ON}
      />
      {/* The switch carries the same name; the screen reader says it once. */}
      <MyText
        style={styles.label}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {t('search.openNow')}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  label: { fontSize: 14, color: appColors.black, flexShrink: 1 },
});
