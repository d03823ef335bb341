/*
 * Reads and writes accounts, their chosen identifiers, their login token hashes and suggestions
 * for new identifiers. The lookups by email, id and token hash share one column list, so a caller
 * gets the same row shape whichever way the account was found. Tokens come in already hashed, and
 * a revoked one keeps its row with a time in revoked_at, which the token lookup filters out. No
 * function here opens a transaction, so a caller whose writes must succeed or fail together wraps
 * them in its own.
 */
import type { Db } from '../connection.ts';
import { nowStamp } from '../connection.ts';
import { sql } from '../statements.ts';

export type AccountType = 'User' | 'Business' | 'Admin';

export interface AccountRow {
  id: number;
  type: AccountType;
  email: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  zip: string;
  city: string;
  latitude: number | null;
  longitude: number | null;
  fcm_token: string;
  profile_image: string | null;
  /**
   * 0 or 1, as SQLite has no boolean type; compare with a number.
   */
  verified: number;
  /**
   * Not a stored column but the result of the subquery in ACCOUNT_COLUMNS; null when no business
   * belongs to the account.
   */
  business_id: number | null;
}

/**
 * Needs the accounts table under the alias "a". A subquery rather than a join keeps accounts
 * without a business in the result and yields one row per account.
 */
const ACCOUNT_COLUMNS = `a.*, (SELECT b.id FROM businesses b WHERE b.account_id = a.id) AS business_id`;

export function findAccountByEmail(db: Db, email: string): AccountRow | undefined {
  return sql(db, `SELECT ${ACCOUNT_COLUMNS} FROM accounts a WHERE a.email = ?`).get(email) as
    AccountRow | undefined;
}

export function findAccountById(db: Db, id: number): AccountRow | undefined {
  return sql(db, `SELECT ${ACCOUNT_COLUMNS} FROM accounts a WHERE a.id = ?`).get(id) as
    AccountRow | undefined;
}

export interface NewAccount {
  type: AccountType;
  email: string;
  passwordHash: string | null;
  firstName?: string;
  lastName?: string;
  zip?: string;
  city?: string;
  latitude?: number | null;
  longitude?: number | null;
  fcmToken?: string;
  verified?: boolean;
}

/** The sign-up details an account row takes. */
function signupDetails(account: NewAccount) {
  // Missing texts become empty strings, but missing coordinates become null, since 0, 0 would be a
  // real place.
  return {
    passwordHash: account.passwordHash,
    firstName: account.firstName ?? '',
    lastName: account.lastName ?? '',
    zip: account.zip ?? '',
    city: account.city ?? '',
    latitude: account.latitude ?? null,
    longitude: account.longitude ?? null,
    fcmToken: account.fcmToken ?? '',
  };
}

export function insertAccount(db: Db, account: NewAccount): number {
  const result = sql(
    db,
    `INSERT INTO accounts (type, email, password_hash, first_name, last_name, zip, city, latitude, longitude, fcm_token, verified, created_at)
     VALUES (@type, @email, @passwordHash, @firstName, @lastName, @zip, @city, @latitude, @longitude, @fcmToken, @verified, @createdAt)`,
  ).run({
    type: account.type,
    email: account.email,
    ...signupDetails(account),
    verified: account.verified ? 1 : 0,
    createdAt: nowStamp().at,
  });
  // better-sqlite3 types the row id as number or bigint; ids are plain numbers elsewhere.
  return Number(result.lastInsertRowid);
}

export interface AccountDetails {
  first_name?: string;
  last_name?: string;
  zip?: string;
  fcm_token?: string;
  profile_image?: string;
}

/**
 * Column names cannot be bound as parameters, so the update puts them into the SQL text; taking
 * them from this fixed list keeps caller input out of it.
 */
const DETAIL_COLUMNS = ['first_name', 'last_name', 'zip', 'fcm_token', 'profile_image'] as const;

