import type { Statement } from 'better-sqlite3';

import type { Db } from './connection.ts';

const cache = new WeakMap<Db, Map<string, Statement>>();

/** Prepares each SQL text once per connection; repositories call this on every use. */
export function sql(db: Db, text: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(text);
  if (!statement) {
    statement = db.prepare(text);
    statements.set(text, statement);
  }
  return statement;
}
