import { answerMessage, ANSWER_ALERTS } from './answers';
import {
  firstProblem,
  FORM_ALERTS,
  isEmpty,
  isInvalidEmail,
  isShortPassword,
  type FormCheck,
} from './formChecks';
import { ApiConstants, isSuccess } from '../../api';
import {
  selectIsBusinessAccount,
  UPDATE_PROFILE,
  type AppAction,
  type AppState,
} from '../../state';

export interface PersonalDetailsValues {
  name: string;
  email: string;
  /** The ZIP code. */
  location: string;
  password: string;
  confirmation: string;
}

/** The page's fields when it opens: the state's name, e-mail and ZIP, no new password. */
export function initialPersonalDetails(
  state: Pick<AppState, 'username' | 'email' | 'zip'>,
): PersonalDetailsValues {
  return {
    name: state.username ?? '',
    email: state.email ?? '',
    location: state.zip,
    password: '',
    confirmation: '',
  };
}

const DETAILS_CHECKS: readonly FormCheck<PersonalDetailsValues>[] = [
  { fails: (form) => isEmpty(form.name), alert: FORM_ALERTS.firstNameEmpty },
  { fails: (form) => isEmpty(form.email), alert: FORM_ALERTS.emailEmpty },
  { fails: (form) => isInvalidEmail(form.email), alert: FORM_ALERTS.emailInvalid },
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

export const PROFILE_UPDATED_ALERT = 'Profile Updated Successfully';

export type PersonalDetailsOutcome =
  | { kind: 'saved'; alert: string; action: Extract<AppAction, { type: typeof UPDATE_PROFILE }> }
  | { kind: 'refused'; alert: string }
  | { kind: 'unanswered' };

/** Reads the save answer: success stores the name, e-mail and ZIP; no answer shows nothing. */
export function readPersonalDetailsAnswer(
  answer: unknown,
  form: PersonalDetailsValues,
): PersonalDetailsOutcome {
  if (answer === undefined) return { kind: 'unanswered' };
  if (!isSuccess(answer)) {
    return { kind: 'refused', alert: answerMessage(answer, ANSWER_ALERTS.refusedWithoutMessage) };
  }
  return {
    kind: 'saved',
    alert: PROFILE_UPDATED_ALERT,
    action: {
      type: UPDATE_PROFILE,
      data: { username: form.name, email: form.email, zip: form.location },
    },
  };
}
