/*
 * Shows a modal list from which one option is chosen, with an optional search field that narrows
 * it. The caller owns the visibility and the options, while the typed text lives here and the list
 * is filtered from it on each render. A press reports a key or a cancel and does nothing more, so
 * the picker stays open until the caller turns its visibility off, and that change is what gives
 * the focus back.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useModalAnimation } from './modalAnimation';
import { MyText } from './MyText';
import { scaledTextStyle } from './textScaling';
import { appColors } from './theme';
import { rememberFocus } from '../platform/keyboard';

/**
 * The type of the key runs from the options to the select callback, so a caller with numeric keys
 * gets a number back without converting it.
 */
export interface PickerOption<Key extends string | number> {
  /**
   * Has to be unique within one list even as text, because the rows are keyed by String(key): 1
   * and '1' would clash.
   */
  key: Key;
  /**
   * Serves as the text drawn, the accessible name of the row and the text that is searched.
   */
  label: string;
}

export interface OptionPickerProps<Key extends string | number> {
  visible: boolean;
  /** The picker's heading, e.g. "Select Timeframe". */
  title: string;
  /**
   * Drawn in the order given; filtering leaves out options but never reorders them.
   */
  options: readonly PickerOption<Key>[];
  /**
   * Receives the key only. The caller has to close the picker itself, typically by setting visible
   * to false in this callback.
   */
  onSelect: (key: Key) => void;
  /**
   * Runs for the Cancel button and also when the modal itself asks to close, as with Android's
   * back button.
   */
  onCancel: () => void;
  /** With it, a search field above the list keeps the options whose label holds the typed text. */
  searchPlaceholder?: string;
}

/** The options whose label holds the search text, ignoring case; all of them for an empty search. */
export function matchingOptions<Key extends string | number>(
  options: readonly PickerOption<Key>[],
  search: string,
): readonly PickerOption<Key>[] {
  // Only blanks at the ends are dropped, so ' Shop ' becomes 'shop', while a blank between two
  // words still has to match.
  const wanted = search.trim().toLowerCase();
  // Hands back the caller's own array, not a copy, which the readonly return type keeps from being
  // changed.
  if (wanted === '') return options;
  // Matches anywhere in the label, not just at its start: 'shop' finds 'Body Shop'.
  return options.filter((option) => option.label.toLowerCase().includes(wanted));
}

/** A modal list of options with a cancel control; choosing one hands its key back. */
export function OptionPicker<Key extends string | number>({
  visible,
  title,
  options,
  onSelect,
  onCancel,
  searchPlaceholder,
}: OptionPickerProps<Key>) {
  const { t } = useTranslation('common');
  const [search, setSearch] = useState('');
  // Taken before the picker draws, which moves the focus into it; given back to the control that
  // opened it when it closes, by a choice or by Cancel.
  useLayoutEffect(() => (visible ? rememberFocus() : undefined), [visible]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={useModalAnimation('fade')}
      supportedOrientations={['portrait']}
      onRequestClose={onCancel}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <MyText accessibilityRole="header" style={styles.title}>
            {title}
          </MyText>
          {searchPlaceholder === undefined ? null : (
            <TextInput
              accessibilityLabel={searchPlaceholder}
              placeholder={searchPlaceholder}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              style={scaledTextStyle(styles.search)}
            />
          )}
          <FlatList
            accessibilityLabel={t('optionPicker.options')}
            data={matchingOptions(options, search)}
            keyExtractor={(option) => String(option.key)}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                onPress={() => onSelect(item.key)}
                style={styles.option}
              >
                <MyText style={styles.optionLabel}>{item.label}</MyText>
              </Pressable>
            )}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('actions.cancel')}
            onPress={onCancel}
            style={styles.cancel}
          >
            <MyText style={styles.cancelLabel}>{t('actions.cancel')}</MyText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list's flexGrow of 0 keeps the sheet as low as a few options need. With many, the sheet
 * stops at 80% of the height and the list scrolls inside it, which leaves the title and Cancel in
 * view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#00000080',
  },
  sheet: { borderRadius: 12, backgroundColor: appColors.white, maxHeight: '80%', padding: 8 },
  title: { padding: 12, textAlign: 'center', fontSize: 15, color: '#6B6B6B' },
  list: { flexGrow: 0 },
  search: {
    minHeight: 44,
    marginHorizontal: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '#00000030',
    fontSize: 16,
    color: appColors.black,
  },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#00000030',
  },
  optionLabel: { textAlign: 'center', fontSize: 17, color: appColors.black },
  cancel: {
    minHeight: 48,
    justifyContent: 'center',
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: '#F1F1F1',
  },
  cancelLabel: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: appColors.black },
});
