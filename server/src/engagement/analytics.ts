/*
 * Turns per-day rows from the database into the figures the statistics endpoints answer with. Both
 * exported functions fetch the rows of a day range, sum a grand total, then use the rows twice:
 * merged over the whole range, and split into entries per day. The helpers keep no state, so a
 * result depends only on the rows read.
 */
import type { Db } from '../db/connection.ts';
import {
  interactionCountsByDay,
  visitAudienceByDay,
  visitCountsByDay,
  type DayGroupCount,
  type DayRange,
} from '../db/repositories/engagement.ts';
import { formatDay } from '../http/values.ts';

/**
 * Rounds to one decimal: 1 of 3 gives 333.33, rounded to 333, so 33.3. A zero whole gives 0
 * instead of NaN. Shares are rounded one by one, so three equal groups add up to 99.9.
 */
const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;

interface NamedCount {
  name: string;
  count: number;
}

/** Sums the per-day group counts over the whole range, largest group first. */
function totalsByName(rows: DayGroupCount[]): NamedCount[] {
  const totals = new Map<string, number>();
  for (const row of rows) totals.set(row.name, (totals.get(row.name) ?? 0) + row.count);
  // Equal counts fall back to the name, so tied groups keep a steady order between calls.
  return [...totals.entries()]
    .map(([name, count]) => ({ name, count }))
    .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name));
}

/**
 * Keeps the order of the rows as queried; unlike the range totals, a day's groups are not sorted
 * by size.
 */
function groupsOfDay(rows: DayGroupCount[], day: string): NamedCount[] {
  return rows.filter((row) => row.day === day).map(({ name, count }) => ({ name, count }));
}

/** The `VisitStatsRecord` of the analytics screens: totals, audience groups by the visitors' identifiers, per-day entries. */
export function visitStats(db: Db, range: DayRange) {
  const days = visitCountsByDay(db, range);
  const audience = visitAudienceByDay(db, range);
  // The total comes from the visit counts, not from the audience rows, and is the whole for the
  // percentages over the range.
  const total = days.reduce((sum, day) => sum + day.count, 0);
  return {
    total_count: total,
    identifier_categorized: totalsByName(audience).map((group) => ({
      ...group,
      percentage: percent(group.count, total),
    })),
    day_wise_categorized: days.map((day) => ({
      date: formatDay(day.day),
      count: day.count,
      identifier_day_wise: groupsOfDay(audience, day.day).map((group) => ({
        ...group,
        percentage: percent(group.count, day.count),
      })),
    })),
  };
}

/** `InteractionStatsRecord` of the analytics screens: totals and per-day counts of each interaction label. */
export function interactionStats(db: Db, range: DayRange) {
  const rows = interactionCountsByDay(db, range);
  const total = rows.reduce((sum, row) => sum + row.count, 0);
  // A Set keeps the order of first appearance, so days follow the query's row order, and a day
  // without interactions gets no entry.
  const dayKeys = [...new Set(rows.map((row) => row.day))];
  return {
    total_count: total,
    interaction_categorized: totalsByName(rows).map((group) => ({
      ...group,
      percentage: percent(group.count, total),
    })),
    day_wise_categorized: dayKeys.map((day) => {
      const kinds = groupsOfDay(rows, day);
      return {
        date: formatDay(day),
        count: kinds.reduce((sum, kind) => sum + kind.count, 0),
        interaction_day_wise: kinds,
      };
    }),
  };
}
