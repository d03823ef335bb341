import { useCallback } from 'react';

import {
  ApiConstants,
  apiUrl,
  callJsonApi,
  resendCodeAlert,
  resendCodeBody,
  useSingleFlight,
} from '@/api';
import { showAlert } from '@/platform/alert';

/**
 * "Resend" on a code screen: asks `generate-otp` for a fresh code for the e-mail, once at a time,
 * and says whether it was sent.
 */
export function useResendCode(email: string) {
  const { busy, run } = useSingleFlight();
  const resend = useCallback(() => {
    void run(async () => {
      const answer = await callJsonApi(
        apiUrl(ApiConstants.GENERATE_OTP),
        resendCodeBody(email),
        'POST',
      );
      showAlert(resendCodeAlert(answer));
    });
  }, [run, email]);
  return { resending: busy, resend };
}
