import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { BusinessRecord } from '../businesses/recordSchemas.ts';
import { envelope } from '../http/schemas.ts';
import type { AppContext } from '../context.ts';
import { ok } from '../http/envelope.ts';
import { forbidden } from '../http/errors.ts';
import { requireAccount } from '../http/auth.ts';
import { adminBusinessPage } from './businesses.ts';

/** Administrators page through every business with its merchant data. */
export const adminRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (app, { ctx }) => {
  app.get(
    '/admin/businesses',
    {
      schema: {
        querystring: Type.Object({
          page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100000 })),
        }),
        response: { 200: envelope(Type.Array(BusinessRecord), { page: Type.Integer() }) },
      },
    },
    async (request) => {
      if (requireAccount(request).type !== 'Admin')
        throw forbidden('Only administrators may list every business');
      const page = request.query.page ?? 1;
      return ok(adminBusinessPage(ctx, page), 'Businesses', { page });
    },
  );
};
