import { validateEmail } from '@/api';

/** One row of a form's check table: the condition that fails, its alert and the fields it marks. */
export interface FormCheck<Form, Field extends string = never> {
  fails: (form: Form) => boolean;
  alert: string;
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
  return failing ? { alert: failing.alert, fields: failing.fields ?? [] } : undefined;
}

export const FORM_ALERTS = {
  firstNameEmpty: 'First Name Canot be empty',
  lastNameEmpty: 'Last Name Canot be empty',
  emailEmpty: 'Email Canot be empty',
  emailInvalid: 'Please enter valid email',
  passwordEmpty: 'Password Canot be empty',
  passwordShort: 'Password Canot be less than 5 digits',
  confirmationEmpty: 'Confirm Password Canot be empty',
  passwordsDiffer: 'Passwords does not match',
} as const;

export const MIN_PASSWORD_LENGTH = 5;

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
