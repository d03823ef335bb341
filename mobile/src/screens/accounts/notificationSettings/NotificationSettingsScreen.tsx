/*
 * Draws one switch for each pairing of a notification group and kind, and leaves the set of keys
 * that are on to `useNotificationChoices`. A flip changes that set in memory only; the device is
 * written when the header calls `onSave`, which leaves the page only after a successful save.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch } from 'react-native';

import { appColors, Header } from '@/components';
import type { ProfileStackParamList } from '@/navigation';
import { showAlert } from '@/platform/alert';

import { accountColors } from '../accountColors';
import {
  NOTIFICATION_GROUPS,
  NOTIFICATION_KINDS,
  NOTIFICATION_TEXTS,
  switchKey,
} from './notifications';
import { useNotificationChoices } from './useNotificationChoices';
import { SettingRow, SettingsCaption } from '../settings/SettingRow';

type Props = NativeStackScreenProps<ProfileStackParamList, 'NotificationSettings'>;

const TRACK = { true: accountColors.switchOn, false: accountColors.switchOff };

/** The account's notification switches: "Save" keeps them on this device, "Cancel" drops the changes. */
export function NotificationSettingsScreen({ navigation }: Props) {
  const { t } = useTranslation('accounts');
  const { on, ready, flip, save } = useNotificationChoices();

  const onSave = async () => {
    // The switches are disabled until the saved choices are read, but the header's button is not.
    // Until then `on` is still the empty set, and saving it would wipe the stored choices.
    if (!ready) return;
    if (await save()) navigation.goBack();
    else showAlert(t('notifications.notSaved'));
  };

  return (
    <ScrollView style={styles.page}>
      <Header
        isEditFlow
        editTitle={t('notifications.editTitle')}
        navigation={navigation}
        onSave={onSave}
      />
      {NOTIFICATION_GROUPS.map((group) => [
        <SettingsCaption key={group} text={t(NOTIFICATION_TEXTS[group])} />,
        ...NOTIFICATION_KINDS.map((kind) => {
          // Built from the English names, never from the translated text, because `knownChoices`
          // drops any stored key it does not recognise.
          const key = switchKey(group, kind);
          const kindText = t(NOTIFICATION_TEXTS[kind]);
          // The row shows the kind alone, as the caption above names the group. The switch's
          // accessible name carries both, since "Special offers" stands under push and e-mail
          // alike.
          return (
            <SettingRow key={key} label={kindText}>
              <Switch
                accessibilityLabel={t('notifications.switch', {
                  group: t(NOTIFICATION_TEXTS[group]),
                  kind: kindText,
                })}
                value={on.has(key)}
                disabled={!ready}
                onValueChange={(value) => flip(key, value)}
                trackColor={TRACK}
                thumbColor={appColors.white}
              />
            </SettingRow>
          );
        }),
      ])}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountColors.settingsPage },
});
