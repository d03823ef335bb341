/**
 * Load benchmark of the area lists on extra businesses around 10001 (100,000 unless
 * `--businesses N`). Each route, plain and compressed, runs against the real server and against
 * a bare Node `http` server sending the bytes the real one sent (the limit), at the same
 * connections spread over `--clients` client processes (and the limit once more from one client,
 * to show what a single load generator would have capped); then /health is probed idle and under
 * search load. The server is seeded first and started afresh, so that its start-up time and its
 * idle memory are its own. Loopback only; every load runs for a bounded time.
 *   npm run bench:server -- --businesses 1000000 --clients 10 --seconds 5 --connections 100
 *   (or BENCH_BUSINESSES, BENCH_CLIENTS, BENCH_SECONDS, BENCH_CONNECTIONS; BENCH_ONLY=text keeps
 *   the routes whose names contain it)
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { printGoals, type Goal } from './client.ts';
import {
  BUSINESSES,
  CLIENTS,
  CONNECTIONS,
  HEALTH,
  measure,
  SCENARIOS,
  SEARCH_LOADS,
  SECONDS,
  VIEWER_HEADERS,
  type LoadOrder,
  type Measured,
  type MeasureOptions,
  type Scenario,
} from './scenarios.ts';
import { searchWorkerCount } from '../src/discovery/search/searchPool.ts';

/** Answers recorded per varied route, replayed in turn by the limit server. */
const RECORDED = 40;

/** Connections of the /health probe: a few visitors, measured while the search load runs. */
const PROBE_CONNECTIONS = 10;

/** The goals: against the limit, and for the server itself at a million businesses. */
const GOAL_RATIO = 0.5;
const GOAL_P99_TIMES = 3;
const GOAL_COMMON_WORD_RATIO = 0.3;
const GOAL_IDLE_GB = 2.5;
const GOAL_START_SECONDS = 8;
const COMMON_WORD_ROUTE = 'majority trade text, 1,000 rows';

interface Child<T> {
  message: T;
  process: ChildProcess;
  stop: () => void;
}

/** Starts a bench script with tsx in its own process and waits for its first message. */
function startChild<T>(script: string, args: string[], send?: unknown): Promise<Child<T>> {
  const child = fork(fileURLToPath(new URL(script, import.meta.url)), args, {
    execArgv: ['--import', 'tsx'],
  });
  if (send !== undefined) child.send(send as object);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
    child.once('message', (message) =>
      resolve({ message: message as T, process: child, stop: () => child.kill() }),
    );
  });
}

/** Client processes that each run a share of a load at once; their answers add up. */
class Clients {
  private constructor(private readonly children: Child<unknown>[]) {}

  static async start(count: number): Promise<Clients> {
    const children = await Promise.all(
      Array.from({ length: count }, () => startChild<unknown>('./load.mts', [])),
    );
    return new Clients(children);
  }

  /** The load from `count` of the clients (all by default); p99 is the highest of theirs. */
  async measure(url: string, scenario: Scenario, options: MeasureOptions = {}, count = 0) {
    const used = this.children.slice(0, count || this.children.length);
    const connections = options.connections ?? CONNECTIONS;
    const results = await Promise.all(
      used.map((child, index) => {
        const share =
          Math.floor(connections / used.length) + (index < connections % used.length ? 1 : 0);
        const order: LoadOrder = {
          url,
          scenario: scenario.name,
          viewerHeaders: VIEWER_HEADERS,
          options: { seconds: SECONDS, ...options, connections: Math.max(share, 1) },
        };
        return new Promise<Measured>((resolve) => {
          child.process.once('message', (message) => resolve(message as Measured));
          child.process.send(order);
        });
      }),
    );
    return results.reduce<Measured>(
      (sum, result) => ({
        rps: sum.rps + result.rps,
        total: sum.total + result.total,
        p99: Math.max(sum.p99, result.p99),
        errors: sum.errors + result.errors,
      }),
      { rps: 0, total: 0, p99: 0, errors: 0 },
    );
  }

  stop(): void {
    for (const child of this.children) child.stop();
  }
}

