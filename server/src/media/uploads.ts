import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ImageKind } from './images.ts';
import { PictureCache } from './pictureCache.ts';
import { reencodePicture, VARIANT_SIDES, type StoredKind } from './reencode.ts';
import type { KeptPicture } from '../db/repositories/businesses.ts';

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
  save(folder: PictureFolder, bytes: Buffer, kind: StoredKind): string;
  /**
   * Keeps an uploaded picture in the folder under a name the server chooses, encoded afresh
   * without its metadata, with its smaller copies beside it (`<name>-400.<ext>`, `<name>-1200.<ext>`).
   */
  keep(folder: PictureFolder, file: IncomingFile, kind: StoredKind): Promise<KeptPicture>;
  /** Removes a picture and its smaller copies. */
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

/**
 * The only names the store gives (a picture, or its copy that fits in 400 or 1,200 pixels; HEIC
 * files were kept as sent before pictures were encoded afresh): anything else is none of its files.
 */
const STORED_NAME = /^[0-9a-f]{32}(?:-(?:400|1200))?\.(jpg|png|webp|heic)$/;

/** Files only the server's own account may read or change, in folders only it may list. */
const OWNER_ONLY = 0o600;
const OWNER_ONLY_FOLDER = 0o700;

/** A picture's file and those of its copies that fit in each side: "<name>-<side>.<ext>". */
const filesOf = (fileName: string) => [
  fileName,
  ...VARIANT_SIDES.map((side) => fileName.replace(/\.([a-z]+)$/, `-${side}.$1`)),
];

// Held in memory, a picture is sent without a trip through the file system, which under load
// costs a wait for the event loop at each of its steps.
const CACHE_BYTES = 48 * 1024 * 1024;
const CACHE_FILE_BYTES = 2 * 1024 * 1024;

const newFileName = (kind: StoredKind) => `${randomBytes(16).toString('hex')}.${kind}`;

const isFolder = (folder: string): folder is PictureFolder =>
  (PICTURE_FOLDERS as readonly string[]).includes(folder);

export function createUploadStore(root: string, incoming: string, publicUrl: string): UploadStore {
  for (const folder of PICTURE_FOLDERS)
    mkdirSync(join(root, folder), { recursive: true, mode: OWNER_ONLY_FOLDER });
  const cache = new PictureCache(CACHE_BYTES, CACHE_FILE_BYTES);
  // A picture removed while it was being read must not come back into the cache.
  let removals = 0;
  mkdirSync(incoming, { recursive: true, mode: OWNER_ONLY_FOLDER });
  const remove = (folder: PictureFolder, fileName: string) => {
    removals += 1;
    for (const name of filesOf(fileName)) {
      cache.delete(`${folder}/${name}`);
      try {
        unlinkSync(join(root, folder, name));
      } catch {
        // Already gone (or never written): nothing to undo.
      }
    }
  };
  return {
    root,
    incoming,
    save(folder, bytes, kind) {
      const fileName = newFileName(kind);
      writeFileSync(join(root, folder, fileName), bytes, { flag: 'wx', mode: OWNER_ONLY });
      return fileName;
    },
    async keep(folder, file, kind) {
      const encoded = await reencodePicture(file.path, kind);
      const fileName = newFileName(kind);
      const names = filesOf(fileName);
      try {
        await Promise.all(
          names.map((name, index) =>
            writeFile(join(root, folder, name), encoded[index] ?? Buffer.alloc(0), {
              flag: 'wx',
              mode: OWNER_ONLY,
            }),
          ),
        );
      } catch (error) {
        remove(folder, fileName);
        throw error;
      }
      return { fileName, bytes: encoded.reduce((sum, bytes) => sum + bytes.length, 0) };
    },
    remove,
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
