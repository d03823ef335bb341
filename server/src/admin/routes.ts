/*
 * Gives administrators the paged business list: the query is validated, the account type is
 * checked, and adminBusinessPage builds the records.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { ok } from '../http/envelope.ts';
import { forbidden } from '../http/errors.ts';
import { requireAccount } from '../http/auth.ts';
import { adminBusinessPage } from './businesses.ts';

/** Administrators page through every business with its merchant data. */
export async function adminRoutes(
  app: FastifyInstance,
  { ctx }: { ctx: AppContext },
): Promise<void> {
  app.get<{ Querystring: { page?: number } }>(
    '/admin/businesses',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { page: { type: 'integer', minimum: 1, maximum: 100000 } },
        },
      },
    },
    async (request) => {
      // requireAccount runs first, so the type is read from a signed-in account.
      if (requireAccount(request).type !== 'Admin')
        throw forbidden('Only administrators may list every business');
      // Pages count from 1 and hold up to 200 businesses, so page 3 starts after the first 400.
      const page = request.query.page ?? 1;
      return ok(adminBusinessPage(ctx, page), 'Businesses', { page });
    },
  );
}
