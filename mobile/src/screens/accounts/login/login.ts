import { MultipartForm, isRefusal, isSuccess, type BusinessRecord, type UserRecord } from '@/api';
import { isRecord, readNumber, readRecord, readOptionalText } from '@/api/read';
import { BUSINESS_LOGIN, LOGIN, type AppAction } from '@/state';

import { accountText } from '../accountText';
import { ANSWER_ALERTS } from '../answers';
import { EMAIL_AND_PASSWORD_CHECKS, firstProblem, type FormProblem } from '../formChecks';

export type LoginField = 'email' | 'password';

export interface LoginFormValues {
  email: string;
  password: string;
}

/** The first failing login check, in the table's order; nothing is trimmed. */
export function loginProblem(form: LoginFormValues): FormProblem<LoginField> | undefined {
  return firstProblem(EMAIL_AND_PASSWORD_CHECKS, form);
}

/** The login request's multipart body: the e-mail exactly as typed, the password, the push token. */
export function loginForm(form: LoginFormValues, pushToken: string): MultipartForm {
  return new MultipartForm()
    .append('email', form.email)
    .append('password', form.password)
    .append('fcm_token', pushToken);
}

export interface ForcedResetParams {
  isForceResetFlow: true;
  email: string;
}

/** What a login answer leads to. `alert` is shown as it stands; `markEmail` marks the e-mail field. */
export type LoginOutcome =
  | { kind: 'unverified'; alert: string; params: ForcedResetParams }
  | { kind: 'signedIn'; action: Extract<AppAction, { type: typeof LOGIN | typeof BUSINESS_LOGIN }> }
  | { kind: 'admin'; params: { data: Record<string, unknown> } }
  | { kind: 'failed'; alert: string; markEmail: true };

function failedWith(alert: string): LoginOutcome {
  return { kind: 'failed', alert, markEmail: true };
}

function unverifiedAlert(data: unknown): string {
  const details = readRecord(data);
  return `${readOptionalText(details?.title) ?? ''}\n${readOptionalText(details?.message) ?? ''}`;
}

// An account is only signed in with a numeric id and a bearer token: without them every later
// request would go out as nobody while the app shows a signed-in person.
function hasIdentity(data: Record<string, unknown>): boolean {
  const token = readOptionalText(data.token);
  return readNumber(data.id) !== undefined && token !== undefined && token !== '';
}

function accountOutcome(data: Record<string, unknown>, typedEmail: string): LoginOutcome {
  const type = data.type === undefined ? '' : readOptionalText(data.type);
  if (type === 'Admin') return { kind: 'admin', params: { data } };
  if (type === undefined || !hasIdentity(data)) return failedWith(ANSWER_ALERTS.unreadable());
  // The account's e-mail is the one typed, whatever the answer carries.
  const account = { ...data, email: typedEmail };
  if (type === 'Business') {
    return { kind: 'signedIn', action: { type: BUSINESS_LOGIN, data: account as BusinessRecord } };
  }
  return { kind: 'signedIn', action: { type: LOGIN, data: account as UserRecord } };
}

/**
 * Reads a login answer, in this order: unverified (even for a business account), business,
 * administrator, any other account; a refusal (with the backend's reason when it refused with an
 * error status, such as the login limit); no answer. An answer that claims success but lacks
 * the account, its id or token, or has a type that is not text signs nobody in.
 */
export function readLoginAnswer(answer: unknown, typedEmail: string): LoginOutcome {
  if (answer === undefined) return failedWith(ANSWER_ALERTS.unreachable());
  if (isRefusal(answer)) return failedWith(answer.message);
  if (!isRecord(answer)) return failedWith(ANSWER_ALERTS.unreadable());
  if (!isSuccess(answer)) return failedWith(accountText('login.wrongCredentials'));
  if (answer.message === 'unverified') {
    return {
      kind: 'unverified',
      alert: unverifiedAlert(answer.data),
      params: { isForceResetFlow: true, email: typedEmail },
    };
  }
  return isRecord(answer.data)
    ? accountOutcome(answer.data, typedEmail)
    : failedWith(ANSWER_ALERTS.unreadable());
}
