import { noAnswerAlert } from '@/api/noAnswer';
import { readNumber, readRecord, readOptionalText } from '@/api/read';
import type { ApiResponse, BusinessRecord } from '@/api/records';
import { isRefusal } from '@/api/request';
import { validateEmail } from '@/api/validateEmail';
import { i18n } from '@/i18n';
import { formatNumber } from '@/i18n/format';
import { SIGNUP, type AppAction } from '@/state/actions';

import type { LocationData, PrevData } from '../wizard';

export interface AccountFields {
  email: string;
  password: string;
  confirmation: string;
}

export type AccountField = keyof AccountFields;

export interface AccountCheck {
  fails: (fields: AccountFields) => boolean;
  /** The alert's key under `signUp.alerts`. */
  alert:
    | 'emailEmpty'
    | 'emailInvalid'
    | 'passwordEmpty'
    | 'passwordShort'
    | 'confirmationEmpty'
    | 'mismatch';
  /** The fields that get the error border. */
  marks: readonly AccountField[];
}

export const MIN_PASSWORD_LENGTH = 5;

/** "Register Business" runs these in order and stops at the first that fails. */
export const ACCOUNT_CHECKS: readonly AccountCheck[] = [
  { fails: ({ email }) => email === '', alert: 'emailEmpty', marks: ['email'] },
  { fails: ({ email }) => !validateEmail(email), alert: 'emailInvalid', marks: ['email'] },
  { fails: ({ password }) => password === '', alert: 'passwordEmpty', marks: ['password'] },
  {
    fails: ({ password }) => password.length < MIN_PASSWORD_LENGTH,
    alert: 'passwordShort',
    marks: ['password'],
  },
  {
    fails: ({ confirmation }) => confirmation === '',
    alert: 'confirmationEmpty',
    marks: ['confirmation'],
  },
  {
    fails: ({ password, confirmation }) => confirmation !== password,
    alert: 'mismatch',
    marks: ['password', 'confirmation'],
  },
];

/** The text of a check's alert. */
export function accountCheckAlert(check: AccountCheck): string {
  return i18n.t(`enrollment:signUp.alerts.${check.alert}`, {
    min: formatNumber(MIN_PASSWORD_LENGTH),
  });
}

/** The first failing check, or undefined when the account fields may be sent. */
export function accountCheckFailure(fields: AccountFields): AccountCheck | undefined {
  return ACCOUNT_CHECKS.find((check) => check.fails(fields));
}

/** The one request that creates the business and its account, in the field order it travels. */
export function businessCreateBody(
  wizard: LocationData,
  account: Pick<AccountFields, 'email' | 'password'>,
  city: string,
) {
  const email = account.email.toLowerCase();
  return {
    business_name: wizard.business_name,
    phone: wizard.phone,
    website: wizard.website,
    address: wizard.address,
    identifier: wizard.identifier,
    category_id: wizard.category_id,
    short_description: wizard.short_description,
    latitude: wizard.latitude,
    longitude: wizard.longitude,
    business_email: email,
    email,
    first_name: 'Business',
    last_name: 'Account',
    password: account.password,
    city,
    isEnrollmentSignupDone: true,
  };
}

export type BusinessCreateBody = ReturnType<typeof businessCreateBody>;

/**
 * The `SIGNUP` that signs the app in as the new business, from a successful creation answer.
 * Undefined when the answer lacks the new business's id or the account's token: the app could
 * not act as that business.
 */
export function businessSignupAction(
  prev: PrevData,
  typedEmail: string,
  answer: ApiResponse | undefined,
): AppAction | undefined {
  const business = readRecord(answer?.data);
  const id = readNumber(business?.id);
  const token = readOptionalText(business?.token);
  if (id === undefined || token === undefined) return undefined;
  return {
    type: SIGNUP,
    data: {
      first_name: prev.business_name ?? '',
      last_name: '',
      email: typedEmail,
      bus_id: id,
      token,
      type: 'Business',
      myBusiness: business as BusinessRecord,
    },
  };
}

export interface CreationFailure {
  /** Shows the e-mail-taken text and marks the e-mail field. */
  emailTaken: boolean;
  alert: string | undefined;
}

/**
 * What a creation that did not succeed shows: a refusal of the backend says that the address is
 * taken, with the answer's description as the alert; a refusal with an error status (a request
 * limit) shows its reason alone; no answer says that the server could not be reached.
 */
export function creationFailure(answer: ApiResponse | undefined): CreationFailure {
  if (answer === undefined) return { emailTaken: false, alert: noAnswerAlert() };
  if (isRefusal(answer)) return { emailTaken: false, alert: answer.message };
  const description = readOptionalText(answer.description);
  const alert = description !== undefined && description.trim() !== '' ? description : undefined;
  return { emailTaken: true, alert };
}

/** The code step's route parameter: only the e-mail, never the password. */
export function businessOtpParams(body: Pick<BusinessCreateBody, 'email'>) {
  return { data: { email: body.email } };
}
