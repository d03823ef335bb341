/*
 * Serves the administrators' paged list of businesses, turning the validated page number into one
 * slice of records.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { BusinessRecord } from '../businesses/recordSchemas.ts';
import { contextOf } from '../context.ts';
import { adminBusinessPage } from './businesses.ts';
import { ok } from '../http/envelope.ts';
import type { RequestOf } from '../http/routes.ts';
import { envelope } from '../http/schemas.ts';

/**
 * The minimum matters because the offset is (page - 1) * 200: page 0 would give -200. The
 * handler's request type is derived from this object too.
 */
const businessesSchema = {
  querystring: Type.Object({
    page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100000 })),
  }),
  response: { 200: envelope(Type.Array(BusinessRecord), { page: Type.Integer() }) },
};

/** Administrators page through every business with its merchant data. */
export async function allBusinesses(request: RequestOf<typeof businessesSchema>) {
  // Without a page the first one is served, at offset 0; page 3 skips 400 businesses.
  const page = request.query.page ?? 1;
  return ok(adminBusinessPage(contextOf(request), page), 'Businesses', { page });
}

export const adminRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/admin/businesses',
    {
      config: { auth: 'admin', adminOnly: 'Only administrators may list every business' },
      schema: businessesSchema,
    },
    allBusinesses,
  );
};
