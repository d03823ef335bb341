// The readers of untrusted JSON under the names the shared reader module gives them, so that the
// account rules switch to it by changing this one line of re-exports.
import { recordOf, type PlainRecord } from '../../state/plainData';

export {
  listOf as readList,
  numberOf as readNumber,
  recordOf as readRecord,
  textOf as readText,
} from '../../state/plainData';

export function isRecord(value: unknown): value is PlainRecord {
  return recordOf(value) !== undefined;
}
