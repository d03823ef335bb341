import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { AppContext } from '../context.ts';
import { nowStamp } from '../db/connection.ts';
import { businessExists } from '../db/repositories/businesses.ts';
import { fileReport, moderate } from '../db/repositories/moderation.ts';
import { findPicture } from '../db/repositories/photos.ts';
import { requireAccount } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { forbidden, notFound } from '../http/errors.ts';
import { filledOrRefused } from '../http/values.ts';
import { spendWrite } from '../http/writeLimit.ts';
import { queueItem, queuePage } from './queue.ts';
import * as schemas from './schemas.ts';

/** Reports of visitors' pictures, and the administrators' queue of reported and hidden content. */
export const moderationRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (
  app,
  { ctx },
) => {
  const { db } = ctx;

  app.post('/photo/:id/report', { schema: schemas.reportPhotoSchema }, async (request) => {
    const account = requireAccount(request);
    const picture = findPicture(db, request.params.id);
    const visible =
      picture !== undefined &&
      picture.kind === 'visitor' &&
      (picture.hidden_at === null || picture.account_id === account.id) &&
      businessExists(db, picture.business_id);
    if (!visible) throw notFound("No visitor's picture has this id");
    const reason = filledOrRefused(request.body.reason, 'Please tell us what is wrong');
    spendWrite(db, account.id);
    fileReport(db, {
      subject: { kind: 'photo', id: picture.id },
      accountId: account.id,
      reason,
      at: nowStamp().at,
    });
    return ok(null, 'Thank you: an administrator will look at this picture');
  });

  app.get('/admin/moderation', { schema: schemas.queueSchema }, async (request) => {
    requireAdministrator(request);
    const page = request.query.page ?? 1;
    const { items, hasMore } = queuePage(ctx, request.query.status ?? 'open', page);
    return ok(items, 'Moderation queue', { page, has_more: hasMore });
  });

  // Hiding keeps the content (its author still sees it, marked hidden); restoring shows it again.
  app.post('/admin/moderation/:kind/:id', { schema: schemas.decideSchema }, async (request) => {
    const admin = requireAdministrator(request);
    const subject = { kind: request.params.kind, id: request.params.id };
    const hide = request.body.action === 'hide';
    const reason = filledOrRefused(request.body.reason, 'Please give the reason for this decision');
    const found =
      (subject.kind === 'review' || findPicture(db, subject.id)?.kind === 'visitor') &&
      moderate(db, { subject, adminId: admin.id, hide, reason, at: nowStamp().at });
    const item = found ? queueItem(ctx, subject) : undefined;
    if (!item)
      throw notFound(
        `No ${subject.kind === 'review' ? 'review' : "visitor's picture"} has this id`,
      );
    return ok(item, hide ? 'Hidden' : 'Restored');
  });
};

function requireAdministrator(request: Parameters<typeof requireAccount>[0]) {
  const account = requireAccount(request);
  if (account.type !== 'Admin') throw forbidden('Only administrators may moderate content');
  return account;
}
