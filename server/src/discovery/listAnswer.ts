import { ok } from '../http/envelope.ts';

const RECORDS_MARK = '\u0000records\u0000';
const ENCODED_MARK = JSON.stringify(RECORDS_MARK);
const COMMA = 0x2c;

/**
 * The serialised answer of one area page around records that are already encoded: the same
 * bytes as serialising the envelope with the records in it, at the cost of one copy, written
 * where `allocate` says: by default a buffer of its own, never a slice of Node's shared pool, so
 * that it can be handed to another thread whole.
 */
export function listAnswer(
  records: Buffer[],
  page: number,
  hasMore: boolean,
  allocate: (length: number) => Buffer = Buffer.allocUnsafeSlow,
): Buffer {
  const envelope = JSON.stringify(
    ok(RECORDS_MARK, `${records.length} businesses found`, { page, has_more: hasMore }),
  );
  const at = envelope.indexOf(ENCODED_MARK);
  const head = Buffer.from(`${envelope.slice(0, at)}[`);
  const tail = Buffer.from(`]${envelope.slice(at + ENCODED_MARK.length)}`);
  let length = head.length + tail.length + Math.max(records.length - 1, 0);
  for (const record of records) length += record.length;
  const answer = allocate(length);
  answer.set(head);
  let written = head.length;
  for (let index = 0; index < records.length; index++) {
    if (index > 0) answer[written++] = COMMA;
    written += (records[index] as Buffer).copy(answer, written);
  }
  answer.set(tail, written);
  return answer;
}
