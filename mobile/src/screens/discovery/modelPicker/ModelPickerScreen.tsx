/*
 * Shows one catalogue as a list of buttons and gives the tapped entry to a callback carried in the
 * route params. The params' `type` selects the catalogue from the store through `pickerEntries`,
 * and `handOver` later uses the same type to choose the callback. Every way out, whether a tap,
 * the close icon or Escape, ends in `goBack`. The Escape listener lives only while the screen is
 * focused.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { BuildingIcon, CloseIcon } from '@/assets/images';
import { appColors, MyText } from '@/components';
import type { ResultsStackParamList } from '@/navigation';
import { onEscapeKey } from '@/platform/keyboard';
import { useAppSelector } from '@/state';

import { discoveryColors } from '../discoveryColors';
import { handOver, pickerEntries, type PickerEntry } from './modelPicker';

type Props = NativeStackScreenProps<ResultsStackParamList, 'ModelPicker'>;

const ENTRY_HEIGHT = 48;
const SEPARATOR_HEIGHT = 1;

export function ModelPickerScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['discovery', 'common']);
  // Both catalogues are read whichever one is shown, because hooks can't be called conditionally.
  const categories = useAppSelector((state) => state.categories);
  const identifiers = useAppSelector((state) => state.all_identifiers);
  // The cast admits missing params, which the navigator's type rules out. The list is then empty
  // and the screen can still be closed.
  const params = route.params as Props['route']['params'] | undefined;
  const entries = pickerEntries(params?.type, { categories, identifiers });

  // Escape closes the picker as its close icon does.
  useFocusEffect(useCallback(() => onEscapeKey(() => navigation.goBack()), [navigation]));

  // The callback runs before the screen goes away. An entry without a usable id is skipped by
  // `handOver`, yet the picker still closes.
  const pick = (entry: PickerEntry) => {
    handOver(params, entry);
    navigation.goBack();
  };

  const renderEntry = ({ item }: ListRenderItemInfo<PickerEntry>) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => pick(item)}
      style={styles.entry}
    >
      <BuildingIcon size={16} color={appColors.olive} />
      <MyText style={styles.entryName}>{item.name}</MyText>
    </Pressable>
  );

  // The empty slot on the left is as wide as the close button, which keeps the title centred
  // between them. List keys contain the index, so repeated or missing ids still give distinct
  // rows, such as "undefined:1" for a second entry without an id.
  return (
    <View style={styles.screen} testID="model-picker">
      <View style={styles.bar}>
        <View style={styles.barSlot} />
        <MyText accessibilityRole="header" style={styles.title}>
          {t('picker.title')}
        </MyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common:actions.close')}
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={[styles.barSlot, styles.close]}
        >
          <CloseIcon size={18} color={appColors.white} />
        </Pressable>
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderEntry}
        initialNumToRender={16}
        windowSize={7}
      />
    </View>
  );
}

/**
 * Borders count inside a view's height, so a row's minimum is 48 + 1 = 49. It is only a minimum: a
 * long name wraps and makes the row taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 16,
    backgroundColor: appColors.black,
  },
  barSlot: { width: 24 },
  close: { alignItems: 'flex-end' },
  title: { color: appColors.white, fontSize: 16, flexShrink: 1, textAlign: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: ENTRY_HEIGHT + SEPARATOR_HEIGHT,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderBottomWidth: SEPARATOR_HEIGHT,
    borderBottomColor: discoveryColors.separator,
  },
  entryName: { flex: 1, fontSize: 15, color: appColors.black },
});
