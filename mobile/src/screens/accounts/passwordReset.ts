import { validateEmail } from '@/api';
import type { VerifyEmailParams } from '@/navigation';

import { ANSWER_ALERTS, answerMessage, answerStatus } from './answers';
import { firstProblem, FORM_ALERTS, isEmpty, isShortPassword, type FormCheck } from './formChecks';

export const VERIFY_EMAIL_TEXTS = {
  forced: { title: 'Password Reset', prompt: 'Please verify below email address' },
  forgot: { title: 'Forgot Password', prompt: 'Enter the registered email address' },
} as const;

export function isForcedReset(params: VerifyEmailParams | undefined): boolean {
  return params?.isForceResetFlow === true;
}

/** The e-mail field's first text: the login's e-mail in lower case in the forced mode, else empty. */
export function initialResetEmail(params: VerifyEmailParams | undefined): string {
  return isForcedReset(params) && typeof params?.email === 'string'
    ? params.email.toLowerCase()
    : '';
}

export function verifyEmailTexts(params: VerifyEmailParams | undefined) {
  return isForcedReset(params) ? VERIFY_EMAIL_TEXTS.forced : VERIFY_EMAIL_TEXTS.forgot;
}

/** "SEND"'s only check: an empty field fails it too. */
export function sendCodeProblem(email: string): string | undefined {
  return validateEmail(email) ? undefined : FORM_ALERTS.emailInvalid;
}

/** `generate-otp`'s JSON body; the same lower-case e-mail travels on to the code step. */
export function generateOtpBody(email: string): { email: string } {
  return { email: email.toLowerCase() };
}

/** "VerifyOTP"'s route parameters. */
export function verifyOtpParams(body: { email: string }): { params: { email: string } } {
  return { params: { email: body.email } };
}

/** `otp-validate`'s JSON body, in the wire's order; on success it is "ResetPassword"'s parameters. */
export function validateOtpBody(email: string, code: string): { email: string; otp: string } {
  return { email, otp: code };
}

export interface NewPasswordValues {
  password: string;
  confirmation: string;
}

const NEW_PASSWORD_CHECKS: readonly FormCheck<NewPasswordValues>[] = [
  { fails: (form) => isEmpty(form.password), alert: FORM_ALERTS.passwordEmpty },
  { fails: (form) => isShortPassword(form.password), alert: FORM_ALERTS.passwordShort },
  { fails: (form) => isEmpty(form.confirmation), alert: FORM_ALERTS.confirmationEmpty },
  { fails: (form) => form.confirmation !== form.password, alert: FORM_ALERTS.passwordsDiffer },
];

/** The first failing check of "DONE", as its alert; no field is marked. */
export function newPasswordProblem(form: NewPasswordValues): string | undefined {
  return firstProblem(NEW_PASSWORD_CHECKS, form)?.alert;
}

/** `reset_password`'s JSON body: the accepted code travels with the new password. */
export function resetPasswordBody(
  params: { email: string; otp: string },
  password: string,
): { email: string; otp: string; password: string } {
  return { email: params.email, otp: params.otp, password };
}

export const PASSWORD_RESET_DONE = 'Your password has been reset.';

export type ResetStepOutcome =
  { kind: 'done'; message: string } | { kind: 'failed'; alert: string };

/**
 * Reads an answer of the three reset requests: `status` "success" moves on (the reset shows its
 * `message` first, or a plain one when it has none), any other answer shows its `message`, no answer shows "Server Down".
 */
export function readResetStepAnswer(answer: unknown): ResetStepOutcome {
  if (answer === undefined) return { kind: 'failed', alert: ANSWER_ALERTS.serverDown };
  if (answerStatus(answer) === 'success') {
    return { kind: 'done', message: answerMessage(answer, PASSWORD_RESET_DONE) };
  }
  return { kind: 'failed', alert: answerMessage(answer, ANSWER_ALERTS.refusedWithoutMessage) };
}
