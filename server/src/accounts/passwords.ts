import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { createFairQueue, type FairQueueLimits } from './fairQueue.ts';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** The production cost: N = 2^17, r = 8, p = 1 (about 128 MiB and ~150 ms per hash). */
export const DEFAULT_SCRYPT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

const KEY_LENGTH = 32;

function deriveKey(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; leave headroom above Node's 32 MiB default.
  const maxmem = 256 * cost.N * cost.r;
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { ...cost, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/**
 * At most two hashes at once (each takes a core and 128 MiB) and never more than half of libuv's
 * thread pool, so that file reads (pictures, the web app) always find a free thread. Turns are
 * shared between client networks, so a flood from many addresses leaves others their share.
 */
export function defaultHashingLimits(
  poolSize = Number(process.env.UV_THREADPOOL_SIZE) || 4,
): FairQueueLimits {
  return {
    concurrency: Math.max(1, Math.min(2, Math.floor(poolSize / 2))),
    maxWaiting: 64,
    // A household or office behind one address may sign in on several devices at once.
    maxWaitingPerClient: 16,
  };
}

/** Each hash waits its turn as one of `client`'s (the request's client address). */
export interface PasswordHasher {
  hash(password: string, client: string): Promise<string>;
  verify(password: string, stored: string | null, client: string): Promise<boolean>;
}

/** Hashes are "scrypt$N$r$p$salt$key" (base64url), so a cost change keeps old hashes readable. */
export function createPasswordHasher(
  cost: ScryptCost = DEFAULT_SCRYPT_COST,
  limits: FairQueueLimits = defaultHashingLimits(),
): PasswordHasher {
  const dummy = { salt: randomBytes(16) };
  const queue = createFairQueue(limits);
  const derive = (client: string, password: string, salt: Buffer, keyCost: ScryptCost) =>
    queue(client, () => deriveKey(password, salt, keyCost));
  return {
    async hash(password, client) {
      const salt = randomBytes(16);
      const key = await derive(client, password, salt, cost);
      return [
        'scrypt',
        cost.N,
        cost.r,
        cost.p,
        salt.toString('base64url'),
        key.toString('base64url'),
      ].join('$');
    },
    async verify(password, stored, client) {
      const parts = stored?.split('$') ?? [];
      if (parts.length !== 6 || parts[0] !== 'scrypt') {
        // Spend the same time as a real check, so unknown addresses cannot be told apart by timing.
        await derive(client, password, dummy.salt, cost);
        return false;
      }
      // Six parts, as checked above.
      const [, N, r, p, salt, key] = parts as [string, string, string, string, string, string];
      const expected = Buffer.from(key, 'base64url');
      const actual = await derive(client, password, Buffer.from(salt, 'base64url'), {
        N: Number(N),
        r: Number(r),
        p: Number(p),
      });
      return actual.length === expected.length && timingSafeEqual(actual, expected);
    },
  };
}
