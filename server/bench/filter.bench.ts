/**
 * Load benchmark of the two area searches on 100,000 businesses in one area, against the trivial
 * GET /health in the same run. Loopback only; each route runs for a bounded time.
 *   npm run bench:server            (BENCH_SECONDS=5, BENCH_CONNECTIONS=100, BENCH_BUSINESSES=100000)
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

/**
 * Environment values arrive as text, so these are converted to numbers; the defaults apply only
 * when a variable is unset.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const BUSINESSES = Number(process.env.BENCH_BUSINESSES ?? 100_000);
const NEW_YORK = { city: 'New York', lat: 40.7484, long: -73.9967 };

/**
 * Set at most one of body and varyBody; a plain GET sets neither.
 */
interface Scenario {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** A fixed body (the same answer, served from the answer cache after the first request) ... */
  body?: Record<string, unknown>;
  /** ... or a new body per request (a new position or page each time: every request is a cache miss). */
  varyBody?: () => Record<string, unknown>;
}

/**
 * Shifts a coordinate by up to 0.01 degrees either way, about 1.1 km of latitude: a random 0.75
 * gives +0.005.
 */
const jitter = () => (Math.random() - 0.5) * 0.02;
/**
 * Whole pages 1 to 5: a random 0.5 gives 1 + floor(2.5) = 3.
 */
const randomPage = () => 1 + Math.floor(Math.random() * 5);

/**
 * The health route has to stay first, because main uses the first result as the baseline for the
 * ratios.
 */
const SCENARIOS: Scenario[] = [
  { name: 'GET /health (trivial JSON)', method: 'GET', path: '/health' },
  {
    name: 'filter_minority, app body (1,000 rows)',
    method: 'POST',
    path: '/api/v1/filter_minority',
    body: NEW_YORK,
  },
  {
    name: 'filter_minority, page 1 (30 rows)',
    method: 'POST',
    path: '/api/v1/filter_minority',
    body: { ...NEW_YORK, page: 1 },
  },
  {
    name: 'filter_minority, varied',
    method: 'POST',
    path: '/api/v1/filter_minority',
    // The spread comes first so that the shifted lat and long replace the fixed ones.
    varyBody: () => ({
      ...NEW_YORK,
      lat: NEW_YORK.lat + jitter(),
      long: NEW_YORK.long + jitter(),
      page: randomPage(),
    }),
  },
  {
    name: 'filter_majority "sample", app body',
    method: 'POST',
    path: '/api/v1/filter_majority',
    body: { ...NEW_YORK, title: 'sample', identifier_id: '', category_id: '' },
  },
  {
    name: 'filter_majority text+category, varied',
    method: 'POST',
    path: '/api/v1/filter_majority',
    // The category is a whole number from 1 to 12: a random 0.5 gives 1 + 6 = 7.
    varyBody: () => ({
      ...NEW_YORK,
      lat: NEW_YORK.lat + jitter(),
      long: NEW_YORK.long + jitter(),
      title: 'sample',
      identifier_id: '',
      category_id: 1 + Math.floor(Math.random() * 12),
    }),
  },
];

/**
 * Loads one route for SECONDS and reduces the result to the figures the table prints. A fixed body
 * is serialised once and repeated, while varyBody goes through a request template instead.
 */
async function run(url: string, scenario: Scenario) {
  const headers = { 'content-type': 'application/json', authorization: 'Bearer ' };
  const result = await autocannon({
    url: url + scenario.path,
    method: scenario.method,
    connections: CONNECTIONS,
    duration: SECONDS,
    headers,
    body: scenario.body ? JSON.stringify(scenario.body) : undefined,
    requests: scenario.varyBody
      ? [
          {
            method: scenario.method,
            path: scenario.path,
            headers,
            // Copies the template and serialises a new body for each request; a body computed
            // outside this function would be the same every time.
            setupRequest: (request: { body?: string }) => ({
              ...request,
              body: JSON.stringify(scenario.varyBody?.()),
            }),
          },
        ]
      : undefined,
  });
  // Adds non-2xx answers to the connection errors, so a route that refuses requests quickly does
  // not pass for a fast one.
  return {
    name: scenario.name,
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

/** Starts bench/server.mts with tsx in a child process and waits for its address. */
function startServer(
  dataDir: string,
): Promise<{ url: string; seedSeconds: number; stop: () => void }> {
  // fork opens the message channel on which the child reports its address, and the tsx import lets
  // it load TypeScript sources.
  const child = fork(
    fileURLToPath(new URL('./server.mts', import.meta.url)),
    [dataDir, String(BUSINESSES)],
    {
      execArgv: ['--import', 'tsx'],
    },
  );
  // The first of the three events settles the promise and later ones have no effect, so the exit
  // caused by stop() is ignored, while an exit before the message is reported as a failed start.
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
    child.once('message', (message) => {
      const { url, seedSeconds } = message as { url: string; seedSeconds: number };
      resolve({ url, seedSeconds, stop: () => child.kill() });
    });
  });
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-bench-'));
  const server = await startServer(dataDir);
  try {
    console.log(
      `Seeded ${BUSINESSES.toLocaleString('en-US')} extra businesses around 10001 in ${server.seedSeconds.toFixed(1)} s`,
    );
    console.log(
      `${CONNECTIONS} connections, ${SECONDS} s per route, server in its own process; the app's unpaged body gets up to 1,000 rows, a paged one 30\n`,
    );
    const results = [];
    // Routes run one after another, so they do not compete for the same server and their figures
    // can be compared.
    for (const scenario of SCENARIOS) results.push(await run(server.url, scenario));
    const [baseline] = results;
    console.log(
      `${'route'.padEnd(40)} ${'req/s'.padStart(9)} ${'p99 ms'.padStart(8)} ${'req/s ratio'.padStart(12)} ${'p99 ratio'.padStart(10)} errors`,
    );
    // Ratios are against the health route: 2,000 req/s beside a baseline of 40,000 prints 0.050. A
    // baseline p99 below 1 ms is taken as 1, which avoids dividing by zero.
    for (const result of results) {
      console.log(
        `${result.name.padEnd(40)} ${result.rps.toFixed(0).padStart(9)} ${String(result.p99).padStart(8)} ${(result.rps / baseline.rps).toFixed(3).padStart(12)} ${(result.p99 / Math.max(baseline.p99, 1)).toFixed(2).padStart(10)} ${result.errors}`,
      );
    }
  } finally {
    // In the finally block, so the child process and its temporary data are cleared up even when a
    // scenario throws.
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
