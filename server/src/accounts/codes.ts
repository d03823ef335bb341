import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { AppContext } from '../context.ts';
import {
  deleteCode,
  deleteCodesOf,
  findCode,
  recordFailedCodeAttempt,
  replaceCode,
  type CodePurpose,
} from '../db/repositories/security.ts';
import { refusal } from '../http/envelope.ts';
import { tooManyRequests } from '../http/errors.ts';
import { allowance, recordEvent, subjectOf, waitText } from './rateLimits.ts';

const CODE_LIFETIME_MS = 10 * 60_000;
const MAX_WRONG_TRIES = 5;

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

/**
 * Counts one client's request for a code for an address; the sixth in an hour is refused. Counted
 * for addresses without an account too, so the answers cannot tell them apart.
 */
export function countCodeRequest(ctx: AppContext, email: string, client: string): void {
  const subject = `${subjectOf(email)} ${client}`;
  const { allowed, waitMs } = allowance(ctx.db, 'code_request', subject);
  if (!allowed)
    throw tooManyRequests(
      `Too many codes were requested for this address. Please try again in ${waitText(waitMs)}.`,
      Math.ceil(waitMs / 1000),
    );
  recordEvent(ctx.db, 'code_request', subject);
}

/**
 * Mails a new code that replaces the earlier one for each of the purposes. At most five mails an
 * hour reach one address, whoever asks: beyond that nothing is sent (the last code mailed stays
 * valid) and the answer is false, so another person's requests never block a sign-up or a reset.
 */
export async function sendCode(
  ctx: AppContext,
  email: string,
  purposes: readonly [CodePurpose, ...CodePurpose[]],
): Promise<boolean> {
  const subject = subjectOf(email);
  if (!allowance(ctx.db, 'code_mail', subject).allowed) return false;
  recordEvent(ctx.db, 'code_mail', subject);
  const code = newCode();
  for (const purpose of purposes) {
    const salt = randomBytes(16).toString('hex');
    replaceCode(ctx.db, {
      email,
      purpose,
      code_hash: hashCode(code, salt).toString('hex'),
      salt,
      expires_at: Date.now() + CODE_LIFETIME_MS,
    });
  }
  await ctx.mail.send(
    email,
    SUBJECTS[purposes[0]],
    `Your Halvena code is ${code}. It expires in 10 minutes. If you did not ask for it, ignore this mail.`,
  );
  return true;
}

/** A wrong code counts a try: the fifth destroys the code, and the address's daily budget shrinks. */
function countWrongCode(ctx: AppContext, email: string, purpose: CodePurpose, tries: number) {
  recordEvent(ctx.db, 'code_failure', subjectOf(email));
  if (tries + 1 >= MAX_WRONG_TRIES) deleteCode(ctx.db, email, purpose);
  else recordFailedCodeAttempt(ctx.db, email, purpose);
}

/**
 * Checks a code. Each code allows five wrong tries, and an address allows ten wrong codes a day
 * across all its codes, so new codes do not bring new guesses.
 */
export function checkCode(
  ctx: AppContext,
  email: string,
  purpose: CodePurpose,
  code: string,
): CodeCheck {
  if (!allowance(ctx.db, 'code_failure', subjectOf(email)).allowed) return 'blocked';
  const row = findCode(ctx.db, email, purpose);
  if (!row) return 'missing';
  if (row.expires_at < Date.now()) {
    deleteCode(ctx.db, email, purpose);
    return 'expired';
  }
  const expected = Buffer.from(row.code_hash, 'hex');
  if (timingSafeEqual(hashCode(code, row.salt), expected)) return 'valid';
  countWrongCode(ctx, email, purpose, row.failed_attempts);
  return 'wrong';
}

/**
 * Checks a code as the code screens send it. They only test its length, so a code that is not
 * five digits is simply wrong: a refusal the person can read, not a malformed request.
 */
export function checkCodeText(
  ctx: AppContext,
  email: string,
  purpose: CodePurpose,
  value: string | number,
): CodeCheck {
  const code = String(value).trim();
  return /^\d{5}$/.test(code) ? checkCode(ctx, email, purpose, code) : 'wrong';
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
export function codeRefusal(ctx: AppContext, email: string, result: Exclude<CodeCheck, 'valid'>) {
  const message =
    result === 'blocked'
      ? `Too many wrong codes were typed for this address. Please try again in ${waitText(
          allowance(ctx.db, 'code_failure', subjectOf(email)).waitMs,
        )}.`
      : CODE_REFUSALS[result];
  return refusal(message, { status: 'failed' });
}

/** Checks a code as a code screen sends it: null when it is right, else the refusal to answer. */
export function refuseCode(
  ctx: AppContext,
  email: string,
  purpose: CodePurpose,
  value: string | number,
) {
  const result = checkCodeText(ctx, email, purpose, value);
  return result === 'valid' ? null : codeRefusal(ctx, email, result);
}
