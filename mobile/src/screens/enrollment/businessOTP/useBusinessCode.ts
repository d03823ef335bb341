/*
 * Keeps the typed code and runs the two requests of the code step, checking it and asking for a
 * new one. Both go through the same step requests, which also supply the busy flag, and neither
 * changes the boxes.
 */
import { useState } from 'react';

import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  isSuccess,
  resendCodeAlert,
  type ApiResponse,
} from '@/api';
import { EMPTY_OTP, otpCodeOf, type OtpValues } from '@/components/otpCode';
import { navigateByName, whileFocused, type ScreenNavigation } from '@/navigation';
import { showAlert } from '@/platform/alert';

import {
  businessResendBody,
  businessVerifyBody,
  codeAlert,
  verifyFailureAlert,
} from './businessOtp';
import { useStepRequests } from '../useStepRequests';

/** Step 6's five boxes, the code check and a fresh code on "Resend", one request at a time. */
export function useBusinessCode(navigation: ScreenNavigation, email: string) {
  const [values, setValues] = useState<OtpValues>(EMPTY_OTP);
  const requests = useStepRequests(navigation);

  const verify = () => {
    const code = otpCodeOf(values);
    // The length is checked before the request starts, so an incomplete code costs no call and
    // never sets the busy flag.
    const alert = codeAlert(code);
    if (alert) {
      showAlert(alert);
      return;
    }
    void requests.run(async () => {
      const body = businessVerifyBody(email, code);
      const answer = await callJsonApi<ApiResponse>(apiUrl(ApiConstants.VERIFY_BUSINESS), body);
      // Success is decided by isSuccess rather than by the status alone; everything else,
      // including no answer, ends in an alert with the screen left as it is.
      if (isSuccess(answer))
        whileFocused(navigation, () => navigateByName(navigation, 'BuisnessURLs'));
      else showAlert(verifyFailureAlert(answer));
    });
  };

  const resend = () =>
    void requests.run(async () => {
      const body = businessResendBody(email);
      const answer = await callJsonApi<ApiResponse>(apiUrl(ApiConstants.GENERATE_OTP), body);
      // One alert reports either outcome, with its text chosen from the answer. The boxes keep
      // their old characters, which the owner replaces when the new code arrives.
      showAlert(resendCodeAlert(answer));
    });

  return { values, setValues, busy: requests.busy, verify, resend };
}
