import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { AppContext } from '../context.ts';
import { allowance, recordEvent, subjectOf, waitText } from './rateLimits.ts';
import {
  deleteCode,
  deleteCodesOf,
  findCode,
  replaceCode,
  type CodePurpose,
  type CodeRow,
} from '../db/repositories/security.ts';
import { refusal } from '../http/envelope.ts';
import { tooManyRequests } from '../http/errors.ts';

const CODE_LIFETIME_MS = 10 * 60_000;

export type CodeCheck = 'valid' | 'wrong' | 'expired' | 'missing' | 'blocked';

function hashCode(code: string, salt: string): Buffer {
  return createHash('sha256').update(`${salt}:${code}`).digest();
}

/** Five digits from the secure generator. */
export function newCode(): string {
  return String(randomInt(0, 100_000)).padStart(5, '0');
}

const SUBJECTS: Record<CodePurpose, string> = {
  verify: 'Your Halvena verification code',
  reset: 'Your Halvena password reset code',
};

/** Who asks for or types a code: the address and the client address the request came from. */
export interface CodeAsker {
  email: string;
  client: string;
}

/** Wrong codes and code mails count per address and client, as failed logins do. */
const askerSubject = ({ email, client }: CodeAsker) => `${subjectOf(email)} ${client}`;

/**
 * Counts one client's request for a code for an address; the sixth in an hour is refused. Counted
 * for addresses without an account too, so the answers cannot tell them apart.
 */
export function countCodeRequest(ctx: AppContext, asker: CodeAsker): void {
  const subject = askerSubject(asker);
  const { allowed, waitMs } = allowance(ctx.db, 'code_request', subject);
  if (!allowed)
    throw tooManyRequests(
      `Too many codes were requested for this address. Please try again in ${waitText(waitMs)}.`,
      Math.ceil(waitMs / 1000),
    );
  recordEvent(ctx.db, 'code_request', subject);
}

/**
 * Queues a mail with a new code that replaces the earlier one for each of the purposes. One client
 * gets at most five mails an hour sent to an address, and all clients together twenty: beyond
 * that nothing is sent (the last code mailed stays valid) and the answer is false. Counting per
 * client keeps another person's requests from blocking a sign-up or a reset.
 */
export function sendCode(
  ctx: AppContext,
  asker: CodeAsker,
  purposes: readonly [CodePurpose, ...CodePurpose[]],
): boolean {
  const { db } = ctx;
  const { email } = asker;
  const subject = askerSubject(asker);
  const everyone = subjectOf(email);
  if (!allowance(db, 'code_mail', subject).allowed) return false;
  if (!allowance(db, 'code_mail_all', everyone).allowed) return false;
  recordEvent(db, 'code_mail', subject);
  recordEvent(db, 'code_mail_all', everyone);
  const code = newCode();
  for (const purpose of purposes) {
    const salt = randomBytes(16).toString('hex');
    replaceCode(db, {
      email,
      purpose,
      code_hash: hashCode(code, salt).toString('hex'),
      salt,
      expires_at: Date.now() + CODE_LIFETIME_MS,
    });
  }
  ctx.mail.post(
    email,
    SUBJECTS[purposes[0]],
    `Your Halvena code is ${code}. It expires in 10 minutes. If you did not ask for it, ignore this mail.`,
  );
  return true;
}

/** How the wrong codes typed for an address stand: the client's own count decides first. */
function wrongCodeAllowance(ctx: AppContext, asker: CodeAsker) {
  const own = allowance(ctx.db, 'code_failure', askerSubject(asker));
  return own.allowed ? allowance(ctx.db, 'code_failure_all', subjectOf(asker.email)) : own;
}

/** One code's wrong tries count per client: another client's tries never use a code up. */
const codeTrySubject = (asker: CodeAsker, code: CodeRow) => `${code.salt} ${asker.client}`;

function countWrongCode(ctx: AppContext, asker: CodeAsker, code: CodeRow): void {
  recordEvent(ctx.db, 'code_try', codeTrySubject(asker, code));
  recordEvent(ctx.db, 'code_failure', askerSubject(asker));
  recordEvent(ctx.db, 'code_failure_all', subjectOf(asker.email));
}

/**
 * Checks a code. Each code allows one client five wrong tries (after them it is gone for that
 * client only), and one client ten wrong codes a day for an address, so new codes do not bring
 * new guesses; a hundred wrong codes a day from all clients together stop every check of the
 * address, which bounds guessing from many addresses.
 */
export function checkCode(
  ctx: AppContext,
  asker: CodeAsker,
  purpose: CodePurpose,
  code: string,
): CodeCheck {
  const { email } = asker;
  if (!wrongCodeAllowance(ctx, asker).allowed) return 'blocked';
  const row = findCode(ctx.db, email, purpose);
  if (!row) return 'missing';
  if (row.expires_at < Date.now()) {
    deleteCode(ctx.db, email, purpose);
    return 'expired';
  }
  if (!allowance(ctx.db, 'code_try', codeTrySubject(asker, row)).allowed) return 'missing';
  const expected = Buffer.from(row.code_hash, 'hex');
  if (timingSafeEqual(hashCode(code, row.salt), expected)) return 'valid';
  countWrongCode(ctx, asker, row);
  return 'wrong';
}

/**
 * Checks a code as the code screens send it. They only test its length, so a code that is not
 * five digits is simply wrong: a refusal the person can read, not a malformed request.
 */
export function checkCodeText(
  ctx: AppContext,
  asker: CodeAsker,
  purpose: CodePurpose,
  value: string | number,
): CodeCheck {
  const code = String(value).trim();
  return /^\d{5}$/.test(code) ? checkCode(ctx, asker, purpose, code) : 'wrong';
}

/** A used code ends every live code of the address: it has been proven. */
export function spendCodes(ctx: AppContext, email: string): void {
  deleteCodesOf(ctx.db, email);
}

const CODE_REFUSALS: Record<Exclude<CodeCheck, 'valid' | 'blocked'>, string> = {
  wrong: 'The code is not correct. Please check it and try again.',
  expired: 'The code has expired. Please ask for a new one.',
  missing: 'There is no valid code for this address. Please ask for a new one.',
};

/** The refusal the code screens show for a failed check. */
export function codeRefusal(
  ctx: AppContext,
  asker: CodeAsker,
  result: Exclude<CodeCheck, 'valid'>,
) {
  const message =
    result === 'blocked'
      ? `Too many wrong codes were typed for this address. Please try again in ${waitText(
          wrongCodeAllowance(ctx, asker).waitMs,
        )}.`
      : CODE_REFUSALS[result];
  return refusal(message, { status: 'failed' });
}

/** Checks a code as a code screen sends it: null when it is right, else the refusal to answer. */
export function refuseCode(
  ctx: AppContext,
  asker: CodeAsker,
  purpose: CodePurpose,
  value: string | number,
) {
  const result = checkCodeText(ctx, asker, purpose, value);
  return result === 'valid' ? null : codeRefusal(ctx, asker, result);
}
