import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { appColors, colors, MyText } from '@/components';

import {
  cardBrand,
  cvcLength,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  type CardFormState,
} from '../cardForm';

export interface CardValues {
  number: string;
  expiry: string;
  cvc: string;
}

export interface CardFieldsProps {
  /** The last report; nothing before the first keystroke. */
  form: CardFormState | undefined;
  /** Every change reports all three texts, formatted as shown. */
  onChange: (values: CardValues) => void;
  onSubmit: () => void;
}

// Card fields are never remembered by the keyboard's suggestions; autofill from the device's own
// card store stays available.
const CARD_INPUT: TextInputProps = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  inputMode: 'numeric',
  keyboardType: 'number-pad',
  placeholderTextColor: '#6B6B6B',
};

/** The card-entry form: number grouped as typed with its brand, expiry "MM/YY" and CVC. */
export function CardFields({ form, onChange, onSubmit }: CardFieldsProps) {
  const { t } = useTranslation('payments');
  const values: CardValues = {
    number: form?.number ?? '',
    expiry: form?.expiry ?? '',
    cvc: form?.cvc ?? '',
  };
  const brand = cardBrand(values.number);
  const change = (changed: Partial<CardValues>) => {
    const next = { ...values, ...changed };
    // A brand change can shorten the CVC (American Express has four digits, the others three).
    onChange({ ...next, cvc: formatCvc(next.cvc, cardBrand(next.number)) });
  };

  return (
    <View style={styles.form}>
      <View style={styles.numberRow}>
        <TextInput
          {...CARD_INPUT}
          accessibilityLabel={t('card.numberLabel')}
          autoComplete="cc-number"
          textContentType="creditCardNumber"
          placeholder="1234 1234 1234 1234"
          value={values.number}
          onChangeText={(typed) => change({ number: formatCardNumber(typed) })}
          style={[styles.input, styles.number]}
        />
        <MyText style={styles.brand}>{brand ?? ''}</MyText>
      </View>
      <View style={styles.row}>
        <TextInput
          {...CARD_INPUT}
          accessibilityLabel={t('card.expiryLabel')}
          autoComplete="cc-exp"
          placeholder={t('card.expiryPlaceholder')}
          value={values.expiry}
          onChangeText={(typed) => change({ expiry: formatExpiry(typed) })}
          style={[styles.input, styles.half]}
        />
        <TextInput
          {...CARD_INPUT}
          accessibilityLabel={t('card.cvcLabel')}
          autoComplete="cc-csc"
          placeholder={t(
            cvcLength(brand) === 4 ? 'card.cvcPlaceholderFour' : 'card.cvcPlaceholder',
          )}
          value={values.cvc}
          onChangeText={(typed) => change({ cvc: typed })}
          onSubmitEditing={onSubmit}
          style={[styles.input, styles.half]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12, marginVertical: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  input: {
    minHeight: 48,
    paddingHorizontal: 12,
    fontSize: 17,
    color: appColors.black,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.Dark.textInputBorder,
    backgroundColor: appColors.white,
    // Card numbers, expiry and code read left to right in every language.
    writingDirection: 'ltr',
  },
  // Without a zero minimum a web input keeps its default width and pushes the row off the screen.
  number: { flex: 1, minWidth: 0 },
  half: { flex: 1, minWidth: 0 },
  brand: { fontSize: 14, fontWeight: 'bold' },
});
