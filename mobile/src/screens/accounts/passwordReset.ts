import { validateEmail } from '@/api';
import type { VerifyEmailParams } from '@/navigation';

import { accountText } from './accountText';
import { ANSWER_ALERTS, answerMessage, answerStatus } from './answers';
import {
  firstProblem,
  FORM_ALERTS,
  formAlertText,
  isEmpty,
  isShortPassword,
  type FormCheck,
} from './formChecks';

const VERIFY_EMAIL_TEXTS = {
  forced: { titleKey: 'verifyEmail.forcedTitle', promptKey: 'verifyEmail.forcedPrompt' },
  forgot: { titleKey: 'verifyEmail.forgotTitle', promptKey: 'verifyEmail.forgotPrompt' },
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

/** The e-mail step's title and prompt for its mode, in the language shown. */
export function verifyEmailTexts(params: VerifyEmailParams | undefined) {
  const texts = isForcedReset(params) ? VERIFY_EMAIL_TEXTS.forced : VERIFY_EMAIL_TEXTS.forgot;
  return { title: accountText(texts.titleKey), prompt: accountText(texts.promptKey) };
}

/** "SEND"'s only check: an empty field fails it too. */
export function sendCodeProblem(email: string): string | undefined {
  return validateEmail(email) ? undefined : formAlertText(FORM_ALERTS.emailInvalid);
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

export type ResetStepOutcome =
  { kind: 'done'; message: string } | { kind: 'failed'; alert: string };

/**
 * Reads an answer of the three reset requests: `status` "success" moves on (the reset shows its
 * `message` first, or a plain one when it has none), any other answer shows its `message`, no answer shows "Server Down".
 */
export function readResetStepAnswer(answer: unknown): ResetStepOutcome {
  if (answer === undefined) return { kind: 'failed', alert: ANSWER_ALERTS.serverDown() };
  if (answerStatus(answer) === 'success') {
    return { kind: 'done', message: answerMessage(answer, accountText('resetPassword.resetDone')) };
  }
  return { kind: 'failed', alert: answerMessage(answer, ANSWER_ALERTS.refusedWithoutMessage()) };
}
