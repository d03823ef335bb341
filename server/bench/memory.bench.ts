/**
 * Memory of the server under anonymous unpaged area searches, each at a new point (so none is
 * answered from the cache), from 200 connections spread over loopback addresses so that none
 * passes the server's connections per client: resident memory at the start, after a warm-up,
 * and after 40,000 such searches, which must stay within 64 MB of the warmed-up figure; the same
 * for paged searches first, as the yardstick of what the heaps grow by under such a load. Loopback only, a bounded number of requests.
 *   npm run bench:server     (BENCH_MEMORY_SEARCHES=40000, BENCH_MEMORY_BUSINESSES=0,
 *                             BENCH_MEMORY_CONNECTIONS=200)
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { scenarioNamed, type Scenario } from './scenarios.ts';

const SEARCHES = Number(process.env.BENCH_MEMORY_SEARCHES ?? 40_000);
const BUSINESSES = Number(process.env.BENCH_MEMORY_BUSINESSES ?? 0);
/**
 * Searches of the same kind before the first measure: the heaps of the request thread and the
 * workers grow to their working size under the load (paged searches grow as much), and the
 * answer cache fills to its bound; what the measure then looks for is growth that does not stop.
 */
const WARM_UP = 4000;
const CONNECTIONS = Number(process.env.BENCH_MEMORY_CONNECTIONS ?? 200);
/** Below the server's default of 64 open connections per client address. */
const CONNECTIONS_PER_ADDRESS = 50;
const GOAL_MB = 64;

/** The client address of connection `n`: each address holds `CONNECTIONS_PER_ADDRESS` of them. */
const loopback = (n: number) => `127.9.0.${Math.floor(n / CONNECTIONS_PER_ADDRESS) + 1}`;

interface Load {
  /** Answers received, errors included. */
  total: number;
  /** Answers other than 2xx, and requests that got no answer. */
  errors: number;
}

/** Sends one request on the connection `agent` keeps from `localAddress`; resolves with its status (0: none). */
function send(url: string, scenario: Scenario, agent: Agent, localAddress: string) {
  const body = scenario.body();
  return new Promise<number>((resolve) => {
    const outgoing = request(url + scenario.path, {
      method: scenario.method,
      agent,
      localAddress,
      headers: {
        'content-type': 'application/json',
        authorization: 'Bearer ',
        ...scenario.headers,
      },
    });
    outgoing.on('response', (response) => {
      response.on('end', () => resolve(response.statusCode ?? 0));
      response.on('error', () => resolve(0));
      response.resume();
    });
    outgoing.on('error', () => resolve(0));
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * `amount` requests of `scenario` from `connections` kept-alive connections, each sending its next
 * request once the last is answered. autocannon cannot choose the address it connects from.
 */
async function load(url: string, scenario: Scenario, connections: number, amount: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS_PER_ADDRESS });
  const counted: Load = { total: 0, errors: 0 };
  let sent = 0;
  const connection = async (n: number) => {
    while (sent < amount) {
      sent += 1;
      const status = await send(url, scenario, agent, loopback(n));
      if (status !== 0) counted.total += 1;
      if (status < 200 || status >= 300) counted.errors += 1;
    }
  };
  try {
    await Promise.all(Array.from({ length: connections }, (_, n) => connection(n)));
  } finally {
    agent.destroy();
  }
  return counted;
}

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
    await load(url, scenario, CONNECTIONS, WARM_UP);
    const before = await memory();
    const started = Date.now();
    const searched = await load(url, scenario, CONNECTIONS, SEARCHES);
    const seconds = (Date.now() - started) / 1000;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const after = await memory();
    const grown = mb(after.rss - before.rss);
    const verdict = goal
      ? ` (goal: within ${GOAL_MB} MB) ${grown <= GOAL_MB ? 'met' : 'MISSED'}`
      : '';
    console.log(
      `${label.padEnd(28)}${cell(mb(start.rss))}${cell(mb(before.rss))}${cell(mb(after.rss))}${cell(mb(after.peakRss))}${cell(grown)}` +
        `   ${searched.total.toLocaleString('en-US')} answers, ${searched.errors} errors, ${seconds.toFixed(1)} s${verdict}`,
    );
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const cell = (megabytes: number) => `${megabytes.toFixed(0)} MB`.padStart(9);

async function main(): Promise<void> {
  console.log(
    `\nServer memory over ${SEARCHES.toLocaleString('en-US')} area searches at new points (demo data and ${BUSINESSES.toLocaleString('en-US')} businesses around 10001, ${CONNECTIONS} connections from ${Math.ceil(CONNECTIONS / CONNECTIONS_PER_ADDRESS)} loopback addresses), each on a fresh server, after ${WARM_UP.toLocaleString('en-US')} searches to warm up`,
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
