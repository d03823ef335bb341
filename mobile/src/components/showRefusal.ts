import { isRefusal } from '../api/request';
import { showAlert } from '../platform/alert';

/** Shows the reason of a request the backend refused with one; says whether it did. */
export function showRefusal(answer: unknown): boolean {
  if (!isRefusal(answer)) return false;
  showAlert(answer.message);
  return true;
}
