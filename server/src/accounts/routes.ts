/*
 * Registers the account endpoints on the Fastify instance, pairing each path with a schema that
 * checks its input and a handler that answers it. Rate limits, auth level and file uploads are
 * declared in each route's config. The app must already carry `halvena`, since its settings are
 * read during registration.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import * as handlers from './handlers.ts';
import * as schemas from './schemas.ts';
import { clientRateLimit, hashingRateLimit } from '../http/limits.ts';

const SUGGESTIONS_PER_HOUR = 20;
const HOUR = 60 * 60_000;

export const accountsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The rate-limit plugin is registered with `global: false`, so a route without a `rateLimit`
  // entry gets no limit from it.
  const hashing = { rateLimit: hashingRateLimit(app.halvena.settings) };
  // Each suggestion is a row the administrators read.
  const suggestions = { rateLimit: clientRateLimit(SUGGESTIONS_PER_HOUR, HOUR) };
  const signedIn = { auth: 'account' } as const;

  app.post('/login', { config: hashing, schema: schemas.loginSchema }, handlers.login);
  app.post(
    '/user_register',
    { config: hashing, schema: schemas.userRegisterSchema },
    handlers.registerUser,
  );
  // Shares its schema with /otp-validate, so a change to that schema alters both routes.
  app.post('/account_verification', { schema: schemas.emailCodeSchema }, handlers.verifyAccount);
  app.post('/generate-otp', { schema: schemas.generateCodeSchema }, handlers.generateCode);
  app.post('/otp-validate', { schema: schemas.emailCodeSchema }, handlers.validateCode);
  app.post(
    '/reset_password',
    { config: hashing, schema: schemas.resetPasswordSchema },
    handlers.resetPassword,
  );
  // Spreading `signedIn` makes a new object, so `takesFiles` stays off the identifiers route
  // below, which uses the shared one.
  app.post(
    '/user_update',
    { config: { ...signedIn, takesFiles: true }, schema: schemas.userUpdateSchema },
    handlers.updateUser,
  );
  app.post(
    '/user_register_identifiers',
    { config: signedIn, schema: schemas.registerIdentifiersSchema },
    handlers.registerIdentifiers,
  );
  app.get(
    '/identifier_suggestion',
    { config: suggestions, schema: schemas.identifierSuggestionSchema },
    handlers.suggestIdentifier,
  );
  app.post(
    '/logout',
    { config: { auth: 'session' }, schema: schemas.logoutSchema },
    handlers.logout,
  );
};
