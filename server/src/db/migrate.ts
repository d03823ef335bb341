import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Db } from './connection.ts';

const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations/', import.meta.url));

/**
 * Migrations that were renamed after databases had applied them under their first name (two files
 * once shared the number 003). Such a database records the new name instead and does not run the
 * file again, so it ends at the same schema as a fresh one.
 */
export const RENAMED_MIGRATIONS: Readonly<Record<string, string>> = {
  '003_login_attempts.sql': '009_login_attempts.sql',
};

export function migrationNames(): string[] {
  return readdirSync(MIGRATIONS_DIR)
    .filter((name) => name.endsWith('.sql'))
    .sort();
}

export function migrationSql(name: string): string {
  return readFileSync(join(MIGRATIONS_DIR, name), 'utf8');
}

function recordRenames(db: Db): void {
  const rename = db.prepare('UPDATE OR IGNORE schema_migrations SET name = ? WHERE name = ?');
  db.transaction(() => {
    for (const [before, after] of Object.entries(RENAMED_MIGRATIONS)) rename.run(after, before);
  })();
}

/** Applies, in name order and each in one transaction, the SQL files not yet recorded. */
export function applyMigrations(db: Db): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  recordRenames(db);
  const applied = new Set(
    db.prepare('SELECT name FROM schema_migrations').pluck().all() as string[],
  );
  for (const name of migrationNames().filter((file) => !applied.has(file))) {
    const sql = migrationSql(name);
    db.transaction(() => {
      db.exec(sql);
      db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(
        name,
        new Date().toISOString(),
      );
    })();
  }
}
