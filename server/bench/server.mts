/**
 * The benchmark's server, in its own process so that load generation does not share its event loop.
 *   server.mts <dataDir> <businesses>            seeds, then serves
 *   server.mts <dataDir> <businesses> seed       seeds and exits (a later start is then measured alone)
 *   server.mts <dataDir> <businesses> seeded     serves what an earlier run seeded
 */
import { REVIEWERS } from './scenarios.ts';
import { issueToken } from '../src/accounts/tokens.ts';
import { buildApp } from '../src/app.ts';
import {
  addExtraBusinesses,
  DEFAULT_ADMIN_EMAIL,
  FEATURED_BUSINESS_ID,
  seedDemoData,
} from '../src/seed/demo.ts';
import { addExtraReviews } from '../src/seed/reviews.ts';

const dataDir = process.argv[2] as string;
const businesses = Number(process.argv[3]);
const mode = process.argv[4] ?? 'both';
const app = await buildApp({
  // All the load comes from one loopback address, which the per-client connection limit would cut.
  settings: { dev: true, dataDir, maxConnectionsPerClient: 1_000_000 },
  passwordCost: { N: 1024, r: 8, p: 1 },
});

/** Seeds the demo data, the extra businesses and their reviews; answers a viewer's session. */
function seed(): string {
  seedDemoData(app.halvena, DEFAULT_ADMIN_EMAIL);
  const extra = addExtraBusinesses(app.halvena.db, '10001', businesses);
  const reviewers = addExtraReviews(app.halvena.db, {
    businessIds: extra,
    busiestId: FEATURED_BUSINESS_ID,
    reviewers: REVIEWERS,
  });
  app.halvena.db.pragma('optimize');
  // A session of one reviewer, for the business page's reviews as a signed-in viewer sees them.
  return issueToken(app.halvena.db, reviewers[0] as number);
}

const started = Date.now();
const viewerToken = mode === 'seeded' ? '' : seed();
const seedSeconds = (Date.now() - started) / 1000;
if (mode === 'seed') {
  await app.close();
  process.send?.({ seedSeconds, viewerToken });
  process.disconnect?.();
} else {
  // Listening makes the app ready, which loads the search index.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const indexSeconds = (Date.now() - started) / 1000 - seedSeconds;
  // The memory benchmark asks for the resident memory now and at its peak since the last ask.
  let peakRss = process.memoryUsage().rss;
  setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 20).unref();
  process.on('message', (message) => {
    if (message !== 'memory') return;
    const { rss } = process.memoryUsage();
    process.send?.({ rss, peakRss: Math.max(peakRss, rss) });
    peakRss = rss;
  });
  process.send?.({ url, seedSeconds, indexSeconds, viewerToken });
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}
