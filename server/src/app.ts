import { join } from 'node:path';

import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { createMailer, type Mailer } from './accounts/mail.ts';
import { createPasswordHasher, type ScryptCost } from './accounts/passwords.ts';
import { accountsRoutes } from './accounts/routes.ts';
import { adminRoutes } from './admin/routes.ts';
import { businessesRoutes } from './businesses/routes.ts';
import { loadSettings, type Settings, type TrustProxy } from './config.ts';
import type { AppContext } from './context.ts';
import { DATABASE_FILE, openDatabase } from './db/connection.ts';
import { discoveryRoutes } from './discovery/routes.ts';
import { engagementRoutes } from './engagement/routes.ts';
import { accessLogOptions } from './http/accessLog.ts';
import { installApiDocs } from './http/apiDocs.ts';
import { installAuth } from './http/auth.ts';
import { installCompression } from './http/compression.ts';
import { defaultConnectionCeiling, installConnectionLimits } from './http/connections.ts';
import { installErrorHandling } from './http/errors.ts';
import { installMultipart } from './http/multipart.ts';
import { installSecurityHeaders } from './http/securityHeaders.ts';
import { installStaticFiles } from './http/staticFiles.ts';
import { mapRoutes } from './map/routes.ts';
import { createUploadStore } from './media/uploads.ts';
import { moderationRoutes } from './moderation/routes.ts';
import { paymentsRoutes } from './payments/routes.ts';
import { reviewsRoutes } from './reviews/routes.ts';
import { seedCatalogue } from './seed/catalogue.ts';
import { cardTokenStandIn } from './standins/cardTokens.ts';
import { geocodingStandIn } from './standins/geocoding.ts';
import { pagesStandIn } from './standins/pages.ts';
import { siteRoutes } from './web/site.ts';

export interface BuildOptions {
  /** Settings to use; unset ones come from the environment. */
  settings?: Partial<Settings>;
  /** A cheaper scrypt cost for tests; the default is the production cost. */
  passwordCost?: ScryptCost;
  /**
   * Replaces the mailer built from the settings, so smtpUrl and the outbox choice then have no
   * effect on mail.
   */
  mailer?: Mailer;
  /**
   * Logging is off unless this is given.
   */
  logger?: FastifyServerOptions['logger'];
}

/**
 * The not-found handler also reads this to tell API paths from pages.
 */
export const API_PREFIX = '/api/v1';

/** Explicit settings win; the environment fills the rest (and must then satisfy its own rules). */
function resolveSettings(options: BuildOptions): Settings {
  const given = options.settings ?? {};
  // Works on a copy, so process.env stays unchanged. The explicit values are put in before
  // loadSettings runs so that its rules are judged against them, not against what the environment
  // held.
  const env = { ...process.env };
  if (given.dev !== undefined) env.DEV = given.dev ? '1' : '';
  if (given.geocodingKey) env.GEOCODING_KEY = given.geocodingKey;
  if (given.cardPublishableKey) env.CARD_PUBLISHABLE_KEY = given.cardPublishableKey;
  return { ...loadSettings(env), ...given };
}

/** A hop count trusts that many proxies from the server outwards (what Fastify does with a number). */
function trustProxyOption(trust: TrustProxy): FastifyServerOptions['trustProxy'] {
  return typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : trust;
}

/** JSON bodies; an empty body (the app's POST "app_config" sends none) reads as no body. */
function installBodyParsers(app: FastifyInstance): void {
  // The two 'error' arguments make the parser reject `__proto__` and `constructor` keys that could
  // poison a prototype.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // request.body is then undefined, which is why /user_update reads `request.body ?? {}`.
    if ((body as string).trim() === '') return done(null, undefined);
    parseJson(request, body as string, done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // Without a prototype, a field named `__proto__` is an ordinary key. When a name repeats,
      // the last value wins: "a=1&a=2" gives a = "2".
      const form: Record<string, string> = Object.create(null);
      for (const [name, value] of new URLSearchParams(body as string)) form[name] = value;
      done(null, form);
    },
  );
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings = resolveSettings(options);
  const { timeouts } = settings;
  const app = Fastify({
    logger: accessLogOptions(options.logger ?? false),
    bodyLimit: 1024 * 1024,
    // request.ip, which every per-client limit counts by, is the forwarded client only behind these.
    trustProxy: trustProxyOption(settings.trustProxy),
    // Slow or idle clients are cut off, so that they cannot hold connections open.
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    // Node only checks the request time of servers created with it, so it goes in here too.
    http: {
      requestTimeout: timeouts.request,
      headersTimeout: Math.min(timeouts.headers, timeouts.request),
      connectionsCheckingInterval: Math.min(1000, timeouts.request),
    },
    // Scalars are coerced (query strings, multipart fields) but a list is never read as a scalar.
    ajv: { customOptions: { allowUnionTypes: true, strict: false, coerceTypes: true } },
  });
  const db = openDatabase(join(settings.dataDir, DATABASE_FILE));
  seedCatalogue(db);
  const ctx: AppContext = {
    db,
    settings,
    passwords: createPasswordHasher(options.passwordCost),
    mail:
      options.mailer ??
      createMailer({
        smtpUrl: settings.smtpUrl,
        keepOutbox: settings.dev,
        warn: (message) => app.log.warn(message),
      }),
    uploads: createUploadStore(
      join(settings.dataDir, 'uploads'),
      join(settings.dataDir, 'incoming'),
      settings.publicUrl,
    ),
  };
  app.decorate('halvena', ctx);
  app.addHook('onClose', async () => {
    ctx.mail.close();
    db.close();
  });

  installConnectionLimits(app, {
    // Behind a proxy every connection comes from the proxy: it is the one to limit clients.
    perClient: settings.trustProxy === false ? settings.maxConnectionsPerClient : 0,
    total: settings.maxConnections ?? defaultConnectionCeiling(),
    bodyMs: timeouts.body,
  });
  // Before every route, so that each one's answers are compressed and carry the headers.
  await installCompression(app);
  await installSecurityHeaders(app);
  installBodyParsers(app);
  installErrorHandling(app);
  installAuth(app, db);
  if (settings.dev) {
    // The Expo dev server runs on another local port; outside dev mode the app is served same-origin.
    await app.register(cors, {
      origin: [/^https?:\/\/localhost(:\d+)?$/, /^https?:\/\/127\.0\.0\.1(:\d+)?$/],
      // Reviews and pictures are edited and deleted with PUT and DELETE.
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    });
  }
  await installMultipart(app, { incomingDir: ctx.uploads.incoming });
  // Outside dev mode the API has no documentation page: the document describes the code, not a service.
  if (settings.dev) await installApiDocs(app);
  // Only the routes that hash a password set their own limit (hashingRateLimit).
  await app.register(rateLimit, { global: false });

  const api = [
    accountsRoutes,
    businessesRoutes,
    discoveryRoutes,
    engagementRoutes,
    paymentsRoutes,
    adminRoutes,
    reviewsRoutes,
    moderationRoutes,
  ];
  for (const routes of api) await app.register(routes, { prefix: API_PREFIX });
  for (const standIn of [geocodingStandIn, cardTokenStandIn, pagesStandIn, siteRoutes, mapRoutes])
    await app.register(standIn);
  installStaticFiles(app, { apiPrefix: API_PREFIX, settings });
  return app;
}
