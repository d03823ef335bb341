/*
 * Draws the row of four round buttons on the business page and hands each press to the callback
 * the parent passed in. Nothing is decided here: opening, saving and recording belong to the
 * parent, and the row keeps no state. ActionRow pairs a translated label, an icon and a callback
 * for each button, and RoundAction gives them one shared look.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BookmarkIcon, GlobeIcon, MapIcon, PhoneIcon, type IconProps } from '@/assets/images/icons';
import { appColors, MyText } from '@/components';

import { detailColors } from './detailColors';

export interface ActionRowProps {
  onCall: () => void;
  onWebsite: () => void;
  onMap: () => void;
  onSave: () => void;
}

/** "Call", "Website", "View on Map" and "Save" between two separators. */
export function ActionRow({ onCall, onWebsite, onMap, onSave }: ActionRowProps) {
  const { t } = useTranslation('discovery');
  return (
    <>
      <View style={styles.separator} />
      <View style={styles.actions}>
        <RoundAction label={t('detail.call')} Icon={PhoneIcon} onPress={onCall} />
        <RoundAction label={t('detail.website')} Icon={GlobeIcon} onPress={onWebsite} />
        <RoundAction label={t('detail.viewOnMap')} Icon={MapIcon} onPress={onMap} />
        <RoundAction label={t('detail.save')} Icon={BookmarkIcon} onPress={onSave} />
      </View>
      <View style={styles.separator} />
    </>
  );
}

interface RoundActionProps {
  label: string;
  /**
   * A component, not an element, so that RoundAction sets size and colour itself; the capital
   * letter is needed, since JSX would take a lower-case name for a built-in tag.
   */
  Icon: (props: IconProps) => ReactNode;
  onPress: () => void;
}

/**
 * The label is used twice, as visible text and as the accessibility name, so a test or screen
 * reader finds the button by exactly the words it shows.
 */
function RoundAction({ label, Icon, onPress }: RoundActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <View style={styles.circle}>
        <Icon size={20} color={appColors.black} />
      </View>
      <MyText style={styles.label}>{label}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  separator: {
    height: 1,
    backgroundColor: detailColors.separator,
    marginHorizontal: 16,
    marginVertical: 14,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  // Each takes a quarter of the row, so long or large labels wrap rather than spill.
  action: { alignItems: 'center', flex: 1, paddingHorizontal: 2 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: detailColors.iconCircle,
  },
  label: { fontSize: 12, marginTop: 6, textAlign: 'center' },
});
