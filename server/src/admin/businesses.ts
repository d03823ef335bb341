import { businessRecords } from '../businesses/records.ts';
import type { BusinessRecord } from '../businesses/recordSchemas.ts';
import type { AppContext } from '../context.ts';
import { allBusinessIds } from '../db/repositories/businesses.ts';

/** The admin panel shows one screen of businesses; the rest are paged through GET admin/businesses. */
export const ADMIN_PAGE_SIZE = 200;

export function adminBusinessPage(ctx: AppContext, page: number): BusinessRecord[] {
  return businessRecords(
    ctx,
    allBusinessIds(ctx.db, ADMIN_PAGE_SIZE, (page - 1) * ADMIN_PAGE_SIZE),
    'admin',
  );
}
