import { ok } from '../http/envelope.ts';

const RECORDS_MARK = '\u0000records\u0000';
const ENCODED_MARK = JSON.stringify(RECORDS_MARK);
const COMMA = Buffer.from(',');

/**
 * The serialised answer of one area page around records that are already encoded: the same
 * bytes as serialising the envelope with the records in it, at the cost of one copy.
 */
export function listAnswer(records: Buffer[], page: number, hasMore: boolean): Buffer {
  const envelope = JSON.stringify(
    ok(RECORDS_MARK, `${records.length} businesses found`, { page, has_more: hasMore }),
  );
  const at = envelope.indexOf(ENCODED_MARK);
  const parts: Buffer[] = [Buffer.from(`${envelope.slice(0, at)}[`)];
  records.forEach((record, index) => {
    if (index > 0) parts.push(COMMA);
    parts.push(record);
  });
  parts.push(Buffer.from(`]${envelope.slice(at + ENCODED_MARK.length)}`));
  return Buffer.concat(parts);
}
