/*
 * Shows one switch for each pair of notification group and kind, and keeps the ones turned on as a
 * set of keys in local state. A key that is absent from the set means off, so the empty set is the
 * starting position. The header's save action just goes back, and the state goes away with the
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch } from 'react-native';

import { accountColors } from './accountColors';
import { NOTIFICATION_GROUPS, NOTIFICATION_KINDS, switchKey } from './notifications';
import { SettingRow, SettingsCaption } from './settings/SettingRow';
import { appColors, Header } from '../../components';
import type { ProfileStackParamList } from '../../navigation';

type Props = NativeStackScreenProps<ProfileStackParamList, 'NotificationSettings'>;

const TRACK = { true: accountColors.switchOn, false: accountColors.switchOff };

// The switches are neither sent nor stored: every visit starts with all of them off.
export function NotificationSettingsScreen({ navigation }: Props) {
  const [on, setOn] = useState<ReadonlySet<string>>(new Set());

  // Takes the value the switch reports instead of inverting the stored one, so a repeated event
  // with the same value changes nothing.
  const flip = (key: string, value: boolean) => {
    setOn((current) => {
      // Copies the set because React compares state by identity: changing `current` in place and
      // returning it would skip the render.
      const next = new Set(current);
      if (value) next.add(key);
      else next.delete(key);
      return next;
    });
  };

  return (
    <ScrollView style={styles.page}>
      <Header
        isEditFlow
        editTitle="Notifications"
        navigation={navigation}
        onSave={() => navigation.goBack()}
      />
      {NOTIFICATION_GROUPS.map((group) => [
        <SettingsCaption key={group} text={group} />,
        ...NOTIFICATION_KINDS.map((kind) => {
          // Joins group and kind because each kind is repeated under each group; the kind alone
          // would tie those switches together.
          const key = switchKey(group, kind);
          return (
            <SettingRow key={key} label={kind}>
              <Switch
                accessibilityLabel={key}
                value={on.has(key)}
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
