import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components';

import { merchantColors } from '../merchantColors';

/**
 * The merchant account's state as the business record shows it. It is read, not switched: the
 * backend offers no way to turn a merchant account on or off from here.
 */
export function StatusBlock({ isEnabled }: { isEnabled: boolean }) {
  const { t } = useTranslation('merchant');
  return (
    <View style={styles.block}>
      <MyText style={isEnabled ? styles.enabled : styles.notSetUp}>
        {t(isEnabled ? 'details.enabled' : 'details.notSetUp')}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, borderRadius: 10, backgroundColor: merchantColors.box },
  enabled: { fontSize: 16, color: merchantColors.oliveText },
  notSetUp: { fontSize: 15 },
});
