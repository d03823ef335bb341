import { i18n } from '@/i18n';

import { parseDayKey } from './days';
import { InteractionType } from './endpoints';
import {
  readCount,
  readDecimal,
  readFields,
  readRecords,
  readDisplayText,
  type PlainRecord,
} from './read';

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

export interface EngagementStats {
  totalCount: number;
  /** Audience groups over the whole range, in the order received (page visits only). */
  groups: StatItem[];
  /** The days that have entries, in the order received. */
  days: DayEntry[];
}

function readItem(item: PlainRecord): StatItem {
  return {
    name: readDisplayText(item.name),
    count: readCount(item.count),
    percentage: readDecimal(item.percentage),
  };
}

function readItems(list: unknown): StatItem[] {
  return readRecords(list).map(readItem);
}

type BreakdownKey = 'identifier_day_wise' | 'interaction_day_wise';

function readDays(list: unknown, breakdown: BreakdownKey): DayEntry[] {
  return readRecords(list)
    .filter((entry) => parseDayKey(entry.date) !== undefined)
    .map((entry) => ({
      date: readDisplayText(entry.date),
      count: readCount(entry.count),
      items: readItems(entry[breakdown]),
    }));
}

function readEngagementStats(
  data: unknown,
  breakdown: BreakdownKey,
  groups: unknown,
): EngagementStats {
  const record = readFields(data);
  return {
    totalCount: readCount(record.total_count),
    groups: readItems(groups),
    days: readDays(record.day_wise_categorized, breakdown),
  };
}

/** The `data` of the page-visit count answer. */
export function readVisitStats(data: unknown): EngagementStats {
  return readEngagementStats(data, 'identifier_day_wise', readFields(data).identifier_categorized);
}

/** The `data` of the interaction count answer; its day items are the interaction kinds. */
export function readInteractionStats(data: unknown): EngagementStats {
  return readEngagementStats(data, 'interaction_day_wise', undefined);
}

type InteractionKey = keyof typeof InteractionType;

const INTERACTION_KEYS = new Map<string, InteractionKey>(
  Object.entries(InteractionType).map(([key, label]) => [label, key as InteractionKey]),
);

/** What a person reads for an interaction kind the backend counts; an unknown kind as it came. */
export function interactionName(wireLabel: string): string {
  const key = INTERACTION_KEYS.get(wireLabel);
  return key ? i18n.t(`common:interactions.${key}`) : wireLabel;
}
