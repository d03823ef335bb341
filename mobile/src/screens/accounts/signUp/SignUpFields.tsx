/*
 * Lays out the sign-up inputs without keeping any state of its own. Values, marks and the taken
 * e-mail notice come in through the props, and typing, blur and submit go straight back out, so a
 * field shows new text only once the parent passes an updated `form`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appColors, MyText, TextField } from '@/components';

import type { SignUpField, SignUpFormValues } from './signUp';
import { accountFieldLook } from '../form/fieldLook';
import { PasswordMeter } from '../form/PasswordMeter';

export interface SignUpFieldsProps {
  form: SignUpFormValues;
  onChange: (field: SignUpField, text: string) => void;
  isMarked: (field: SignUpField) => boolean;
  /**
   * Reports which field lost focus; clearing its mark is up to the parent, since `isMarked` is
   * asked again on each render.
   */
  onBlur: (field: SignUpField) => void;
  /** Enter in any field submits the form. */
  onSubmit: () => void;
  /** Shows "An account with this email already exists" under the e-mail. */
  emailTaken: boolean;
}

/** The sign-up form's fields, each marked while its check failed and until it loses focus. */
export function SignUpFields(props: SignUpFieldsProps) {
  const { form, onChange, isMarked, onBlur, onSubmit, emailTaken } = props;
  const { t } = useTranslation('accounts');
  // Ties value, change, mark and blur to one field name, so an input cannot show one field and
  // edit another. It is spread last on each input, so its props would win over any of the same
  // name set before it.
  const field = (name: SignUpField) => ({
    value: form[name],
    onChangeText: (text: string) => onChange(name, text),
    invalid: isMarked(name),
    onBlur: () => onBlur(name),
    onSubmit,
  });

  // `emailTaken` only adds the line under the e-mail; the field's own mark still comes from
  // `isMarked`. The meter gets the same `form.password` as the input above it, so the two stay in
  // step.
  return (
    <View>
      <View style={styles.names}>
        <TextField
          look={accountFieldLook}
          autoCapitalize="none"
          autoCorrect={false}
          label={t('signUp.firstName')}
          placeholder={t('signUp.firstName')}
          style={styles.half}
          {...field('firstName')}
        />
        <TextField
          look={accountFieldLook}
          autoCapitalize="none"
          autoCorrect={false}
          label={t('signUp.lastName')}
          placeholder={t('signUp.lastName')}
          style={styles.half}
          {...field('lastName')}
        />
      </View>
      <TextField
        look={accountFieldLook}
        autoCapitalize="none"
        autoCorrect={false}
        label={t('shared.yourEmail')}
        placeholder={t('shared.email')}
        keyboardType="email-address"
        autoComplete="email"
        {...field('email')}
      />
      {emailTaken ? <MyText style={styles.taken}>{t('signUp.emailTaken')}</MyText> : null}
      <TextField
        look={accountFieldLook}
        label={t('shared.createPassword')}
        placeholder={t('shared.password')}
        password
        autoComplete="new-password"
        {...field('password')}
      />
      <PasswordMeter password={form.password} />
      <TextField
        look={accountFieldLook}
        label={t('shared.reenterPassword')}
        placeholder={t('shared.password')}
        password
        autoComplete="new-password"
        {...field('confirmation')}
      />
    </View>
  );
}

/**
 * Both name fields have `flex: 1`, so they share equally what the gap leaves: in a row 300 wide,
 * (300 - 12) / 2 = 144 each.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  taken: { color: appColors.invalidFieldBorder, fontSize: 12, marginTop: 4 },
});
