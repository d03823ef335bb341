import { isRecord, readOptionalText } from './read';
import { isSuccess } from './recordHelpers';

// "Resend" on every code screen: `generate-otp` issues a fresh code for the pending purpose, so a
// person whose mail was lost has a way on.

/** The request's JSON body. */
export function resendCodeBody(email: string): { email: string } {
  return { email };
}

export const RESEND_ALERTS = {
  sent: 'A new code has been sent to your email address.',
  notSent: 'The code could not be sent. Please try again.',
} as const;

/** What "Resend" tells the person: that a new code went out, or the answer's reason why not. */
export function resendCodeAlert(answer: unknown): string {
  if (!isRecord(answer)) return RESEND_ALERTS.notSent;
  if (isSuccess(answer) || answer.status === 'success') return RESEND_ALERTS.sent;
  const message = readOptionalText(answer.message);
  return message !== undefined && message.trim() !== '' ? message : RESEND_ALERTS.notSent;
}
