import { readRecord, readOptionalText } from '@/api/read';
import type { ApiResponse } from '@/api/records';
import { resendCodeBody } from '@/api/resendCode';
import { i18n } from '@/i18n';

export const CODE_LENGTH = 5;

/** The e-mail the code step verifies, from its route parameter `data`; empty text without one. */
export function otpEmail(routeParams: unknown): string {
  return readOptionalText(readRecord(readRecord(routeParams)?.data)?.email) ?? '';
}

export function codeAlert(code: string): string | undefined {
  return code.length < CODE_LENGTH ? i18n.t('enrollment:code.incomplete') : undefined;
}

export function businessVerifyBody(email: string, code: string) {
  return { email: email.toLowerCase(), otp: code };
}

/** "Resend" asks for a new code for the same e-mail, lower-cased as the account was created. */
export function businessResendBody(email: string) {
  return resendCodeBody(email.toLowerCase());
}

/**
 * The alert of a verify that did not succeed: the answer's message when its status is not
 * "success", otherwise (no answer, or a contradictory one) "Server Down".
 */
export function verifyFailureAlert(answer: ApiResponse | undefined): string {
  const message = readOptionalText(answer?.message);
  if (answer && answer.status !== 'success' && message && message.trim() !== '') return message;
  return i18n.t('enrollment:code.serverDown');
}
