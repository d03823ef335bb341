import { isSuccess, type UserRecord } from '@/api';
import { isRecord } from '@/api/read';
import { SIGNUP, type AppAction } from '@/state';

import { ANSWER_ALERTS, answerMessage } from './answers';

/** The sign-up code check's JSON body, in the wire's order. */
export function verifySignupBody(email: string, code: string): { email: string; otp: string } {
  return { email, otp: code };
}

export type VerifySignupOutcome =
  | { kind: 'verified'; action: Extract<AppAction, { type: typeof SIGNUP }> }
  | { kind: 'failed'; alert: string };

/**
 * Reads the sign-up code check: success stores the new account with `SIGNUP`; a refusal shows
 * the backend's message; no answer shows "Server Down". A success without an account record
 * signs nobody in.
 */
export function readVerifySignupAnswer(answer: unknown): VerifySignupOutcome {
  if (answer === undefined) return { kind: 'failed', alert: ANSWER_ALERTS.serverDown() };
  if (!isSuccess(answer)) {
    return { kind: 'failed', alert: answerMessage(answer, ANSWER_ALERTS.refusedWithoutMessage()) };
  }
  if (!isRecord(answer.data)) return { kind: 'failed', alert: ANSWER_ALERTS.unreadable() };
  return { kind: 'verified', action: { type: SIGNUP, data: answer.data as UserRecord } };
}
