import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ImageKind } from './images.ts';
import { PictureCache } from './pictureCache.ts';

export type PictureFolder = 'covers' | 'gallery' | 'profiles';

/**
 * A file part of a multipart form, streamed to a temporary file. Only the form reader makes these
 * (a JSON body cannot), so a path in one always names a file that a client uploaded.
 */
export class IncomingFile {
  constructor(
    readonly path: string,
    readonly size: number,
    /** The first bytes, by which the picture format is told. */
    readonly head: Buffer,
  ) {}
}

export interface UploadStore {
  root: string;
  /** Folder of the temporary files of uploads in progress (beside, not inside, the served folders). */
  incoming: string;
  /** Writes the bytes under a name the server chooses and answers that file name. */
  save(folder: PictureFolder, bytes: Buffer, kind: ImageKind): string;
  /** Moves an uploaded file into the folder under a name the server chooses; answers that name. */
  keep(folder: PictureFolder, file: IncomingFile, kind: ImageKind): string;
  remove(folder: PictureFolder, fileName: string): void;
  /** A stored picture by its folder and file name as an address gives them; none when unknown. */
  read(folder: string, fileName: string): Promise<StoredPicture | undefined>;
  folderUrl(folder: PictureFolder): string;
}

export interface StoredPicture {
  bytes: Buffer;
  contentType: string;
}

export const PICTURE_FOLDERS: readonly PictureFolder[] = ['covers', 'gallery', 'profiles'];

const CONTENT_TYPES: Record<ImageKind, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The only names the store gives: anything else in an address is not one of its files. */
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|heic)$/;

// Held in memory, a picture is sent without a trip through the file system, which under load
// costs a wait for the event loop at each of its steps.
const CACHE_BYTES = 48 * 1024 * 1024;
const CACHE_FILE_BYTES = 2 * 1024 * 1024;

const newFileName = (kind: ImageKind) => `${randomBytes(16).toString('hex')}.${kind}`;

const isFolder = (folder: string): folder is PictureFolder =>
  (PICTURE_FOLDERS as readonly string[]).includes(folder);

export function createUploadStore(root: string, incoming: string, publicUrl: string): UploadStore {
  for (const folder of PICTURE_FOLDERS) mkdirSync(join(root, folder), { recursive: true });
  const cache = new PictureCache(CACHE_BYTES, CACHE_FILE_BYTES);
  // A picture removed while it was being read must not come back into the cache.
  let removals = 0;
  mkdirSync(incoming, { recursive: true });
  return {
    root,
    incoming,
    save(folder, bytes, kind) {
      const fileName = newFileName(kind);
      writeFileSync(join(root, folder, fileName), bytes, { flag: 'wx' });
      return fileName;
    },
    keep(folder, file, kind) {
      const fileName = newFileName(kind);
      renameSync(file.path, join(root, folder, fileName));
      return fileName;
    },
    remove(folder, fileName) {
      removals += 1;
      cache.delete(`${folder}/${fileName}`);
      try {
        unlinkSync(join(root, folder, fileName));
      } catch {
        // Already gone: nothing to undo.
      }
    },
    async read(folder, fileName) {
      const kind = STORED_NAME.exec(fileName)?.[1] as ImageKind | undefined;
      if (!isFolder(folder) || !kind) return undefined;
      const key = `${folder}/${fileName}`;
      let bytes = cache.get(key);
      if (!bytes) {
        const removalsBefore = removals;
        try {
          bytes = await readFile(join(root, folder, fileName));
        } catch {
          return undefined;
        }
        if (removals === removalsBefore) cache.set(key, bytes);
      }
      return { bytes, contentType: CONTENT_TYPES[kind] };
    },
    folderUrl(folder) {
      return `${publicUrl}/uploads/${folder}`;
    },
  };
}
