/**
 * The login-flood benchmark's server, in its own process: demo data, the production password
 * cost and thread pool, and a sampler of its own peak memory that the benchmark reads over IPC.
 */
import '../src/threadPool.ts';
import { buildApp } from '../src/app.ts';
import { LISTEN_BACKLOG } from '../src/http/connections.ts';
import { DEFAULT_ADMIN_EMAIL, seedDemoData, setDemoPasswords } from '../src/seed/demo.ts';

const [dataDir = '', hashRate = '60', hashing = 'production'] = process.argv.slice(2);
const app = await buildApp({
  ...(hashing === 'cheap' ? { passwordCost: { N: 1024, r: 8, p: 1 } } : {}),
  settings: {
    dev: true,
    dataDir,
    demoPassword: 'bench-password',
    hashRatePerMinute: Number(hashRate),
    // The probes and the flood of the login-flood benchmark all come from one address: they measure
    // the routes and the hashing limits, not the per-client limits of engagement and connections.
    engagementRatePerMinute: 1_000_000_000,
    maxConnectionsPerClient: 1_000_000,
  },
});
seedDemoData(app.halvena, DEFAULT_ADMIN_EMAIL);
await setDemoPasswords(app.halvena, DEFAULT_ADMIN_EMAIL);
const cover = app.halvena.db
  .prepare('SELECT cover_image FROM businesses WHERE cover_image IS NOT NULL LIMIT 1')
  .pluck()
  .get() as string;

let peakRss = 0;
setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 10).unref();
process.on('message', (message) => {
  // The hostile-input benchmark takes the route list from the app itself, so that no route is missed.
  if (message === 'routes') return void process.send?.(app.printRoutes({ commonPrefix: false }));
  if (message === 'reset-peak') peakRss = process.memoryUsage().rss;
  process.send?.({ peakRss, rss: process.memoryUsage().rss });
});

const url = await app.listen({ host: '127.0.0.1', port: 0, backlog: LISTEN_BACKLOG });
process.send?.({ url, cover });
process.on('disconnect', () => void app.close().then(() => process.exit(0)));
