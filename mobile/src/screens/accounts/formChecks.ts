import { validateEmail } from '@/api';

import { accountText, type AccountTextKey } from './accountText';

/** One row of a form's check table: the condition that fails, its alert and the fields it marks. */
export interface FormCheck<Form, Field extends string = never> {
  fails: (form: Form) => boolean;
  alert: FormAlert;
  fields?: readonly Field[];
}

/** The first failing check of a form: the alert to show and the fields to mark. */
export interface FormProblem<Field extends string = never> {
  alert: string;
  fields: readonly Field[];
}

/** Runs the checks in their order and stops at the first that fails. */
export function firstProblem<Form, Field extends string>(
  checks: readonly FormCheck<Form, Field>[],
  form: Form,
): FormProblem<Field> | undefined {
  const failing = checks.find((check) => check.fails(form));
  return failing
    ? { alert: formAlertText(failing.alert), fields: failing.fields ?? [] }
    : undefined;
}

export const MIN_PASSWORD_LENGTH = 5;

/** The forms' alerts by name; the text is taken when the check fails, in the language shown then. */
export const FORM_ALERTS = {
  firstNameEmpty: 'form.firstNameEmpty',
  lastNameEmpty: 'form.lastNameEmpty',
  emailEmpty: 'form.emailEmpty',
  emailInvalid: 'form.emailInvalid',
  passwordEmpty: 'form.passwordEmpty',
  passwordShort: 'form.passwordShort',
  confirmationEmpty: 'form.confirmationEmpty',
  passwordsDiffer: 'form.passwordsDiffer',
} as const satisfies Record<string, AccountTextKey>;

export type FormAlert = (typeof FORM_ALERTS)[keyof typeof FORM_ALERTS];

export function formAlertText(alert: FormAlert): string {
  return accountText(alert, { min: MIN_PASSWORD_LENGTH });
}

/** Characters, not UTF-16 units: an emoji is one character of a password. */
export function characterCount(text: string): number {
  return [...text].length;
}

export const isEmpty = (text: string) => text === '';

export const isInvalidEmail = (text: string) => !validateEmail(text);

export const isShortPassword = (text: string) => characterCount(text) < MIN_PASSWORD_LENGTH;

/** The e-mail's and the password's checks, in the order the login and sign-up forms run them. */
export const EMAIL_AND_PASSWORD_CHECKS: readonly FormCheck<
  { email: string; password: string },
  'email' | 'password'
>[] = [
  { fails: (form) => isEmpty(form.email), alert: FORM_ALERTS.emailEmpty, fields: ['email'] },
  // Checked as typed, before sign-up lower-cases it for sending.
  {
    fails: (form) => isInvalidEmail(form.email),
    alert: FORM_ALERTS.emailInvalid,
    fields: ['email'],
  },
  {
    fails: (form) => isEmpty(form.password),
    alert: FORM_ALERTS.passwordEmpty,
    fields: ['password'],
  },
  {
    fails: (form) => isShortPassword(form.password),
    alert: FORM_ALERTS.passwordShort,
    fields: ['password'],
  },
];
