import { ApiConstants, apiUrl, callJsonApi } from '@/api';

import { accountText } from './accountText';
import {
  generateOtpBody,
  readResetStepAnswer,
  resetPasswordBody,
  type ResetStepOutcome,
} from './passwordReset';
import { acceptedCodeFor, forgetAcceptedCode } from './resetCodeHolder';
import { useAccountRequest } from './useAccountRequest';

async function sendResetCode(email: string) {
  const body = generateOtpBody(email);
  const answer = await callJsonApi<unknown>(apiUrl(ApiConstants.GENERATE_OTP), body);
  return { outcome: readResetStepAnswer(answer), email: body.email };
}

async function resetPassword(email: string, password: string): Promise<ResetStepOutcome> {
  const otp = acceptedCodeFor(email);
  // Without the accepted code the backend would refuse the new password anyway.
  if (otp === undefined) return { kind: 'failed', alert: accountText('resetPassword.codeNotHeld') };
  const answer = await callJsonApi<unknown>(
    apiUrl(ApiConstants.REST_PASS),
    resetPasswordBody({ email, otp }, password),
  );
  const outcome = readResetStepAnswer(answer);
  if (outcome.kind === 'done') forgetAcceptedCode();
  return outcome;
}

/** "SEND" on "VerifyEmail": asks for a reset code for the e-mail in lower case. */
export function useSendResetCode() {
  const { busy, send } = useAccountRequest(sendResetCode);
  return { busy, sendCode: send };
}

/** "DONE" on "ResetPassword": the new password with the code accepted before. */
export function useResetPassword() {
  const { busy, send } = useAccountRequest(resetPassword);
  return { busy, reset: send };
}
