import { ApiConstants, apiUrl, callJsonApi } from '@/api';

import { readSignUpAnswer, type SignUpBody } from './signUp';
import { useAccountRequest } from '../useAccountRequest';

async function signUp(body: SignUpBody) {
  const answer = await callJsonApi<unknown>(apiUrl(ApiConstants.REGISTER_USER), { ...body });
  return readSignUpAnswer(answer);
}

/** The sign-up request: what its answer leads to, one request at a time. */
export function useSignUp() {
  const { busy, send } = useAccountRequest(signUp);
  return { busy, signUp: send };
}
