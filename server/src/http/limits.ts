import type { RateLimitOptions } from '@fastify/rate-limit';

import type { Settings } from '../config.ts';

/**
 * The per-client limit of the routes that hash a password (login, sign-ups, reset): hashing is
 * the one costly thing an anonymous caller can ask for, so each client address gets a share.
 */
export function hashingRateLimit(settings: Settings): RateLimitOptions {
  return clientRateLimit(settings.hashRatePerMinute, 60_000);
}

/**
 * What one client address may send to a route in a time window (the counts are kept in a bounded
 * in-memory cache): enough for people, and a ceiling for a script that writes counts or rows.
 */
export function clientRateLimit(max: number, timeWindow: number): RateLimitOptions {
  return {
    max,
    timeWindow,
    keyGenerator: (request) => request.ip,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      code: 'HALVENA_RATE_LIMITED',
      message: `Too many requests from your network. Please try again in ${context.after}.`,
    }),
  };
}
