import type { Db } from '../db/connection.ts';
import {
  clearLoginAttempts,
  deleteLoginAttempt,
  insertLoginAttempt,
  loginAttemptsFromClient,
  loginAttemptsOfClient,
  pruneLoginAttempts,
  pruneRateEvents,
  rateEventsSince,
  recordRateEvent,
  type AttemptCount,
  type RateKind,
} from '../db/repositories/security.ts';
import { tooManyRequests } from '../http/errors.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const LOGIN_WINDOW_MS = 15 * MINUTE;
/** Failed logins one client may make for one address in the window. */
export const MAX_LOGIN_FAILURES = 10;
/** Failed logins one client may make over all addresses in the window. */
export const MAX_CLIENT_LOGIN_FAILURES = 50;

/** Review, reply and report writes one account may make per hour. */
export const WRITES_PER_HOUR = 30;

interface RateRule {
  max: number;
  windowMs: number;
}

const RULES: Record<RateKind, RateRule> = {
  code_mail: { max: 5, windowMs: HOUR },
  code_mail_all: { max: 20, windowMs: HOUR },
  code_request: { max: 5, windowMs: HOUR },
  // Wrong tries of one client on one code (which lives 10 minutes).
  code_try: { max: 5, windowMs: HOUR },
  code_failure: { max: 10, windowMs: DAY },
  code_failure_all: { max: 100, windowMs: DAY },
  review_write: { max: WRITES_PER_HOUR, windowMs: HOUR },
};

const LONGEST_WINDOW = Math.max(...Object.values(RULES).map((rule) => rule.windowMs));

/** Addresses are counted without case, as they are stored. */
export const subjectOf = (email: string) => email.trim().toLowerCase();

/** "15 minutes", "1 hour": the wait before the oldest counted event leaves the window. */
export function waitText(milliseconds: number): string {
  const minutes = Math.max(1, Math.ceil(milliseconds / MINUTE));
  if (minutes < 120) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `${Math.ceil(minutes / 60)} hours`;
}

export interface Allowance {
  allowed: boolean;
  /** Milliseconds until the next event is allowed again (0 while allowed). */
  waitMs: number;
}

function allowanceOf(counted: AttemptCount, rule: RateRule, now: number): Allowance {
  if (counted.count < rule.max) return { allowed: true, waitMs: 0 };
  return { allowed: false, waitMs: (counted.oldest ?? now) + rule.windowMs - now };
}

export function allowance(db: Db, kind: RateKind, subject: string, now = Date.now()): Allowance {
  const rule = RULES[kind];
  return allowanceOf(rateEventsSince(db, kind, subject, now - rule.windowMs), rule, now);
}

export function recordEvent(db: Db, kind: RateKind, subject: string, now = Date.now()): void {
  pruneRateEvents(db, now - LONGEST_WINDOW);
  recordRateEvent(db, kind, subject, now);
}

/**
 * Reserves one login attempt before the password is checked, in one synchronous step, so parallel
 * guesses are counted as they arrive. Only the client's own failures refuse it: another client's
 * failures never lock a person out. The reservation counts as a failure until `settle` is told
 * the password was right.
 */
export function reserveLoginAttempt(db: Db, email: string, client: string, now = Date.now()) {
  const subject = subjectOf(email);
  const since = now - LOGIN_WINDOW_MS;
  return db.transaction(() => {
    const forAddress = allowanceOf(
      loginAttemptsOfClient(db, subject, client, since),
      { max: MAX_LOGIN_FAILURES, windowMs: LOGIN_WINDOW_MS },
      now,
    );
    if (!forAddress.allowed)
      throw tooManyRequests(
        `Too many failed logins for this account. Please try again in ${waitText(forAddress.waitMs)}.`,
        Math.ceil(forAddress.waitMs / 1000),
      );
    const fromClient = allowanceOf(
      loginAttemptsFromClient(db, client, since),
      { max: MAX_CLIENT_LOGIN_FAILURES, windowMs: LOGIN_WINDOW_MS },
      now,
    );
    if (!fromClient.allowed)
      throw tooManyRequests(
        `Too many failed logins from your network. Please try again in ${waitText(fromClient.waitMs)}.`,
        Math.ceil(fromClient.waitMs / 1000),
      );
    pruneLoginAttempts(db, since);
    const id = insertLoginAttempt(db, subject, client, now);
    return {
      /** The password was right: this client's failures for the address are forgotten. */
      succeeded: () => clearLoginAttempts(db, subject, client),
      /** The check itself failed (not the password): the attempt does not count. */
      abandoned: () => deleteLoginAttempt(db, id),
    };
  })();
}

/** A new password proven by a mailed code clears every client's failed logins for the address. */
export function forgetLoginFailures(db: Db, email: string): void {
  clearLoginAttempts(db, subjectOf(email));
}
