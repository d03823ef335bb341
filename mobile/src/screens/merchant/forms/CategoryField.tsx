/*
 * Shows the chosen category in a box that looks like a text field and opens an option picker when
 * pressed. Whether the picker is open is kept here, while the choice belongs to the parent:
 * `onChoose` hands up a key, and the text changes once the parent passes a new `label`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fieldStyles } from './fieldLook';
import { ChevronDownIcon } from '../../../assets/images';
import { MyText } from '../../../components';
import { OptionPicker, type PickerOption } from '../../../components/OptionPicker';
import { merchantColors } from '../merchantColors';

export interface CategoryFieldProps {
  /**
   * The text of the chosen category, not the caption above the box; an empty string means that
   * none is chosen.
   */
  label: string;
  options: readonly PickerOption<number>[];
  onChoose: (key: number) => void;
}

/**
 * Both the visible caption and the start of the button's accessible name: with 'Bakery' chosen it
 * reads "Business Category, Bakery".
 */
const LABEL = 'Business Category';
const PLACEHOLDER = 'e.g. Lawyer, Auto Shop, Resturant';

/** A read-only field with a down arrow; a tap opens the category picker. */
export function CategoryField({ label, options, onChoose }: CategoryFieldProps) {
  const [isOpen, setOpen] = useState(false);

  // Closes the picker before reporting the key. Cancelling closes it as well but leaves the
  // parent's choice as it was.
  const choose = (key: number) => {
    setOpen(false);
    onChoose(key);
  };

  // An empty `label` switches three things together: the accessible name drops its second half,
  // the placeholder appears, and the text turns grey.
  return (
    <View style={fieldStyles.field}>
      <MyText style={fieldStyles.label}>{LABEL}</MyText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label === '' ? LABEL : `${LABEL}, ${label}`}
        onPress={() => setOpen(true)}
        style={[fieldStyles.input, styles.box]}
      >
        <MyText style={label === '' ? styles.placeholder : styles.value}>
          {label === '' ? PLACEHOLDER : label}
        </MyText>
        <ChevronDownIcon size={14} color={merchantColors.greyText} />
      </Pressable>
      <OptionPicker
        visible={isOpen}
        title="Buisness Category"
        options={options}
        onSelect={choose}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { fontSize: 16, color: merchantColors.greyText },
  value: { fontSize: 16 },
});
