/*
 * Reads and adds rows of the two lookup tables, identifiers and categories; both lists come back
 * in id order, and each insert answers the id of its new row.
 */
import type { Db } from '../connection.ts';
import { sql } from '../statements.ts';

export interface IdentifierRecord {
  id: number;
  identifier_name: string;
}

export interface CategoryRecord {
  id: number;
  category_name: string;
}

export function listIdentifiers(db: Db): IdentifierRecord[] {
  return sql(
    db,
    'SELECT id, identifier_name FROM identifiers ORDER BY id',
  ).all() as IdentifierRecord[];
}

export function listCategories(db: Db): CategoryRecord[] {
  return sql(db, 'SELECT id, category_name FROM categories ORDER BY id').all() as CategoryRecord[];
}

/**
 * The driver types lastInsertRowid as number or bigint, so Number() settles it to the plain number
 * that the record types use for ids.
 */
export function insertIdentifier(db: Db, name: string): number {
  return Number(
    sql(db, 'INSERT INTO identifiers (identifier_name) VALUES (?)').run(name).lastInsertRowid,
  );
}

export function insertCategory(db: Db, name: string): number {
  return Number(
    sql(db, 'INSERT INTO categories (category_name) VALUES (?)').run(name).lastInsertRowid,
  );
}
