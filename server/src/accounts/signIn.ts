import type { AppContext } from '../context.ts';
import { issueToken } from './tokens.ts';
import { adminBusinessPage } from '../admin/businesses.ts';
import { ownerRecord, userRecord } from '../businesses/records.ts';
import type { AccountRow } from '../db/repositories/accounts.ts';

/** The `data` of a successful sign-in, shaped by account type as the login screen reads it. */
export function signInData(ctx: AppContext, account: AccountRow): Record<string, unknown> {
  const token = issueToken(ctx.db, account.id);
  if (account.type === 'Admin')
    return { type: 'Admin', token, businesses: adminBusinessPage(ctx, 1) };
  if (account.type === 'Business' && account.business_id !== null) {
    return { ...ownerRecord(ctx, account.business_id), token, type: 'Business' };
  }
  return { ...userRecord(ctx, account), token, type: 'User' };
}
