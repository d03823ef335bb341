import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context.ts';
import { bearerToken, hashToken } from './tokens.ts';
import {
  revokeOtherTokens,
  setPasswordHash,
  updateAccountDetails,
  type AccountRow,
} from '../db/repositories/accounts.ts';
import { badRequest } from '../http/errors.ts';

export const EMAIL_TAKEN = 'An account with this email already exists';

// No white space and no control character (a trailing NUL would make a look-alike account).
const EMAIL_PATTERN = /^[^\s\p{Cc}@]+@[^\s\p{Cc}@]+\.[^\s\p{Cc}@]{2,}$/u;

/** A trimmed, lower-cased address that looks like one, or a 400. */
export function normaliseEmail(value: string): string {
  const email = value.trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email)) throw badRequest('Please enter a valid email address');
  return email;
}

export interface AccountDetailsBody {
  first_name?: string;
  last_name?: string;
  zip?: string | number;
  password?: string;
}

/** Hashes a new password of a details body ahead of the write, which must stay synchronous. */
export async function newPasswordHash(
  ctx: AppContext,
  body: AccountDetailsBody,
  client: string,
): Promise<string | undefined> {
  return body.password === undefined ? undefined : ctx.passwords.hash(body.password, client);
}

/** Writes the profile details of a `user_update` or `business_update`; call inside the update's transaction. */
export function writeAccountDetails(
  ctx: AppContext,
  request: FastifyRequest,
  account: AccountRow,
  body: AccountDetailsBody,
  passwordHash: string | undefined,
): void {
  updateAccountDetails(ctx.db, account.id, {
    first_name: body.first_name,
    last_name: body.last_name,
    zip: body.zip === undefined ? undefined : String(body.zip),
  });
  if (passwordHash) {
    setPasswordHash(ctx.db, account.id, passwordHash);
    const current = bearerToken(request.headers.authorization);
    // The session that changed the password stays; every other session ends.
    revokeOtherTokens(ctx.db, account.id, current ? hashToken(current) : null);
  }
}
