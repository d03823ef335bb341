/*
 * Handles a signed-in person's report of a visitor's picture and the administrators' requests to
 * page through the moderation queue and to hide or restore an item. Each handler takes its context
 * from the request and passes the work on to the report, queue or repository functions. A decision
 * is answered with the item read again after the change, so the reply carries its new state and
 * history.
 */
import { contextOf } from '../context.ts';
import { queueItem, queuePage } from './queue.ts';
import { reportContent } from './reports.ts';
import type * as schemas from './schemas.ts';
import { nowStamp } from '../db/connection.ts';
import { businessExists } from '../db/repositories/businesses.ts';
import { moderate } from '../db/repositories/moderation.ts';
import { findPicture } from '../db/repositories/photos.ts';
import { accountOf } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { notFound } from '../http/errors.ts';
import type { RequestOf } from '../http/routes.ts';
import { filledOrRefused } from '../http/values.ts';

export async function reportPhoto(request: RequestOf<typeof schemas.reportPhotoSchema>) {
  const { db } = contextOf(request);
  const account = accountOf(request);
  const picture = findPicture(db, request.params.id);
  // A hidden picture can still be reported by the account that added it; for others it gives the
  // same 404 as an unknown id, so the answer doesn't reveal that it exists.
  const visible =
    picture !== undefined &&
    picture.kind === 'visitor' &&
    (picture.hidden_at === null || picture.account_id === account.id) &&
    businessExists(db, picture.business_id);
  if (!visible) throw notFound("No visitor's picture has this id");
  reportContent(db, account.id, { kind: 'photo', id: picture.id }, request.body.reason);
  return ok(null, 'Thank you: an administrator will look at this picture');
}

export async function moderationQueue(request: RequestOf<typeof schemas.queueSchema>) {
  const page = request.query.page ?? 1;
  const { items, hasMore } = queuePage(contextOf(request), request.query.status ?? 'open', page);
  return ok(items, 'Moderation queue', { page, has_more: hasMore });
}

/** Hiding keeps the content (its author still sees it, marked hidden); restoring shows it again. */
export async function decide(request: RequestOf<typeof schemas.decideSchema>) {
  const ctx = contextOf(request);
  const admin = accountOf(request);
  const subject = { kind: request.params.kind, id: request.params.id };
  const hide = request.body.action === 'hide';
  // A restore needs a reason as much as a hide does, and it is checked before anything is written.
  const reason = filledOrRefused(request.body.reason, 'Please give the reason for this decision');
  // The kind check runs first, so a picture that isn't a visitor's never reaches moderate; a
  // review relies on moderate's own result.
  const found =
    (subject.kind === 'review' || findPicture(ctx.db, subject.id)?.kind === 'visitor') &&
    moderate(ctx.db, { subject, adminId: admin.id, hide, reason, at: nowStamp().at });
  const item = found ? queueItem(ctx, subject) : undefined;
  if (!item)
    throw notFound(`No ${subject.kind === 'review' ? 'review' : "visitor's picture"} has this id`);
  return ok(item, hide ? 'Hidden' : 'Restored');
}
