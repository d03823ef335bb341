import type { Settings } from './config.ts';
import type { Db } from './db/connection.ts';
import type { PasswordHasher } from './accounts/passwords.ts';
import type { Mailer } from './accounts/mail.ts';
import type { UploadStore } from './media/uploads.ts';

/** The services every area plugin works with; built once by buildApp. */
export interface AppContext {
  db: Db;
  settings: Settings;
  passwords: PasswordHasher;
  mail: Mailer;
  uploads: UploadStore;
}
