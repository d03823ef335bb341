/*
 * Fetches the administrators' moderation queue page by page and posts hide or restore decisions on
 * single items. Backend answers arrive untyped; readQueueItem turns them into items for the page
 * fetch and is also handed to the reading of a decision's answer, so both paths share one idea of
 * a usable item. An item's kind and id matter most, because together they form the path a decision
 * is posted to.
 */
import { apiUrl } from './endpoints';
import {
  readBoolean,
  readCount,
  readFields,
  readNumber,
  readOptionalText,
  readRecords,
  readText,
} from './read';
import { callJsonApi } from './request';
import { outcomeOf, type ReportedKind } from './reviews';

// The administrators' queue of reported and hidden reviews and visitors' pictures.

export type QueueStatus = 'open' | 'hidden';
export type ModerationAction = 'hide' | 'restore';

export interface QueueItem {
  kind: ReportedKind;
  id: number;
  businessName: string;
  authorName: string;
  createdAt: string;
  /** A review's stars; none for a picture. */
  stars: number | undefined;
  text: string;
  pictureUrl: string | undefined;
  hidden: boolean;
  hiddenReason: string;
  openReports: number;
  reports: { reason: string; createdAt: string }[];
  /** Every hide and restore, oldest first, with its reason. */
  history: { action: ModerationAction; reason: string; createdAt: string }[];
}

function readKind(value: unknown): ReportedKind | undefined {
  return value === 'review' || value === 'photo' ? value : undefined;
}

/**
 * Without a known kind and a readable id the whole item is refused; trouble in the other members
 * never rejects it.
 */
export function readQueueItem(value: unknown): QueueItem | undefined {
  const fields = readFields(value);
  const kind = readKind(fields.kind);
  const id = readNumber(fields.id);
  if (kind === undefined || id === undefined) return undefined;
  return {
    kind,
    id,
    businessName: readText(fields.business_name),
    authorName: readText(fields.author_name),
    createdAt: readText(fields.created_at),
    stars: readNumber(fields.stars),
    text: readText(fields.text),
    pictureUrl: readOptionalText(fields.picture_url),
    hidden: readBoolean(fields.hidden) ?? false,
    hiddenReason: readText(fields.hidden_reason),
    openReports: readCount(fields.open_reports),
    reports: readRecords(fields.reports).map((report) => ({
      reason: readText(report.reason),
      createdAt: readText(report.created_at),
    })),
    history: readRecords(fields.history).flatMap((entry) => {
      // An entry with another action becomes null and then an empty list, which flatMap drops
      // while keeping the rest of the history.
      const action = entry.action === 'hide' || entry.action === 'restore' ? entry.action : null;
      return action
        ? [{ action, reason: readText(entry.reason), createdAt: readText(entry.created_at) }]
        : [];
    }),
  };
}

export interface QueuePage {
  items: QueueItem[];
  page: number;
  hasMore: boolean;
}

/** A page of the queue; undefined without a usable answer. */
export async function fetchModerationQueue(
  status: QueueStatus,
  page: number,
  token: string,
): Promise<QueuePage | undefined> {
  const answer = await callJsonApi(
    apiUrl(`admin/moderation?status=${status}&page=${page}`),
    null,
    'GET',
    token,
  );
  const fields = readFields(answer);
  // Compared with a literal true, so 1 or "true" also gives undefined, which callers can tell
  // apart from a page without items.
  if (fields.success !== true) return undefined;
  // Unreadable items are left out, so a page may hold fewer than the backend sent. A page number
  // read as 0 gives way to the one asked for.
  return {
    items: readRecords(fields.data)
      .map(readQueueItem)
      .filter((item): item is QueueItem => item !== undefined),
    page: readCount(fields.page) || page,
    hasMore: readBoolean(fields.has_more) ?? false,
  };
}

/** Hides or restores an item with the reason, which the backend keeps. */
export async function decideModeration(
  item: { kind: ReportedKind; id: number },
  decision: { action: ModerationAction; reason: string },
  token: string,
) {
  const answer = await callJsonApi(
    apiUrl(`admin/moderation/${item.kind}/${item.id}`),
    { action: decision.action, reason: decision.reason },
    'POST',
    token,
  );
  return outcomeOf(answer, readQueueItem);
}
