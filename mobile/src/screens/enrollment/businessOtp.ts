import { readRecord, readOptionalText } from '../../api/read';
import type { ApiResponse } from '../../api/records';

export const CODE_LENGTH = 5;

/** The e-mail the code step verifies, from its route parameter `data`; empty text without one. */
export function otpEmail(routeParams: unknown): string {
  return readOptionalText(readRecord(readRecord(routeParams)?.data)?.email) ?? '';
}

export function codeAlert(code: string): string | undefined {
  return code.length < CODE_LENGTH ? 'Please enter complete code' : undefined;
}

export function businessVerifyBody(email: string, code: string) {
  return { email: email.toLowerCase(), otp: code };
}

/** "Resend" asks for a new code for the same e-mail, as the other code steps do. */
export function resendCodeBody(email: string) {
  return { email: email.toLowerCase() };
}

/**
 * The alert of a verify that did not succeed: the answer's message when its status is not
 * "success", otherwise (no answer, or a contradictory one) "Server Down".
 */
export function verifyFailureAlert(answer: ApiResponse | undefined): string {
  const message = readOptionalText(answer?.message);
  if (answer && answer.status !== 'success' && message && message.trim() !== '') return message;
  return 'Server Down';
}

export const RESEND_ALERTS = {
  sent: 'A new code has been sent to your email address.',
  notSent: 'The code could not be sent. Please try again.',
} as const;

/** What "Resend" tells the owner: that a new code went out, or the answer's reason why not. */
export function resendCodeAlert(answer: ApiResponse | undefined): string {
  if (answer?.status === 'success' || answer?.success === true) return RESEND_ALERTS.sent;
  const message = readOptionalText(answer?.message);
  return message && message.trim() !== '' ? message : RESEND_ALERTS.notSent;
}
