/*
 * Holds the state of a code screen and the two requests that can check its code. A press on
 * "VERIFY" goes from the boxes through `otpCodeProblem` to the given `check`, and its outcome ends
 * in an alert or in `onAccepted`. Both checks have the same parameters and can give a `failed`
 * outcome, so a screen passes in whichever suits it.
 */
import { useState } from 'react';

import { ApiConstants, apiUrl, callJsonApi } from '@/api';
import { EMPTY_OTP, otpCodeOf, otpCodeProblem, type OtpValues } from '@/components';
import { showAlert } from '@/platform/alert';

import { readVerifySignupAnswer, verifySignupBody } from './codeEntry';
import { readResetStepAnswer, validateOtpBody } from './passwordReset';
import { useAccountRequest } from './useAccountRequest';
import { useResendCode } from './useResendCode';

type Failed = { kind: 'failed'; alert: string };

export async function verifySignupCode(email: string, code: string) {
  const answer = await callJsonApi<unknown>(
    apiUrl(ApiConstants.REGISTER_OTP),
    verifySignupBody(email, code),
  );
  return readVerifySignupAnswer(answer);
}

export async function validateResetCode(email: string, code: string) {
  const answer = await callJsonApi<unknown>(
    apiUrl(ApiConstants.VALIDATE_OTP),
    validateOtpBody(email, code),
  );
  return readResetStepAnswer(answer);
}

/**
 * A code screen's boxes, "VERIFY" and "Resend" for `email`: a complete code goes to `check`, one
 * at a time; a refusal shows its alert and keeps the boxes; an accepted code goes to `onAccepted`.
 */
export function useCodeEntry<Outcome extends { kind: string }>(
  email: string,
  check: (email: string, code: string) => Promise<Outcome | Failed>,
  onAccepted: (outcome: Exclude<Outcome, Failed>, code: string) => void,
) {
  const [values, setValues] = useState<OtpValues>(EMPTY_OTP);
  const { busy, send } = useAccountRequest(check);
  const { resending, resend } = useResendCode(email);

  const onVerify = async () => {
    const problem = otpCodeProblem(values);
    if (problem) {
      showAlert(problem);
      return;
    }
    // Taken once before the wait, so `onAccepted` gets the code that was checked even if the boxes
    // change meanwhile.
    const code = otpCodeOf(values);
    const outcome = await send(email, code);
    // Undefined means another check was already running; that press reports its own outcome, so
    // this one must stay silent.
    if (!outcome) return;
    // The casts are needed because `Outcome` is generic: comparing `kind` does not narrow it.
    if (outcome.kind === 'failed') showAlert((outcome as Failed).alert);
    else onAccepted(outcome as Exclude<Outcome, Failed>, code);
  };

  return { values, onChange: setValues, onVerify, verifying: busy, onResend: resend, resending };
}
