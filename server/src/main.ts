/*
 * Starts the server: settings are loaded, the app is built, accounts are prepared in its context,
 * and only then does it listen, so no request arrives before the accounts are ready. A failure at
 * any of these steps ends the process with code 1.
 */
import './threadPool.ts';
import { buildApp } from './app.ts';
import { loadSettings } from './config.ts';
import { LISTEN_BACKLOG } from './http/connections.ts';
import {
  addExtraBusinesses,
  DEFAULT_ADMIN_EMAIL,
  ensureAdministrator,
  seedDemoData,
  setDemoPasswords,
  type DemoAccount,
} from './seed/demo.ts';

function printDemoAccounts(accounts: DemoAccount[], publicUrl: string): void {
  const lines = accounts.map(
    (account) => `  ${account.role.padEnd(15)} ${account.email.padEnd(24)} ${account.password}`,
  );
  console.log(
    ['', `Halvena (dev mode) at ${publicUrl}`, 'Demo accounts:', ...lines, ''].join('\n'),
  );
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildApp({ settings, logger: { level: settings.dev ? 'warn' : 'info' } });
  const ctx = app.halvena;
  const adminEmail = settings.adminEmail ?? DEFAULT_ADMIN_EMAIL;
  if (settings.dev) {
    // The extra businesses are added only when seeding reports a truthy result, while the
    // passwords below are set on every dev start.
    if (seedDemoData(ctx, adminEmail)) {
      for (const extra of settings.seedExtraBusinesses)
        addExtraBusinesses(ctx.db, extra.zip, extra.count);
    }
    printDemoAccounts(await setDemoPasswords(ctx, adminEmail), settings.publicUrl);
  } else if (settings.adminEmail && settings.adminPassword) {
    // Outside dev mode this needs both settings; the default address is not used here.
    await ensureAdministrator(ctx, settings.adminEmail, settings.adminPassword);
  }
  // Each handler runs once, so a repeat of the same signal during a slow close ends the process at
  // once.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  await app.listen({ port: settings.port, host: settings.host, backlog: LISTEN_BACKLOG });
  console.log(`Listening on http://${settings.host}:${settings.port}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
