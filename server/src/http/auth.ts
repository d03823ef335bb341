import type { FastifyInstance, FastifyRequest } from 'fastify';

import { forbidden, unauthorized } from './errors.ts';
import { bearerToken, hashToken } from '../accounts/tokens.ts';
import type { Db } from '../db/connection.ts';
import { findAccountByTokenHash, type AccountRow } from '../db/repositories/accounts.ts';

/**
 * Who may call a route, set in its `config.auth`: a verified account, an administrator, or any
 * session (a business whose address is not verified yet included). Without it, guests may too.
 */
export type RouteAuth = 'account' | 'admin' | 'session';

declare module 'fastify' {
  interface FastifyRequest {
    account: AccountRow | null;
    /** A non-empty token that names no live session. */
    bearerRejected: boolean;
    /** A live token whose account has not verified its e-mail address yet: it works from then on. */
    bearerPending: boolean;
  }
  interface FastifyContextConfig {
    auth?: RouteAuth;
    /** What an `admin` route tells a signed-in account that is not an administrator (403). */
    adminOnly?: string;
  }
}

/** Resolves the bearer token of every request; an empty token is a guest, never an error here. */
export function installAuth(app: FastifyInstance, db: Db): void {
  app.decorateRequest('account', null);
  app.decorateRequest('bearerRejected', false);
  app.decorateRequest('bearerPending', false);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) return;
    const account = findAccountByTokenHash(db, hashToken(token));
    if (!account) request.bearerRejected = true;
    else if (account.verified) request.account = account;
    // The business sign-up hands out its token before the address is proven; until then it is a guest's.
    else request.bearerPending = true;
  });
  // After validation, so that a malformed request is told so whoever sends it.
  app.addHook('preHandler', async (request) => {
    const { auth, adminOnly } = request.routeOptions.config;
    if (auth === 'session' && request.bearerPending) return;
    if (auth === 'account' || auth === 'session') requireAccount(request);
    if (auth === 'admin' && requireAccount(request).type !== 'Admin') throw forbidden(adminOnly);
  });
}

/** The account of a route whose `auth` asks for one (the hook has refused everyone else). */
export function accountOf(request: FastifyRequest): AccountRow {
  if (!request.account) throw new Error(`${request.routeOptions.url} does not ask for an account`);
  return request.account;
}

export const VERIFY_FIRST = 'Please verify your email address first: enter the code we sent you.';

/** The multipart reader checks this before it stores any file. */
export function requireAccount(request: FastifyRequest): AccountRow {
  if (request.account) return request.account;
  if (request.bearerPending) throw forbidden(VERIFY_FIRST);
  throw unauthorized(
    request.bearerRejected
      ? 'Your session has ended. Please log in again.'
      : 'Please log in to continue',
  );
}

/** The id the app sends for an account: its business id for a business account, its own id otherwise. */
export function actingIdOf(account: AccountRow): number {
  return account.type === 'Business' && account.business_id !== null
    ? account.business_id
    : account.id;
}

/** A whole number from a JSON number or a text of digits; anything else (empty, 0 included) is none. */
export function parseId(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A claimed acting id must name the token's own account; a missing claim is fine. */
export function assertOwnActingId(account: AccountRow, claimed: unknown): void {
  const id = parseId(claimed);
  if (id !== null && id !== actingIdOf(account)) throw forbidden();
}

/** The token's account must be the business account that owns `businessId`. */
export function requireOwnBusiness(
  request: FastifyRequest,
  businessId: unknown,
): { account: AccountRow; businessId: number } {
  const account = accountOf(request);
  const id = parseId(businessId);
  if (account.type !== 'Business' || account.business_id === null || id !== account.business_id) {
    throw forbidden('A business account may only read and change its own business');
  }
  return { account, businessId: id };
}