/** One answer of the scenario as sent (compressed bytes included), to be replayed by the limit. */
function recordAnswer(url: string, scenario: Scenario) {
  const body = scenario.body();
  return new Promise<{ headers: Record<string, string>; body: string }>((resolve, reject) => {
    const outgoing = request(
      url + scenario.path,
      {
        method: scenario.method,
        headers: { 'content-type': 'application/json', ...scenario.headers },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const headers: Record<string, string> = {};
          for (const name of ['content-type', 'content-encoding', 'vary']) {
            const value = response.headers[name];
            if (typeof value === 'string') headers[name] = value;
          }
          resolve({ headers, body: Buffer.concat(chunks).toString('base64') });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body ? JSON.stringify(body) : undefined);
  });
}

/** Whether the scenario sends a new body each time (a new point, text or page). */
const isVaried = (scenario: Scenario) =>
  JSON.stringify(scenario.body()) !== JSON.stringify(scenario.body());

const cell = (value: string | number, width: number) => String(value).padStart(width);

interface Row {
  scenario: Scenario;
  bytes: number;
  ours: Measured;
  limit: Measured;
  oneClient: Measured;
}

const ratioOf = (row: Row) => row.ours.rps / Math.max(row.limit.rps, 1);
const p99TimesOf = (row: Row) => row.ours.p99 / Math.max(row.limit.p99, 1);
const rowMet = (row: Row) =>
  ratioOf(row) >= GOAL_RATIO && p99TimesOf(row) <= GOAL_P99_TIMES && row.ours.errors === 0;

function printRoutes(rows: Row[]) {
  console.log(
    `${'route'.padEnd(50)}${cell('mean B', 9)}${cell('ours/s', 8)}${cell('p99', 6)}` +
      `${cell(`limit/s(${CLIENTS})`, 13)}${cell('p99', 6)}${cell('limit/s(1)', 11)}` +
      `${cell('ratio', 7)}${cell('p99 x', 7)}${cell('errors', 7)}${cell('goal', 7)}`,
  );
  for (const row of rows) {
    const { scenario, bytes, ours, limit, oneClient } = row;
    console.log(
      `${scenario.name.padEnd(50)}${cell(bytes, 9)}${cell(ours.rps.toFixed(0), 8)}` +
        `${cell(ours.p99, 6)}${cell(limit.rps.toFixed(0), 13)}${cell(limit.p99, 6)}` +
        `${cell(oneClient.rps.toFixed(0), 11)}${cell(ratioOf(row).toFixed(2), 7)}` +
        `${cell(p99TimesOf(row).toFixed(1), 7)}${cell(ours.errors, 7)}` +
        `${cell(rowMet(row) ? 'met' : 'MISSED', 7)}`,
    );
  }
}

async function probeHealth(url: string, clients: Clients): Promise<void> {
  const idle = await measure(url, HEALTH, { connections: PROBE_CONNECTIONS });
  console.log(
    `\n/health probe at ${PROBE_CONNECTIONS} connections, the search load at ${CONNECTIONS} from the client processes`,
  );
  console.log(
    `${'while'.padEnd(44)}${cell('p99 ms', 8)}${cell('x idle', 8)}${cell('search/s', 10)}`,
  );
  console.log(`${'idle'.padEnd(44)}${cell(idle.p99, 8)}${cell('1.00', 8)}${cell('-', 10)}`);
  for (const name of Object.values(SEARCH_LOADS)) {
    const scenario = SCENARIOS.find((candidate) => candidate.name === name) as Scenario;
    const load = clients.measure(url, scenario, { seconds: SECONDS + 1 });
    await new Promise((resolve) => setTimeout(resolve, 500));
    const during = await measure(url, HEALTH, { connections: PROBE_CONNECTIONS });
    const search = await load;
    const ratio = (during.p99 / Math.max(idle.p99, 1)).toFixed(2);
    console.log(
      `${name.padEnd(44)}${cell(during.p99, 8)}${cell(ratio, 8)}${cell(search.rps.toFixed(0), 10)}`,
    );
  }
}

interface Started {
  url: string;
  indexSeconds: number;
}

/** Seeds in one process, then starts the server afresh on the seeded data and times its start. */
async function seedAndStart(dataDir: string) {
  const seeding = await startChild<{ seedSeconds: number; viewerToken: string }>('./server.mts', [
    dataDir,
    String(BUSINESSES),
    'seed',
  ]);
  const { seedSeconds, viewerToken } = seeding.message;
  await new Promise((resolve) => seeding.process.once('exit', resolve));
  const startedAt = Date.now();
  const server = await startChild<Started>('./server.mts', [dataDir, String(BUSINESSES), 'seeded']);
  const startSeconds = (Date.now() - startedAt) / 1000;
  const idle = await new Promise<{ rss: number }>((resolve) => {
    server.process.once('message', (message) => resolve(message as { rss: number }));
    server.process.send('memory');
  });
  return { server, seedSeconds, viewerToken, startSeconds, idleBytes: idle.rss };
}

function serverGoals(rows: Row[], startSeconds: number, idleBytes: number): Goal[] {
  const idleGb = idleBytes / 1024 ** 3;
  const shapes = rows.filter((row) => row.scenario.path.includes('/filter_m'));
  const commonWord = rows.find((row) => row.scenario.name === COMMON_WORD_ROUTE);
  const goals: Goal[] = [
    {
      goal: `every search shape >= ${GOAL_RATIO} of the limit, p99 within ${GOAL_P99_TIMES}x`,
      measured: `${shapes.filter(rowMet).length} of ${shapes.length} routes`,
      met: shapes.every(rowMet),
    },
  ];
  if (commonWord)
    goals.push({
      goal: `common word >= ${GOAL_COMMON_WORD_RATIO} of the limit`,
      measured: ratioOf(commonWord).toFixed(2),
      met: ratioOf(commonWord) >= GOAL_COMMON_WORD_RATIO,
    });
  goals.push(
    {
      goal: `idle memory < ${GOAL_IDLE_GB} GB (goal set at 1,000,000 businesses)`,
      measured: `${idleGb.toFixed(2)} GB`,
      met: idleGb < GOAL_IDLE_GB,
    },
    {
      goal: `start-up < ${GOAL_START_SECONDS} s (goal set at 1,000,000 businesses)`,
      measured: `${startSeconds.toFixed(1)} s`,
      met: startSeconds < GOAL_START_SECONDS,
    },
  );
  return goals;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-bench-'));
  const clients = await Clients.start(CLIENTS);
  let server: Child<Started> | null = null;
  let bare: Child<{ url: string }> | null = null;
  try {
    const started = await seedAndStart(dataDir);
    server = started.server;
    const { url, indexSeconds } = server.message;
    VIEWER_HEADERS.authorization = `Bearer ${started.viewerToken}`;
    console.log(
      `Seeded ${BUSINESSES.toLocaleString('en-US')} extra businesses around 10001 in ${started.seedSeconds.toFixed(1)} s; ` +
        `the server started in ${started.startSeconds.toFixed(1)} s (search index ${indexSeconds.toFixed(1)} s of it), ` +
        `${(started.idleBytes / 1024 ** 2).toFixed(0)} MB resident when ready`,
    );
    console.log(
      `${CONNECTIONS} connections from ${CLIENTS} client processes, ${SECONDS} s per route, ${searchWorkerCount()} search workers; ` +
        `"limit" is a bare Node http server sending the same bytes, limit/s(1) the same from one client; ratio = ours/s over limit/s(${CLIENTS})\n`,
    );
    const only = process.env.BENCH_ONLY ?? '';
    const scenarios = SCENARIOS.filter((scenario) => scenario.name.includes(only));
    const answers = [];
    for (const scenario of scenarios) {
      const recorded = [];
      for (let n = 0; n < (isVaried(scenario) ? RECORDED : 1); n++)
        recorded.push(await recordAnswer(url, scenario));
      answers.push(recorded);
    }
    bare = await startChild<{ url: string }>('./bare.mts', [], answers);
    const rows: Row[] = [];
    for (const [index, scenario] of scenarios.entries()) {
      const ours = await clients.measure(url, scenario);
      const limitOptions = { path: `/bench/${index}` };
      const limit = await clients.measure(bare.message.url, scenario, limitOptions);
      const oneClient = await clients.measure(bare.message.url, scenario, limitOptions, 1);
      const recorded = answers[index] ?? [];
      const total = recorded.reduce(
        (sum, answer) => sum + Buffer.from(answer.body, 'base64').length,
        0,
      );
      const bytes = Math.round(total / Math.max(recorded.length, 1));
      rows.push({ scenario, bytes, ours, limit, oneClient });
    }
    printRoutes(rows);
    await probeHealth(url, clients);
    printGoals(
      `Goals at ${BUSINESSES.toLocaleString('en-US')} businesses`,
      serverGoals(rows, started.startSeconds, started.idleBytes),
    );
  } finally {
    bare?.stop();
    server?.stop();
    clients.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
