import { ApiConstants, apiUrl } from './endpoints';
import { usable } from './queries';
import { isSuccess } from './recordHelpers';
import { callJsonApi } from './request';

/** The category catalogue for a query, asked for without a token: a list or the failed state. */
export async function fetchCategories(): Promise<unknown[]> {
  const answer = await callJsonApi(apiUrl(ApiConstants.FETCH_CATEGORIES), null, 'GET');
  return usable(isSuccess(answer) && Array.isArray(answer.data) ? answer.data : undefined);
}
