import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { watchChanges } from './changeNotes.ts';
import { applyMigrations } from './migrate.ts';
import { registerTimeZoneLookup } from './timeZones.ts';

export type Db = Database.Database;

/** The database's file name in the data folder. */
export const DATABASE_FILE = 'halvena.sqlite';

/**
 * The database file (made, or mended, readable by the server's account only) and its WAL files,
 * which SQLite creates with the database file's mode.
 */
function ownDatabaseFile(file: string): void {
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`])
    if (existsSync(path)) chmodSync(path, 0o600);
}

/** Opens (creating when needed) the SQLite file in WAL mode and brings its schema up to date. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') ownDatabaseFile(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // Area searches touch scattered pages: a 64 MiB page cache and memory-mapped reads keep them off the read() path.
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 268435456');
  registerTimeZoneLookup(db);
  applyMigrations(db);
  watchChanges(db);
  return db;
}

/**
 * Current time as ISO text and as the day key "YYYY-MM-DD" used by day-indexed tables. The app asks
 * for ranges of its own calendar days, so the day is the local day of the deployment's time zone
 * (the TZ setting): a UTC day would file a US evening's payments and visits under tomorrow.
 */
export function nowStamp(now = new Date()): { at: string; day: string } {
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return { at: now.toISOString(), day };
}

/** True for the error of an insert that a UNIQUE column refused (e.g. two sign-ups of one address). */
export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Database.SqliteError && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}
