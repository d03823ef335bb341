import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { AppContext } from '../context.ts';
import {
  deleteCode,
  findCode,
  recordFailedCodeAttempt,
  replaceCode,
  type CodePurpose,
} from '../db/repositories/security.ts';
import { assertUnderLimit, recordEvent } from './rateLimits.ts';

const CODE_LIFETIME_MS = 10 * 60_000;
const MAX_WRONG_TRIES = 5;

export type CodeCheck = 'valid' | 'wrong' | 'expired' | 'missing';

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

/** Counts a code mail against the address's hourly allowance, or refuses with 429. */
export function chargeCodeMail(ctx: AppContext, email: string): void {
  assertUnderLimit(ctx.db, 'code_mail', email);
  recordEvent(ctx.db, 'code_mail', email);
}

/** Stores a new code (replacing the old one) and mails it; the caller has charged the allowance. */
export async function sendCode(
  ctx: AppContext,
  email: string,
  purpose: CodePurpose,
): Promise<void> {
  const code = newCode();
  const salt = randomBytes(16).toString('hex');
  replaceCode(ctx.db, {
    email,
    purpose,
    code_hash: hashCode(code, salt).toString('hex'),
    salt,
    expires_at: Date.now() + CODE_LIFETIME_MS,
  });
  await ctx.mail.send(
    email,
    SUBJECTS[purpose],
    `Your Halvena code is ${code}. It expires in 10 minutes. If you did not ask for it, ignore this mail.`,
  );
}

/** Checks a code; a wrong one counts a try and the fifth wrong try destroys the code. */
export function checkCode(
  ctx: AppContext,
  email: string,
  purpose: CodePurpose,
  code: string,
): CodeCheck {
  const row = findCode(ctx.db, email, purpose);
  if (!row) return 'missing';
  if (row.expires_at < Date.now()) {
    deleteCode(ctx.db, email, purpose);
    return 'expired';
  }
  const expected = Buffer.from(row.code_hash, 'hex');
  if (timingSafeEqual(hashCode(code, row.salt), expected)) return 'valid';
  if (row.failed_attempts + 1 >= MAX_WRONG_TRIES) deleteCode(ctx.db, email, purpose);
  else recordFailedCodeAttempt(ctx.db, email, purpose);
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

export function spendCode(ctx: AppContext, email: string, purpose: CodePurpose): void {
  deleteCode(ctx.db, email, purpose);
}

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'valid'>, string> = {
  wrong: 'The code is not correct. Please check it and try again.',
  expired: 'The code has expired. Please ask for a new one.',
  missing: 'There is no valid code for this address. Please ask for a new one.',
};
