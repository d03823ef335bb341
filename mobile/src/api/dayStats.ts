import { parseDayKey } from './days';
import {
  asCount,
  asFiniteNumber,
  asRecord,
  asRecordList,
  asText,
  type FieldRecord,
} from './fieldReaders';

// The backend's per-day counts of page visits and interactions, read into plain data that a route
// parameter can carry: malformed days drop out, malformed counts are 0, a missing list is empty.

/** One audience group or interaction kind: its name, count and share in percent. */
export interface StatItem {
  name: string;
  count: number;
  percentage: number;
}

export interface DayEntry {
  /** The day as "DD-MM-YYYY", always a real calendar day. */
  date: string;
  count: number;
  items: StatItem[];
}

export interface DayStats {
  totalCount: number;
  /** Audience groups over the whole range, in the order received (page visits only). */
  groups: StatItem[];
  /** The days that have entries, in the order received. */
  days: DayEntry[];
}

function readItem(item: FieldRecord): StatItem {
  return {
    name: asText(item.name),
    count: asCount(item.count),
    percentage: asFiniteNumber(item.percentage),
  };
}

function readItems(list: unknown): StatItem[] {
  return asRecordList(list).map(readItem);
}

type BreakdownKey = 'identifier_day_wise' | 'interaction_day_wise';

function readDays(list: unknown, breakdown: BreakdownKey): DayEntry[] {
  return asRecordList(list)
    .filter((entry) => parseDayKey(entry.date) !== undefined)
    .map((entry) => ({
      date: asText(entry.date),
      count: asCount(entry.count),
      items: readItems(entry[breakdown]),
    }));
}

function readDayStats(data: unknown, breakdown: BreakdownKey, groups: unknown): DayStats {
  const record = asRecord(data);
  return {
    totalCount: asCount(record.total_count),
    groups: readItems(groups),
    days: readDays(record.day_wise_categorized, breakdown),
  };
}

/** The `data` of the page-visit count answer. */
export function readVisitStats(data: unknown): DayStats {
  return readDayStats(data, 'identifier_day_wise', asRecord(data).identifier_categorized);
}

/** The `data` of the interaction count answer; its day items are the interaction kinds. */
export function readInteractionStats(data: unknown): DayStats {
  return readDayStats(data, 'interaction_day_wise', undefined);
}
