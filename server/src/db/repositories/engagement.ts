/*
 * Logs page visits and interactions for a business and counts them per day for statistics. Both
 * inserts store a day key beside the exact time, taken from one nowStamp call, and the three count
 * queries filter and group by that key. They share the DayRange input and answer rows sorted by
 * day, with the grouped counts largest first inside a day.
 */
import type { Db } from '../connection.ts';
import { nowStamp } from '../connection.ts';
import { sql } from '../statements.ts';

/**
 * A null accountId still counts in visitCountsByDay, but visitAudienceByDay leaves the visit out
 * because its join needs an account.
 */
export function insertPageVisit(db: Db, businessId: number, accountId: number | null): void {
  const { at, day } = nowStamp();
  sql(
    db,
    'INSERT INTO page_visits (business_id, account_id, day, created_at) VALUES (?, ?, ?, ?)',
  ).run(businessId, accountId, day, at);
}

export function insertInteraction(
  db: Db,
  businessId: number,
  accountId: number | null,
  type: string,
): void {
  const { at, day } = nowStamp();
  sql(
    db,
    'INSERT INTO interactions (business_id, account_id, type, day, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(businessId, accountId, type, day, at);
}

/**
 * The keys are compared as text by BETWEEN, which follows the calendar only because year, month
 * and day are zero-padded and in that order.
 */
export interface DayRange {
  businessId: number;
  /** Inclusive day keys "YYYY-MM-DD" in the deployment's time zone. */
  startDay: string;
  endDay: string;
}

export interface DayCount {
  day: string;
  count: number;
}

export interface DayGroupCount extends DayCount {
  name: string;
}

// Who a visitor is: a user's chosen identifiers, or the identifiers of a business account's business.
const VISITOR_IDENTIFIERS = `visitor_identifiers AS (
  SELECT account_id, identifier_id FROM account_identifiers
  UNION
  SELECT b.account_id, bi.identifier_id FROM business_identifiers bi
    JOIN businesses b ON b.id = bi.business_id WHERE b.account_id IS NOT NULL)`;

/**
 * A day without visits yields no row rather than a zero, so callers get gaps in the range.
 */
export function visitCountsByDay(db: Db, range: DayRange): DayCount[] {
  return sql(
    db,
    `SELECT day, count(*) AS count FROM page_visits WHERE business_id = ? AND day BETWEEN ? AND ? GROUP BY day ORDER BY day`,
  ).all(range.businessId, range.startDay, range.endDay) as DayCount[];
}

/**
 * A visit counts once for each identifier of its visitor: one visit by an account with two
 * identifiers adds 1 to both groups, so a day's groups can sum to more than its visits. The UNION
 * drops duplicates, so an identifier reached through both the account and its business counts
 * once.
 */
export function visitAudienceByDay(db: Db, range: DayRange): DayGroupCount[] {
  return sql(
    db,
    `WITH ${VISITOR_IDENTIFIERS}
     SELECT v.day, i.identifier_name AS name, count(*) AS count FROM page_visits v
       JOIN visitor_identifiers vi ON vi.account_id = v.account_id
       JOIN identifiers i ON i.id = vi.identifier_id
     WHERE v.business_id = ? AND v.day BETWEEN ? AND ?
     GROUP BY v.day, i.id ORDER BY v.day, count DESC, i.identifier_name`,
  ).all(range.businessId, range.startDay, range.endDay) as DayGroupCount[];
}

export function interactionCountsByDay(db: Db, range: DayRange): DayGroupCount[] {
  return sql(
    db,
    `SELECT day, type AS name, count(*) AS count FROM interactions
     WHERE business_id = ? AND day BETWEEN ? AND ? GROUP BY day, type ORDER BY day, count DESC, type`,
  ).all(range.businessId, range.startDay, range.endDay) as DayGroupCount[];
}
