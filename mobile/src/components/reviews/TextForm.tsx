import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { REVIEW_TEXT_LIMIT } from '@/api/reviews';
import { useSingleFlight } from '@/api/useSingleFlight';
import { formatNumber } from '@/i18n/format';

import { reviewColors } from './reviewColors';
import { LinkButton } from '../LinkButton';
import { MyText } from '../MyText';
import { PrimaryButton } from '../PrimaryButton';
import { appColors } from '../theme';

export interface TextFormProps {
  label: string;
  initialText?: string;
  submitLabel: string;
  /** A text is needed to submit (a reply, a reason); a review's text may stay empty. */
  required?: boolean;
  /** What comes above the text (a review's stars). */
  children?: ReactNode;
  /** Sends the text; the form's owner closes it once the text is taken. */
  onSubmit: (text: string) => Promise<unknown>;
  onCancel: () => void;
}

/** A text of up to 2,000 characters with its counter, a send button and "Cancel". */
export function TextForm(props: TextFormProps) {
  const { t } = useTranslation('reviews');
  const [text, setText] = useState(props.initialText ?? '');
  const { busy, run } = useSingleFlight();
  // Counted as the field counts toward its limit.
  const length = text.length;
  const missing = props.required === true && text.trim() === '';

  const submit = () => {
    if (!missing) void run(() => props.onSubmit(text.trim()));
  };

  return (
    <View style={styles.form}>
      {props.children}
      <MyText style={styles.label} aria-hidden>
        {props.label}
      </MyText>
      <TextInput
        accessibilityLabel={props.label}
        value={text}
        onChangeText={setText}
        maxLength={REVIEW_TEXT_LIMIT}
        multiline
        style={styles.input}
      />
      <MyText style={styles.counter} accessibilityLiveRegion="polite">
        {t('form.counter', {
          used: formatNumber(length),
          limit: formatNumber(REVIEW_TEXT_LIMIT),
        })}
      </MyText>
      <View style={styles.buttons}>
        <PrimaryButton
          label={props.submitLabel}
          onPress={submit}
          isLoading={busy}
          buttonStyle={[styles.submit, missing && styles.unready]}
        />
        <LinkButton label={t('form.cancel')} onPress={props.onCancel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8, paddingVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 14 },
  input: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: reviewColors.cardBorder,
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    color: appColors.black,
    textAlignVertical: 'top',
  },
  counter: { fontSize: 12, color: appColors.quietText },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  submit: { width: 'auto', minWidth: 140, paddingHorizontal: 16 },
  unready: { opacity: 0.6 },
});