/**
 * Writes one column at a time and skips undefined fields. An empty string is a value and does
 * overwrite, so { city } style partial objects must leave out what should stay.
 */
export function updateAccountDetails(db: Db, id: number, details: AccountDetails): void {
  for (const column of DETAIL_COLUMNS) {
    const value = details[column];
    if (value !== undefined)
      sql(db, `UPDATE accounts SET ${column} = ? WHERE id = ?`).run(value, id);
  }
}

export function setPasswordHash(db: Db, id: number, passwordHash: string): void {
  sql(db, 'UPDATE accounts SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

export function markVerified(db: Db, id: number): void {
  sql(db, 'UPDATE accounts SET verified = 1 WHERE id = ?').run(id);
}

export interface IdentifierEntry {
  id: number;
  Identifier_name: string;
}

export function accountIdentifiers(db: Db, accountId: number): IdentifierEntry[] {
  return sql(
    db,
    `SELECT i.id, i.identifier_name AS Identifier_name FROM account_identifiers ai
       JOIN identifiers i ON i.id = ai.identifier_id WHERE ai.account_id = ? ORDER BY ai.position`,
  ).all(accountId) as IdentifierEntry[];
}

/**
 * Replaces the whole list; the array order becomes the stored position, so [7, 3] puts 7 at 0 and
 * 3 at 1. An empty array just clears the list.
 */
export function replaceAccountIdentifiers(
  db: Db,
  accountId: number,
  identifierIds: number[],
): void {
  sql(db, 'DELETE FROM account_identifiers WHERE account_id = ?').run(accountId);
  identifierIds.forEach((identifierId, position) =>
    sql(
      db,
      'INSERT INTO account_identifiers (account_id, identifier_id, position) VALUES (?, ?, ?)',
    ).run(accountId, identifierId, position),
  );
}

export function insertTokenHash(db: Db, tokenHash: string, accountId: number): void {
  sql(db, 'INSERT INTO auth_tokens (token_hash, account_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash,
    accountId,
    nowStamp().at,
  );
}

/**
 * An unknown token and a revoked one both give undefined, so the caller cannot tell them apart.
 */
export function findAccountByTokenHash(db: Db, tokenHash: string): AccountRow | undefined {
  return sql(
    db,
    `SELECT ${ACCOUNT_COLUMNS} FROM auth_tokens t JOIN accounts a ON a.id = t.account_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL`,
  ).get(tokenHash) as AccountRow | undefined;
}

/**
 * The IS NULL condition keeps the first revocation time when a token is revoked again.
 */
export function revokeTokenHash(db: Db, tokenHash: string): void {
  sql(db, 'UPDATE auth_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    nowStamp().at,
    tokenHash,
  );
}

export function revokeAllTokens(db: Db, accountId: number): void {
  sql(db, 'UPDATE auth_tokens SET revoked_at = ? WHERE account_id = ? AND revoked_at IS NULL').run(
    nowStamp().at,
    accountId,
  );
}

export function insertIdentifierSuggestion(
  db: Db,
  suggestion: {
    accountId: number | null;
    userName: string;
    identifierName: string;
    reason: string;
  },
): void {
  sql(
    db,
    'INSERT INTO identifier_suggestions (account_id, user_name, identifier_name, reason, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(
    suggestion.accountId,
    suggestion.userName,
    suggestion.identifierName,
    suggestion.reason,
    nowStamp().at,
  );
}

/**
 * Revokes the account's open tokens except the one to keep. IS NOT matters when keepTokenHash is
 * null: "<> NULL" would match no row, while IS NOT NULL matches each stored hash and so revokes
 * them all.
 */
export function revokeOtherTokens(db: Db, accountId: number, keepTokenHash: string | null): void {
  sql(
    db,
    'UPDATE auth_tokens SET revoked_at = ? WHERE account_id = ? AND revoked_at IS NULL AND token_hash IS NOT ?',
  ).run(nowStamp().at, accountId, keepTokenHash);
}
