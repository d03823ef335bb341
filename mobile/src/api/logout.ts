import { ApiConstants, apiUrl } from './endpoints';
import { callJsonApi } from './request';

/**
 * Asks the backend to forget the token, without waiting: a slow or lost answer must not keep
 * anyone signed in on the device. Nothing is sent without a token.
 */
export function sendLogout(token: string | undefined): void {
  if (token) void callJsonApi(apiUrl(ApiConstants.LOGOUT), null, 'POST', token);
}
