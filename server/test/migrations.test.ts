/*
 * Checks that the migrations give the same schema to a new database and to one that recorded some
 * files under earlier names. Both are built in memory and compared by their table definitions and
 * recorded names. Numbering and a repeated run are checked as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import type { Db } from '../src/db/connection.ts';
import {
  applyMigrations,
  migrationNames,
  migrationSql,
  RENAMED_MIGRATIONS,
} from '../src/db/migrate.ts';
import { registerTimeZoneLookup } from '../src/db/timeZones.ts';

function emptyDatabase(): Db {
  const db = new Database(':memory:');
  registerTimeZoneLookup(db);
  return db;
}

/**
 * Ordered by type and name, so databases that created their tables in a different order still
 * compare equal. SQLite's internal entries are left out.
 */
function schemaOf(db: Db): unknown[] {
  return db
    .prepare(
      "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
    )
    .all();
}

function recordedNames(db: Db): string[] {
  return db.prepare('SELECT name FROM schema_migrations ORDER BY name').pluck().all() as string[];
}

/** A database as the server left it before the renames: the same files, applied under their first names. */
function databaseWithFirstNames(): Db {
  // RENAMED_MIGRATIONS leads from first name to present name; this turns it round to look up the
  // first name of a present file.
  const firstName = Object.fromEntries(
    Object.entries(RENAMED_MIGRATIONS).map(([before, after]) => [after, before]),
  );
  const db = emptyDatabase();
  // This table is part of what schemaOf compares, so its definition has to match the one
  // applyMigrations creates.
  db.exec('CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const files = migrationNames().map((name) => ({ name, recorded: firstName[name] ?? name }));
  // Files run in the order of their first names, which can differ from today's order.
  files.sort((a, b) => a.recorded.localeCompare(b.recorded));
  for (const { name, recorded } of files) {
    db.exec(migrationSql(name));
    db.prepare("INSERT INTO schema_migrations VALUES (?, '2026-01-01T00:00:00.000Z')").run(
      recorded,
    );
  }
  return db;
}

describe('migrations', () => {
  it('each has a number of its own', () => {
    const numbers = migrationNames().map((name) => name.slice(0, name.indexOf('_')));
    // A repeated number would be dropped by the Set, leaving a shorter list that no longer
    // matches.
    assert.deepEqual(numbers, [...new Set(numbers)]);
    assert.ok(numbers.every((number) => /^\d{3}$/.test(number)));
  });

  it('bring a database that recorded the first names to the schema of a fresh one', () => {
    const fresh = emptyDatabase();
    applyMigrations(fresh);
    const existing = databaseWithFirstNames();
    // Running a renamed file again would fail on its CREATE TABLE.
    applyMigrations(existing);
    assert.deepEqual(schemaOf(existing), schemaOf(fresh));
    assert.deepEqual(recordedNames(existing), recordedNames(fresh));
    // Recorded names are read back sorted, so this also requires migrationNames to answer in
    // sorted order.
    assert.deepEqual(recordedNames(fresh), migrationNames());
    assert.ok(
      schemaOf(fresh).some((entry) => (entry as { name: string }).name === 'login_attempts'),
    );
  });

  it('apply nothing twice', () => {
    const db = emptyDatabase();
    applyMigrations(db);
    const schema = schemaOf(db);
    applyMigrations(db);
    assert.deepEqual(schemaOf(db), schema);
    assert.deepEqual(recordedNames(db), migrationNames());
  });
});
