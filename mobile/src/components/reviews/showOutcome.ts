import type { WriteOutcome } from '@/api/reviews';
import { showAlert } from '@/platform/alert';

/**
 * Tells the person how a write went: the backend's reason for a refusal, `failure` without an
 * answer, `done` (when given) for a success. True when the write was done.
 */
export function showOutcome<Data>(
  outcome: WriteOutcome<Data>,
  failure: string,
  done?: string,
): outcome is { kind: 'done'; data: Data } {
  if (outcome.kind === 'refused') showAlert(outcome.message);
  if (outcome.kind === 'failed') showAlert(failure);
  if (outcome.kind === 'done' && done !== undefined) showAlert(done);
  return outcome.kind === 'done';
}
