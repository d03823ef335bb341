import type { AppContext } from '../context.ts';
import type { PictureFolder } from './uploads.ts';
import type { Db } from '../db/connection.ts';
import type { KeptPicture } from '../db/repositories/businesses.ts';
import {
  recordUpload,
  storedByAccount,
  uploadsSince,
  visitorPictureCounts,
  type UploadTotals,
} from '../db/repositories/uploads.ts';
import { refused, tooManyRequests } from '../http/errors.ts';
import type { Picture } from '../http/values.ts';

const HOUR = 60 * 60 * 1000;
const MB = 1024 * 1024;

/** How much one account may upload and keep, and what visitors may add to one business. */
export const UPLOAD_LIMITS = {
  picturesPerHour: 60,
  bytesPerHour: 200 * MB,
  /** Gallery pictures (with their smaller copies) one account keeps on all businesses together. */
  keptPictures: 500,
  keptBytes: 500 * MB,
  /** Visitors' pictures one business takes at most, and those of any one visitor. */
  visitorPicturesPerBusiness: 200,
  picturesPerVisitor: 20,
};

export interface Upload {
  accountId: number;
  /** The pictures as received. */
  incoming: UploadTotals;
  /** How many of them go into a gallery (a cover or profile picture replaces the last one). */
  galleryPictures: number;
  /** The business whose visitors' pictures these become, for a visitor's upload. */
  visitorOf?: number;
}

export function uploadOf(
  accountId: number,
  pictures: Picture[],
  galleryPictures: number,
  visitorOf?: number,
): Upload {
  const bytes = pictures.reduce((sum, picture) => sum + picture.file.size, 0);
  return { accountId, incoming: { pictures: pictures.length, bytes }, galleryPictures, visitorOf };
}

/**
 * Refuses an upload beyond the account's hourly rate (429), its quota of kept pictures, or the
 * room for visitors' pictures of the business. Checked before the pictures are encoded, and
 * again in the transaction that records them, where no other upload can come between.
 */
export function assertUploadAllowed(
  db: Db,
  upload: Upload,
  galleryBytes = upload.incoming.bytes,
  now = Date.now(),
): void {
  const recent = uploadsSince(db, upload.accountId, now - HOUR);
  if (
    recent.pictures + upload.incoming.pictures > UPLOAD_LIMITS.picturesPerHour ||
    recent.bytes + upload.incoming.bytes > UPLOAD_LIMITS.bytesPerHour
  ) {
    const retryAt = (recent.oldest ?? now) + HOUR;
    throw tooManyRequests(
      'You have uploaded many pictures in the last hour. Please try again later.',
      Math.max(1, Math.ceil((retryAt - now) / 1000)),
    );
  }
  if (upload.galleryPictures === 0) return;
  const kept = storedByAccount(db, upload.accountId);
  if (
    kept.pictures + upload.galleryPictures > UPLOAD_LIMITS.keptPictures ||
    kept.bytes + galleryBytes > UPLOAD_LIMITS.keptBytes
  ) {
    throw refused('You have uploaded as many pictures as one account may keep');
  }
  if (upload.visitorOf === undefined) return;
  const visitors = visitorPictureCounts(db, upload.visitorOf, upload.accountId);
  if (visitors.mine + upload.galleryPictures > UPLOAD_LIMITS.picturesPerVisitor)
    throw refused('You have added as many pictures to this business as one visitor may');
  if (visitors.all + upload.galleryPictures > UPLOAD_LIMITS.visitorPicturesPerBusiness)
    throw refused('This business already has as many pictures from visitors as it can take');
}

export interface PictureBatch {
  folder: PictureFolder;
  pictures: Picture[];
  /** Writes the kept pictures into the database (in the upload's transaction). */
  record: (kept: KeptPicture[]) => void;
}

/**
 * Keeps the pictures (encoded afresh, under server-chosen names), then records them in one
 * transaction with the upload checked again and counted (an upload of no pictures is neither);
 * whatever fails, the files are removed.
 */
export async function storePictures(
  ctx: AppContext,
  upload: Upload,
  batches: PictureBatch[],
): Promise<void> {
  const kept: { folder: PictureFolder; fileName: string }[] = [];
  try {
    const stored: KeptPicture[][] = [];
    for (const { folder, pictures } of batches) {
      const files: KeptPicture[] = [];
      // One at a time: each decoded picture takes memory while it is encoded.
      for (const picture of pictures) {
        const file = await ctx.uploads.keep(folder, picture.file, picture.kind);
        kept.push({ folder, fileName: file.fileName });
        files.push(file);
      }
      stored.push(files);
    }
    const galleryBytes = batches.reduce(
      (sum, batch, index) =>
        batch.folder === 'gallery'
          ? sum + (stored[index] ?? []).reduce((bytes, file) => bytes + file.bytes, 0)
          : sum,
      0,
    );
    ctx.db.transaction(() => {
      const now = Date.now();
      const counted = upload.incoming.pictures > 0;
      if (counted) assertUploadAllowed(ctx.db, upload, galleryBytes, now);
      batches.forEach((batch, index) => batch.record(stored[index] ?? []));
      if (counted) recordUpload(ctx.db, upload.accountId, upload.incoming, now, now - HOUR);
    })();
  } catch (error) {
    for (const { folder, fileName } of kept) ctx.uploads.remove(folder, fileName);
    throw error;
  }
}
