/**
 * Memory of the server under anonymous unpaged area searches, each at a new point (so none is
 * answered from the cache), from 200 connections: resident memory at the start, after a warm-up,
 * and after 40,000 such searches, which must stay within 64 MB of the warmed-up figure; the same
 * for paged searches first, as the yardstick of what the heaps grow by under such a load. Loopback only, a bounded number of requests.
 *   npm run bench:server     (BENCH_MEMORY_SEARCHES=40000, BENCH_MEMORY_BUSINESSES=0,
 *                             BENCH_MEMORY_CONNECTIONS=200)
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { measure, scenarioNamed } from './scenarios.ts';

const SEARCHES = Number(process.env.BENCH_MEMORY_SEARCHES ?? 40_000);
const BUSINESSES = Number(process.env.BENCH_MEMORY_BUSINESSES ?? 0);
/**
 * Searches of the same kind before the first measure: the heaps of the request thread and the
 * workers grow to their working size under the load (paged searches grow as much), and the
 * answer cache fills to its bound; what the measure then looks for is growth that does not stop.
 */
const WARM_UP = 4000;
const CONNECTIONS = Number(process.env.BENCH_MEMORY_CONNECTIONS ?? 200);
const GOAL_MB = 64;

interface Memory {
  rss: number;
  peakRss: number;
}

const mb = (bytes: number) => bytes / 1024 / 1024;

/** Runs the warm-up and the searches of one scenario on a fresh server; prints its memory. */
async function run(label: string, scenarioName: string, goal: boolean): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-memory-'));
  const child = fork(
    fileURLToPath(new URL('./server.mts', import.meta.url)),
    [dataDir, String(BUSINESSES)],
    { execArgv: ['--import', 'tsx'] },
  );
  const next = () =>
    new Promise<unknown>((resolve, reject) => {
      child.once('message', resolve);
      child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    });
  const memory = async () => {
    const answer = next();
    child.send('memory');
    return (await answer) as Memory;
  };
  try {
    const { url } = (await next()) as { url: string };
    const start = await memory();
    const scenario = scenarioNamed(scenarioName);
    await measure(url, scenario, { connections: CONNECTIONS, amount: WARM_UP });
    const before = await memory();
    const started = Date.now();
    const load = await measure(url, scenario, { connections: CONNECTIONS, amount: SEARCHES });
    const seconds = (Date.now() - started) / 1000;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const after = await memory();
    const grown = mb(after.rss - before.rss);
    const verdict = goal
      ? ` (goal: within ${GOAL_MB} MB) ${grown <= GOAL_MB ? 'met' : 'MISSED'}`
      : '';
    console.log(
      `${label.padEnd(28)}${cell(mb(start.rss))}${cell(mb(before.rss))}${cell(mb(after.rss))}${cell(mb(after.peakRss))}${cell(grown)}` +
        `   ${load.total.toLocaleString('en-US')} answers, ${load.errors} errors, ${seconds.toFixed(1)} s${verdict}`,
    );
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const cell = (megabytes: number) => `${megabytes.toFixed(0)} MB`.padStart(9);

async function main(): Promise<void> {
  console.log(
    `\nServer memory over ${SEARCHES.toLocaleString('en-US')} area searches at new points (demo data and ${BUSINESSES.toLocaleString('en-US')} businesses around 10001, ${CONNECTIONS} connections), each on a fresh server, after ${WARM_UP.toLocaleString('en-US')} searches to warm up`,
  );
  console.log(
    `${'searches'.padEnd(28)}${'start'.padStart(9)}${'warm'.padStart(9)}${'after'.padStart(9)}${'peak'.padStart(9)}${'grown'.padStart(9)}`,
  );
  // Pages of 30 never use the slabs: they show what the heaps alone grow by under this load.
  await run('pages of 30 (no slabs)', 'minority, new point, page of 30', false);
  await run('unpaged, 1,000 rows', 'minority, new point, 1,000 rows', true);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
