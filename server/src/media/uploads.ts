/*
 * Stores pictures on disk in one subfolder per kind of use and builds the public URL of each
 * folder. Callers keep the returned file name and pass it back to `remove`.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ImageKind } from './images.ts';

export type PictureFolder = 'covers' | 'gallery' | 'profiles';

export interface UploadStore {
  root: string;
  /** Writes the bytes under a name the server chooses and answers that file name. */
  save(folder: PictureFolder, bytes: Buffer, kind: ImageKind): string;
  remove(folder: PictureFolder, fileName: string): void;
  folderUrl(folder: PictureFolder): string;
}

const FOLDERS: PictureFolder[] = ['covers', 'gallery', 'profiles'];

export function createUploadStore(root: string, publicUrl: string): UploadStore {
  // `recursive` also makes an existing folder acceptable, so restarts do not fail here.
  for (const folder of FOLDERS) mkdirSync(join(root, folder), { recursive: true });
  return {
    root,
    save(folder, bytes, kind) {
      // Sixteen random bytes give 32 hex digits, and the extension comes from the given kind.
      const fileName = `${randomBytes(16).toString('hex')}.${kind}`;
      // The `wx` flag makes the write fail rather than overwrite an existing file.
      writeFileSync(join(root, folder, fileName), bytes, { flag: 'wx' });
      return fileName;
    },
    remove(folder, fileName) {
      try {
        unlinkSync(join(root, folder, fileName));
      } catch {
        // Already gone: nothing to undo.
      }
    },
    folderUrl(folder) {
      return `${publicUrl}/uploads/${folder}`;
    },
  };
}
