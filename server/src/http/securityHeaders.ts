import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** A year, for browsers to reach this site over TLS only once it has been reached so. */
const HSTS = 'max-age=31536000; includeSubDomains';

/**
 * Security headers on every answer: no referrer, no framing by other sites, no sniffing, and HSTS
 * on answers to requests that came over TLS (through a proxy only when it is trusted, which
 * `request.protocol` accounts for): over plain HTTP the header means nothing and would mislead.
 */
export async function installSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    // For the answers that set no policy of their own (the API's JSON, the stand-ins): nothing may
    // be loaded by them or frame them. The app page, the terms page and the pictures set theirs.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
    },
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
    // Social sign-in on the web opens the provider's page in a popup that answers the app.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  });
  app.addHook('onRequest', async (request, reply) => {
    if (request.protocol === 'https') reply.header('strict-transport-security', HSTS);
  });
}
