/*
 * Turns moderation entries into the items administrators see. A page of entries is read first,
 * each entry becomes a subject, and queueItem then gathers that subject's content, business name,
 * reports and history. Reviews and pictures are brought to one common shape early on, so the later
 * steps don't branch on the kind.
 */
import type { AppContext } from '../context.ts';
import type { QueueItem } from './schemas.ts';
import { findAccountById } from '../db/repositories/accounts.ts';
import {
  countOpenReports,
  moderationHistory,
  moderationQueue,
  openReports,
  type QueueEntry,
  type QueueStatus,
  type Subject,
} from '../db/repositories/moderation.ts';
import { findPicture } from '../db/repositories/photos.ts';
import { authorName, findReview } from '../db/repositories/reviews.ts';
import { sql } from '../db/statements.ts';

/** Items per page of the moderation queue. */
export const QUEUE_PAGE_SIZE = 20;
/** Open reports shown with each item. */
const REPORTS_SHOWN = 10;

/**
 * Common shape of both kinds: stars and text are null for a picture, picture_url is null for a
 * review, and a null hidden_at means the content is not hidden.
 */
interface Content {
  business_id: number;
  author_name: string;
  created_at: string;
  stars: number | null;
  text: string | null;
  picture_url: string | null;
  hidden_at: string | null;
  hidden_reason: string | null;
}

function contentOf(ctx: AppContext, subject: Subject): Content | undefined {
  if (subject.kind === 'review') {
    const review = findReview(ctx.db, subject.id);
    // A review that isn't found passes through as undefined, which makes queueItem return
    // undefined as well.
    return (
      review && {
        ...review,
        author_name: authorName(review.first_name, review.last_name),
        stars: review.stars,
        text: review.body,
        picture_url: null,
      }
    );
  }
  const picture = findPicture(ctx.db, subject.id);
  if (!picture) return undefined;
  // A picture may have no account, or one that is no longer found; authorName then receives two
  // empty names.
  const visitor =
    picture.account_id === null ? undefined : findAccountById(ctx.db, picture.account_id);
  return {
    ...picture,
    author_name: authorName(visitor?.first_name ?? '', visitor?.last_name ?? ''),
    stars: null,
    text: null,
    picture_url: `${ctx.uploads.folderUrl('gallery')}/${picture.file_name}`,
  };
}

/** An item as the moderation queue shows it; undefined for one that no longer exists. */
export function queueItem(ctx: AppContext, subject: Subject): QueueItem | undefined {
  const content = contentOf(ctx, subject);
  if (!content) return undefined;
  // This list is capped while open_reports counts them all: with 12 open reports the item lists 10
  // and says 12.
  const reports = openReports(ctx.db, subject, REPORTS_SHOWN);
  // pluck makes get return the column's bare value instead of a row object; with no matching row
  // it is undefined, shown as an empty name.
  const businessName = sql(ctx.db, 'SELECT business_name FROM businesses WHERE id = ?')
    .pluck()
    .get(content.business_id) as string | undefined;
  return {
    kind: subject.kind,
    id: subject.id,
    business_id: content.business_id,
    business_name: businessName ?? '',
    author_name: content.author_name,
    created_at: content.created_at,
    stars: content.stars,
    text: content.text,
    picture_url: content.picture_url,
    hidden: content.hidden_at !== null,
    hidden_reason: content.hidden_reason,
    open_reports: countOpenReports(ctx.db, subject),
    reports,
    history: moderationHistory(ctx.db, subject),
  };
}

const subjectOf = (entry: QueueEntry): Subject =>
  entry.review_id !== null
    ? { kind: 'review', id: entry.review_id }
    : { kind: 'photo', id: entry.image_id ?? 0 };

export function queuePage(
  ctx: AppContext,
  status: QueueStatus,
  page: number,
): { items: QueueItem[]; hasMore: boolean } {
  // One row more than a page is requested: page 2 skips 20 rows and asks for 21, and the 21st only
  // tells whether page 3 exists.
  const entries = moderationQueue(
    ctx.db,
    status,
    QUEUE_PAGE_SIZE + 1,
    (page - 1) * QUEUE_PAGE_SIZE,
  );
  const items = entries
    .slice(0, QUEUE_PAGE_SIZE)
    .map((entry) => queueItem(ctx, subjectOf(entry)))
    .filter((item): item is QueueItem => item !== undefined);
  // Judged on the entries before vanished items are filtered out, so a page can hold fewer than 20
  // items and still have more after it.
  return { items, hasMore: entries.length > QUEUE_PAGE_SIZE };
}
