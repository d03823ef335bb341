import { ApiConstants, isSuccess } from '@/api';
import {
  invalidZipMessage,
  selectIsBusinessAccount,
  UPDATE_PROFILE,
  ZIP_FETCH,
  type AppAction,
  type AppState,
  type ZipFetchPayload,
} from '@/state';

import { accountText } from '../accountText';
import { answerMessage, ANSWER_ALERTS } from '../answers';
import { firstProblem, FORM_ALERTS, isEmpty, isShortPassword, type FormCheck } from '../formChecks';

// The e-mail is shown but not offered for editing: the save request cannot change it, and an
// address changed only on the device would not be the one to log in with.
export interface PersonalDetailsValues {
  name: string;
  /** The ZIP code. */
  location: string;
  password: string;
  confirmation: string;
}

/** The page's fields when it opens: the state's name and ZIP, no new password. */
export function initialPersonalDetails(
  state: Pick<AppState, 'username' | 'zip'>,
): PersonalDetailsValues {
  return {
    name: state.username ?? '',
    location: state.zip,
    password: '',
    confirmation: '',
  };
}

const DETAILS_CHECKS: readonly FormCheck<PersonalDetailsValues>[] = [
  { fails: (form) => isEmpty(form.name), alert: FORM_ALERTS.firstNameEmpty },
];

const NEW_PASSWORD_CHECKS: readonly FormCheck<PersonalDetailsValues>[] = [
  { fails: (form) => isShortPassword(form.password), alert: FORM_ALERTS.passwordShort },
  { fails: (form) => isEmpty(form.confirmation), alert: FORM_ALERTS.confirmationEmpty },
  { fails: (form) => form.confirmation !== form.password, alert: FORM_ALERTS.passwordsDiffer },
];

/**
 * The alerts of one "Save": the first failure of the details and, when a new password was typed,
 * the first failure of the password checks; both groups run, so there may be two. Empty: send.
 */
export function personalDetailsProblems(form: PersonalDetailsValues): string[] {
  const groups = isEmpty(form.password) ? [DETAILS_CHECKS] : [DETAILS_CHECKS, NEW_PASSWORD_CHECKS];
  return groups
    .map((checks) => firstProblem(checks, form)?.alert)
    .filter((alert): alert is string => alert !== undefined);
}

export interface PersonalDetailsRequest {
  path: typeof ApiConstants.BUSINESS_UPDATE | typeof ApiConstants.UPDATE_PROFILE;
  body: Record<string, unknown>;
}

/**
 * The save request for the account type, its fields in the wire's order. The e-mail is not sent;
 * the password only when one was typed.
 */
export function personalDetailsRequest(
  state: AppState,
  form: PersonalDetailsValues,
): PersonalDetailsRequest {
  const password = isEmpty(form.password) ? {} : { password: form.password };
  if (selectIsBusinessAccount(state)) {
    return {
      path: ApiConstants.BUSINESS_UPDATE,
      body: {
        id: state.business_id,
        first_name: form.name,
        last_name: '',
        zip: form.location,
        business_name: form.name,
        ...password,
      },
    };
  }
  return {
    path: ApiConstants.UPDATE_PROFILE,
    body: {
      id: state.user_id,
      first_name: form.name,
      last_name: '',
      zip: form.location,
      ...password,
    },
  };
}

export type PersonalDetailsOutcome =
  | { kind: 'saved'; alert: string; actions: AppAction[] }
  | { kind: 'refused'; alert: string }
  | { kind: 'unanswered' };

/** The ZIP typed when it differs from the state's: the city and position must follow it. */
export function changedZip(state: Pick<AppState, 'zip'>, form: PersonalDetailsValues) {
  return form.location === state.zip ? undefined : form.location;
}

/** A new ZIP that geocoding cannot place is refused before anything is sent. */
export const UNPLACED_ZIP: PersonalDetailsOutcome = {
  kind: 'refused',
  get alert() {
    return invalidZipMessage();
  },
};

/**
 * Reads the save answer: success stores the name and ZIP, and the place of a new ZIP (its city,
 * state and coordinates, as the ZIP screen stores them); no answer shows nothing.
 */
export function readPersonalDetailsAnswer(
  answer: unknown,
  form: PersonalDetailsValues,
  newPlace?: ZipFetchPayload,
): PersonalDetailsOutcome {
  if (answer === undefined) return { kind: 'unanswered' };
  if (!isSuccess(answer)) {
    return { kind: 'refused', alert: answerMessage(answer, ANSWER_ALERTS.refusedWithoutMessage()) };
  }
  const profile: AppAction = {
    type: UPDATE_PROFILE,
    data: { username: form.name, zip: form.location },
  };
  return {
    kind: 'saved',
    alert: accountText('personal.updated'),
    actions: newPlace ? [profile, { type: ZIP_FETCH, data: newPlace }] : [profile],
  };
}
