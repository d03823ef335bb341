/*
 * Renders the labelled memo input of the payment review as a controlled field: the text lives in
 * the parent, comes in as a prop and goes back out on each change, so nothing is stored here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { appColors, colors, MyText } from '@/components';

import { paymentStyles } from '../frame/paymentStyles';

/**
 * Enforced by the input through maxLength, so typing or pasting stops at 500 characters; the
 * component does not check the length of a value the parent passes in.
 */
export const DESCRIPTION_MAX_LENGTH = 500;

export interface DescriptionFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** "What are you paying for?": the memo the business and the history show. */
export function DescriptionField({ value, onChange }: DescriptionFieldProps) {
  const { t } = useTranslation('payments');
  return (
    <>
      <MyText style={paymentStyles.label}>{t('review.descriptionLabel')}</MyText>
      <TextInput
        accessibilityLabel={t('review.descriptionLabel')}
        multiline
        placeholder={t('review.descriptionPlaceholder')}
        placeholderTextColor="#6B6B6B"
        maxLength={DESCRIPTION_MAX_LENGTH}
        value={value}
        onChangeText={onChange}
        style={styles.input}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 150,
    padding: 12,
    fontSize: 16,
    textAlignVertical: 'top',
    color: appColors.black,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.Dark.textInputBorder,
    backgroundColor: appColors.white,
  },
});
