import type { AppContext } from '../context.ts';
import { codeRefusal, refuseCode, spendCodes } from './codes.ts';
import { normaliseEmail } from './profile.ts';
import { findAccountByEmail, type AccountRow } from '../db/repositories/accounts.ts';
import type { CodePurpose } from '../db/repositories/security.ts';

/** What a code screen sends: the address, the typed code, and where it comes from. */
export interface CodeRequest {
  body: { email: string; otp: string | number };
  ip: string;
}

/**
 * The account whose mailed code the request proves, its codes spent at once (so that parallel
 * requests cannot all use the one code), or the refusal to answer. `accepts` narrows which
 * accounts the code screen serves; any other is told there is no code for it.
 */
export function redeemCode(
  ctx: AppContext,
  request: CodeRequest,
  purpose: CodePurpose,
  accepts: (account: AccountRow) => boolean = () => true,
): { account: AccountRow } | { refusal: ReturnType<typeof codeRefusal> } {
  const asker = { email: normaliseEmail(request.body.email), client: request.ip };
  const refused = refuseCode(ctx, asker, purpose, request.body.otp);
  if (refused) return { refusal: refused };
  const account = findAccountByEmail(ctx.db, asker.email);
  if (!account || !accepts(account)) return { refusal: codeRefusal(ctx, asker, 'missing') };
  spendCodes(ctx, asker.email);
  return { account };
}
