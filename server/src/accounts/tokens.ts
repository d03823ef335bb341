import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/connection.ts';
import { insertTokenHash } from '../db/repositories/accounts.ts';

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new random 256-bit bearer token; only its SHA-256 hash is stored. */
export function issueToken(db: Db, accountId: number): string {
  const token = randomBytes(32).toString('base64url');
  insertTokenHash(db, hashToken(token), accountId);
  return token;
}

/** The token text of an "Authorization: Bearer …" header; empty or absent means a guest. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s*(.*)$/i.exec(header ?? '');
  const token = match?.[1]?.trim() ?? '';
  return token === '' ? null : token;
}
