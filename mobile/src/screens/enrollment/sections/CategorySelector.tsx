/*
 * Shows the chosen category, or a placeholder, in a button that opens a searchable picker. The
 * parent owns the choice and passes its label back in; the only state kept here is whether the
 * picker is open. Choosing an option closes the picker and reports its key, while cancelling
 * closes it and reports nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HINT_GREY } from './formColors';
import type { CategoryOption } from '../../../api';
import { ChevronDownIcon } from '../../../assets/images';
import { appColors, colors, MyText } from '../../../components';
import { OptionPicker } from '../../../components/OptionPicker';

export interface CategorySelectorProps {
  options: readonly CategoryOption[];
  /** The chosen category's name, or undefined before one is chosen. */
  chosenLabel: string | undefined;
  /**
   * Receives the option's numeric key, not its name; the field shows the new choice once the
   * parent passes a new chosenLabel.
   */
  onChoose: (key: number) => void;
}

const PLACEHOLDER = 'e.g. Lawyer, Auto Shop, Resturant';

/** "Business Category" over a field showing the choice; tapping it opens the searchable list. */
export function CategorySelector({ options, chosenLabel, onChoose }: CategorySelectorProps) {
  const [open, setOpen] = useState(false);
  // An empty label becomes undefined here, so the ?? fallbacks below treat it as no choice and
  // show the placeholder.
  const shown = chosenLabel || undefined;

  return (
    <View style={styles.group}>
      <MyText style={styles.label}>Business Category</MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Business Category, ${shown ?? 'none chosen'}`}
        onPress={() => setOpen(true)}
        style={styles.face}
      >
        <MyText style={shown ? styles.value : styles.placeholder}>{shown ?? PLACEHOLDER}</MyText>
        <ChevronDownIcon size={14} color={appColors.black} />
      </Pressable>
      <OptionPicker
        visible={open}
        title="Buisness Category"
        searchPlaceholder="Search categories"
        options={options}
        onSelect={(key) => {
          // The picker does not close by itself, because its visibility follows this state.
          setOpen(false);
          onChoose(key);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 6 },
  label: { fontSize: 15, fontWeight: 'bold', color: appColors.black },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
  },
  value: { fontSize: 16, color: appColors.black },
  placeholder: { fontSize: 16, color: HINT_GREY },
});
