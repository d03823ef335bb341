/*
 * Limits actions per email address by counting stored events in a window that slides with the
 * current time. assertUnderLimit only checks and throws, and recordEvent only stores, so a caller
 * needs both, the check first. The address is trimmed and lower-cased on each path, so different
 * spellings share one count.
 */
import type { Db } from '../db/connection.ts';
import {
  clearRateEvents,
  countRateEvents,
  pruneRateEvents,
  recordRateEvent,
  type RateKind,
} from '../db/repositories/security.ts';
import { tooManyRequests } from '../http/errors.ts';

interface RateRule {
  max: number;
  windowMs: number;
  message: string;
}

const RULES: Record<RateKind, RateRule> = {
  login_failure: {
    max: 10,
    windowMs: 15 * 60_000,
    message: 'Too many failed logins for this account. Please try again in 15 minutes.',
  },
  code_mail: {
    max: 5,
    windowMs: 60 * 60_000,
    message: 'Too many codes were requested for this address. Please try again in an hour.',
  },
};

const LONGEST_WINDOW = Math.max(...Object.values(RULES).map((rule) => rule.windowMs));

const subjectOf = (email: string) => email.trim().toLowerCase();

/** Refuses with 429 once the address has used up its allowance in the rule's window. */
export function assertUnderLimit(db: Db, kind: RateKind, email: string, now = Date.now()): void {
  const rule = RULES[kind];
  // With a max of 5, the fifth mail passes on a count of 4 and the sixth is refused.
  if (countRateEvents(db, kind, subjectOf(email), now - rule.windowMs) >= rule.max)
    throw tooManyRequests(rule.message);
}

export function recordEvent(db: Db, kind: RateKind, email: string, now = Date.now()): void {
  // Pruning is not given a kind, so the cutoff has to be the longest window, 60 minutes; the 15
  // minutes of login_failure would drop code_mail events that still count.
  pruneRateEvents(db, now - LONGEST_WINDOW);
  recordRateEvent(db, kind, subjectOf(email), now);
}

export function clearEvents(db: Db, kind: RateKind, email: string): void {
  clearRateEvents(db, kind, subjectOf(email));
}
