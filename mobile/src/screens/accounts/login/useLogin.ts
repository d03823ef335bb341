import { ApiConstants, apiUrl, callJsonApi } from '@/api';

import { loginForm, readLoginAnswer, type LoginFormValues } from './login';
import { useAccountRequest } from '../useAccountRequest';

async function logIn(form: LoginFormValues, pushToken: string) {
  const answer = await callJsonApi(apiUrl(ApiConstants.LOGIN_USER), loginForm(form, pushToken));
  return readLoginAnswer(answer, form.email);
}

/** The login request: what its answer leads to, one request at a time. */
export function useLogin() {
  const { busy, send } = useAccountRequest(logIn);
  return { busy, logIn: send };
}
