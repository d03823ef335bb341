import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CategoryOption } from '../api';
import { MyText } from './MyText';
import { OptionPicker } from './OptionPicker';
import type { TextFieldLook } from './TextField';
import { ChevronDownIcon } from '../assets/images';

export interface CategoryPickerProps {
  options: readonly CategoryOption[];
  /** The chosen category's name; empty or undefined before one is chosen. */
  chosenLabel: string | undefined;
  onChoose: (key: number) => void;
  /** Drawn like the area's text fields. */
  look: TextFieldLook;
  /** Gives the list a search field with this placeholder. */
  searchPlaceholder?: string;
}

/** "Business Category" over a read-only field showing the choice; a tap opens the list. */
export function CategoryPicker(props: CategoryPickerProps) {
  const { options, chosenLabel, onChoose, look, searchPlaceholder } = props;
  const { t } = useTranslation('common');
  const [isOpen, setOpen] = useState(false);
  const shown = chosenLabel || undefined;
  const label = t('categoryPicker.label');
  const placeholder = t('categoryPicker.placeholder');

  return (
    <View style={look.field}>
      <MyText style={look.label}>{label}</MyText>
      <Pressable
        accessibilityRole="button"
        // The name holds what the face shows, the placeholder included.
        accessibilityLabel={t('categoryPicker.named', { label, shown: shown ?? placeholder })}
        onPress={() => setOpen(true)}
        style={[look.box, styles.face]}
      >
        <MyText style={shown ? look.text : [look.text, { color: look.placeholderColor }]}>
          {shown ?? placeholder}
        </MyText>
        <ChevronDownIcon size={14} color={look.placeholderColor} />
      </Pressable>
      <OptionPicker
        visible={isOpen}
        title={label}
        searchPlaceholder={searchPlaceholder}
        options={options}
        onSelect={(key) => {
          setOpen(false);
          onChoose(key);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
