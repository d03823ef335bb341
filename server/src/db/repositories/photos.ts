import type { Db } from '../connection.ts';
import { sql } from '../statements.ts';

export interface PictureRow {
  id: number;
  business_id: number;
  kind: 'owner' | 'visitor';
  file_name: string;
  account_id: number | null;
  created_at: string;
  hidden_at: string | null;
  hidden_reason: string | null;
}

const PICTURE_COLUMNS =
  'id, business_id, kind, file_name, account_id, created_at, hidden_at, hidden_reason';

/** The order pictures are shown in: the owner's chosen order, then the rest as added. */
export const pictureOrder = (table: string) =>
  `${table}.position IS NULL, ${table}.position, ${table}.id`;

export function findPicture(db: Db, id: number): PictureRow | undefined {
  return sql(db, `SELECT ${PICTURE_COLUMNS} FROM business_images WHERE id = ?`).get(id) as
    PictureRow | undefined;
}

export function deletePicture(db: Db, id: number): void {
  sql(db, 'DELETE FROM business_images WHERE id = ?').run(id);
}

/** The ids of the owner's gallery in the order shown. */
export function galleryIds(db: Db, businessId: number): number[] {
  return sql(
    db,
    `SELECT m.id FROM business_images m WHERE m.business_id = ? AND m.kind = 'owner'
     ORDER BY ${pictureOrder('m')}`,
  )
    .pluck()
    .all(businessId) as number[];
}

/** Puts the gallery in the order of `ids` (all of the gallery's ids), in one transaction. */
export function orderGallery(db: Db, businessId: number, ids: number[]): void {
  db.transaction(() => {
    ids.forEach((id, position) =>
      sql(db, 'UPDATE business_images SET position = ? WHERE id = ? AND business_id = ?').run(
        position + 1,
        id,
        businessId,
      ),
    );
  })();
}

/** A visitor's own pictures of a business, hidden ones included. */
export function picturesOfVisitor(db: Db, businessId: number, accountId: number): PictureRow[] {
  return sql(
    db,
    `SELECT ${PICTURE_COLUMNS} FROM business_images
     WHERE business_id = ? AND account_id = ? AND kind = 'visitor' ORDER BY id`,
  ).all(businessId, accountId) as PictureRow[];
}

/** Whether any business still shows a picture file (demo pictures are shared by name). */
export function pictureFileInUse(db: Db, fileName: string): boolean {
  return (
    sql(db, 'SELECT 1 FROM business_images WHERE file_name = ? LIMIT 1').get(fileName) !== undefined
  );
}

/**
 * Whether a gallery file shows only in hidden pictures: then it is served to nobody. A file that
 * a visible picture also shows (demo pictures are shared by name) stays public.
 */
export function pictureFileHidden(db: Db, fileName: string): boolean {
  return (
    sql(
      db,
      `SELECT 1 FROM business_images WHERE file_name = ?
       GROUP BY file_name HAVING COUNT(*) = COUNT(hidden_at) LIMIT 1`,
    ).get(fileName) !== undefined
  );
}
