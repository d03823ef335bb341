/*
 * Draws the multi-line description input with its label and a counter worked out from the same
 * value. It keeps no text of its own: typing leaves through onChange and stays visible only once
 * the parent passes it back as value.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { appColors, colors, MyText } from '@/components';

import { descriptionCounter } from './businessCategory';
import { HINT_GREY } from '../step/formColors';

export interface DescriptionFieldProps {
  value: string;
  /**
   * Receives the whole new text, not the added part: pasting 20 characters onto 490 arrives as
   * 510, which useCategoryStep drops entirely.
   */
  onChange: (text: string) => void;
}

/** "Short Description" with its counter, over a field of several lines. */
export function DescriptionField({ value, onChange }: DescriptionFieldProps) {
  const { t } = useTranslation('enrollment');
  return (
    <View style={styles.group}>
      <View style={styles.labelRow}>
        <MyText style={styles.label}>{t('category.descriptionLabel')}</MyText>
        <MyText accessibilityLabel={t('category.counterLabel')} style={styles.counter}>
          {descriptionCounter(value)}
        </MyText>
      </View>
      <TextInput
        accessibilityLabel={t('category.descriptionLabel')}
        placeholder={t('category.descriptionPlaceholder')}
        placeholderTextColor={HINT_GREY}
        multiline
        value={value}
        onChangeText={onChange}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Android centres multi-line input text vertically by default, so textAlignVertical keeps a short
 * description at the top of the tall box.
 */
const styles = StyleSheet.create({
  group: { gap: 6 },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 15, fontWeight: 'bold', color: appColors.black },
  counter: { fontSize: 14, color: '#555555' },
  input: {
    minHeight: 120,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
    fontSize: 16,
    color: appColors.black,
    textAlignVertical: 'top',
  },
});
