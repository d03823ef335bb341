import { isRefusal } from '@/api';
import { isRecord } from '@/api/read';
import type { AppState } from '@/state';

import { accountText } from '../accountText';
import { ANSWER_ALERTS, answerMessage } from '../answers';
import {
  EMAIL_AND_PASSWORD_CHECKS,
  firstProblem,
  FORM_ALERTS,
  isEmpty,
  type FormCheck,
  type FormProblem,
} from '../formChecks';

export type SignUpField = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmation';

export interface SignUpFormValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmation: string;
}

const SIGN_UP_CHECKS: readonly FormCheck<SignUpFormValues, SignUpField>[] = [
  {
    fails: (form) => isEmpty(form.firstName),
    alert: FORM_ALERTS.firstNameEmpty,
    fields: ['firstName'],
  },
  {
    fails: (form) => isEmpty(form.lastName),
    alert: FORM_ALERTS.lastNameEmpty,
    fields: ['lastName'],
  },
  ...EMAIL_AND_PASSWORD_CHECKS,
  {
    fails: (form) => isEmpty(form.confirmation),
    alert: FORM_ALERTS.confirmationEmpty,
    fields: ['confirmation'],
  },
  {
    fails: (form) => form.confirmation !== form.password,
    alert: FORM_ALERTS.passwordsDiffer,
    fields: ['password', 'confirmation'],
  },
];

/** The first failing sign-up check, in the table's order; nothing is trimmed. */
export function signUpProblem(form: SignUpFormValues): FormProblem<SignUpField> | undefined {
  return firstProblem(SIGN_UP_CHECKS, form);
}

/** The location chosen on the ZIP screen, sent with the sign-up. */
export type SignUpLocation = Pick<AppState, 'lat' | 'long' | 'city' | 'zip'>;

export interface SignUpBody {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  latitude: AppState['lat'];
  longitude: AppState['long'];
  city: string;
  zip: string;
  fcm_token: string;
}

/** The sign-up request's JSON body, in the wire's field order, with the e-mail in lower case. */
export function signUpBody(
  form: SignUpFormValues,
  location: SignUpLocation,
  pushToken: string,
): SignUpBody {
  return {
    first_name: form.firstName,
    last_name: form.lastName,
    email: form.email.toLowerCase(),
    password: form.password,
    latitude: location.lat,
    longitude: location.long,
    city: location.city,
    zip: location.zip,
    fcm_token: pushToken,
  };
}

export type SignUpCodeData = Omit<SignUpBody, 'password'>;

/**
 * The code screen's route parameters: the body as sent without the password, which the code
 * screen never reads and navigation state must never hold.
 */
export function verifySignupParams(body: SignUpBody): { data: SignUpCodeData } {
  const { password: _password, ...data } = body;
  return { data };
}

/**
 * What a sign-up answer leads to. `emailTaken` shows the line under the e-mail field and marks
 * the field; `alert`, when present, is shown as it stands.
 */
export type SignUpOutcome =
  | { kind: 'codeSent' }
  | { kind: 'refused'; emailTaken: true; alert: string }
  | { kind: 'declined'; emailTaken: false; alert: string }
  | { kind: 'unexpected'; emailTaken: true }
  | { kind: 'unreachable'; emailTaken: false; alert: string };

const NO_STATUS: readonly unknown[] = [undefined, null, '', false];

/**
 * Reads a sign-up answer: "OTP" sends the person on to the code; a missing, empty or false
 * `status` is a refusal with the backend's message; another status is unexpected. No answer at
 * all says that the server could not be reached: nothing said that the address is taken.
 */
export function readSignUpAnswer(answer: unknown): SignUpOutcome {
  if (answer === undefined) {
    return { kind: 'unreachable', emailTaken: false, alert: ANSWER_ALERTS.unreachable() };
  }
  // A refusal with an error status (a request limit) says nothing about the address.
  if (isRefusal(answer)) return { kind: 'declined', emailTaken: false, alert: answer.message };
  if (!isRecord(answer)) return { kind: 'unexpected', emailTaken: true };
  if (answer.status === 'OTP') return { kind: 'codeSent' };
  if (NO_STATUS.includes(answer.status)) {
    return {
      kind: 'refused',
      emailTaken: true,
      alert: answerMessage(answer, accountText('signUp.emailTaken')),
    };
  }
  return { kind: 'unexpected', emailTaken: true };
}
