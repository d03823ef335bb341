import { i18n } from '@/i18n';

import { isRecord, readOptionalText } from './read';
import { isSuccess } from './recordHelpers';

// "Resend" on every code screen: `generate-otp` issues a fresh code for the pending purpose, so a
// person whose mail was lost has a way on.

/** The request's JSON body. */
export function resendCodeBody(email: string): { email: string } {
  return { email };
}

/** What "Resend" tells the person: that a new code went out, or the answer's reason why not. */
export function resendCodeAlert(answer: unknown): string {
  const notSent = () => i18n.t('common:codeEntry.notSent');
  if (!isRecord(answer)) return notSent();
  if (isSuccess(answer) || answer.status === 'success') return i18n.t('common:codeEntry.sent');
  const message = readOptionalText(answer.message);
  return message !== undefined && message.trim() !== '' ? message : notSent();
}
