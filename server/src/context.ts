import type { FastifyRequest } from 'fastify';

import type { Mailer } from './accounts/mail.ts';
import type { PasswordHasher } from './accounts/passwords.ts';
import type { Settings } from './config.ts';
import type { Db } from './db/connection.ts';
import type { UploadStore } from './media/uploads.ts';

/** The services every area works with; built once by buildApp, reached as `app.halvena`. */
export interface AppContext {
  db: Db;
  settings: Settings;
  passwords: PasswordHasher;
  mail: Mailer;
  uploads: UploadStore;
}

declare module 'fastify' {
  interface FastifyInstance {
    halvena: AppContext;
  }
}

/** The context of the app a request came to: how handlers reach it. */
export function contextOf(request: FastifyRequest): AppContext {
  return request.server.halvena;
}
