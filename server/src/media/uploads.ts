import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ImageKind } from './images.ts';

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
  folderUrl(folder: PictureFolder): string;
}

const FOLDERS: PictureFolder[] = ['covers', 'gallery', 'profiles'];

const newFileName = (kind: ImageKind) => `${randomBytes(16).toString('hex')}.${kind}`;

export function createUploadStore(root: string, incoming: string, publicUrl: string): UploadStore {
  for (const folder of FOLDERS) mkdirSync(join(root, folder), { recursive: true });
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
