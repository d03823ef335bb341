import type { Db } from './connection.ts';

/** What the request path asks "has it changed?" about, without a query. */
export type ChangeKind = 'listings' | 'catalogue';

const counts = new WeakMap<Db, Record<ChangeKind, number>>();

/**
 * Temporary triggers of this connection count the writes the search index and the catalogue
 * checks depend on: a logged listing change, any write to categories or identifiers. The server
 * is the database's only writer, so a count that has not moved means nothing has changed. A
 * rolled-back write still counts, which costs one needless re-read and nothing else.
 */
export function watchChanges(db: Db): void {
  const count: Record<ChangeKind, number> = { listings: 0, catalogue: 0 };
  counts.set(db, count);
  db.function('note_change', { deterministic: false }, (kind: unknown) => {
    if (kind === 'listings' || kind === 'catalogue') count[kind] += 1;
    return null;
  });
  const triggers = [
    ['listings', 'listing_changes', ['INSERT']],
    ['catalogue', 'categories', ['INSERT', 'UPDATE', 'DELETE']],
    ['catalogue', 'identifiers', ['INSERT', 'UPDATE', 'DELETE']],
  ] as const;
  for (const [kind, table, events] of triggers)
    for (const event of events)
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS ${table}_${event.toLowerCase()}_noted AFTER ${event}
         ON main.${table} BEGIN SELECT note_change('${kind}'); END`,
      );
}

/**
 * How many such writes this connection has seen; NaN for one that is not watched, which equals
 * no earlier count, so that its readers always read afresh.
 */
export function changeCount(db: Db, kind: ChangeKind): number {
  return counts.get(db)?.[kind] ?? Number.NaN;
}
