/**
 * Load benchmark of the area lists on 100,000 extra businesses around 10001. Each route runs
 * against the real server and against a bare Node `http` server sending the bytes the real one
 * sent (the limit), at the same concurrency; then /health is probed idle and under search load.
 * Loopback only; every load runs for a bounded time.
 *   npm run bench:server     (BENCH_SECONDS=5, BENCH_CONNECTIONS=100, BENCH_BUSINESSES=100000)
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  BUSINESSES,
  CONNECTIONS,
  HEALTH,
  measure,
  SCENARIOS,
  SEARCH_LOADS,
  SECONDS,
  VIEWER_HEADERS,
  type Measured,
  type Scenario,
} from './scenarios.ts';
import { searchWorkerCount } from '../src/discovery/search/searchPool.ts';

/** Answers recorded per varied route, replayed in turn by the limit server. */
const RECORDED = 40;

/** Connections of the /health probe: a few visitors, measured while the search load runs. */
const PROBE_CONNECTIONS = 10;

interface Child<T> {
  message: T;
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
      resolve({ message: message as T, stop: () => child.kill() }),
    );
  });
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

const cell = (value: string | number, width: number) => String(value).padStart(width);

function printRoutes(
  rows: { scenario: Scenario; bytes: number; ours: Measured; limit: Measured }[],
) {
  console.log(
    `${'route'.padEnd(44)}${cell('mean B', 10)}${cell('answers/s', 11)}${cell('p99 ms', 8)}` +
      `${cell('limit/s', 9)}${cell('limit p99', 10)}${cell('ratio', 7)}${cell('errors', 7)}`,
  );
  for (const { scenario, bytes, ours, limit } of rows) {
    console.log(
      `${scenario.name.padEnd(44)}${cell(bytes, 10)}${cell(ours.rps.toFixed(0), 11)}` +
        `${cell(ours.p99, 8)}${cell(limit.rps.toFixed(0), 9)}${cell(limit.p99, 10)}` +
        `${cell((ours.rps / Math.max(limit.rps, 1)).toFixed(2), 7)}${cell(ours.errors, 7)}`,
    );
  }
}

async function probeHealth(url: string): Promise<void> {
  const idle = await measure(url, HEALTH, { connections: PROBE_CONNECTIONS });
  console.log(
    `\n/health probe at ${PROBE_CONNECTIONS} connections, the search load at ${CONNECTIONS} in its own process`,
  );
  console.log(
    `${'while'.padEnd(44)}${cell('p99 ms', 8)}${cell('x idle', 8)}${cell('search/s', 10)}`,
  );
  console.log(`${'idle'.padEnd(44)}${cell(idle.p99, 8)}${cell('1.00', 8)}${cell('-', 10)}`);
  for (const name of Object.values(SEARCH_LOADS)) {
    const load = startChild<Measured>('./load.mts', [url, name, String(SECONDS + 1)]);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const during = await measure(url, HEALTH, { connections: PROBE_CONNECTIONS });
    const search = (await load).message;
    const ratio = (during.p99 / Math.max(idle.p99, 1)).toFixed(2);
    console.log(
      `${name.padEnd(44)}${cell(during.p99, 8)}${cell(ratio, 8)}${cell(search.rps.toFixed(0), 10)}`,
    );
  }
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-bench-'));
  const server = await startChild<{
    url: string;
    seedSeconds: number;
    indexSeconds: number;
    viewerToken: string;
  }>('./server.mts', [dataDir, String(BUSINESSES)]);
  let bare: Child<{ url: string }> | null = null;
  try {
    const { url, seedSeconds, indexSeconds, viewerToken } = server.message;
    VIEWER_HEADERS.authorization = `Bearer ${viewerToken}`;
    console.log(
      `Seeded ${BUSINESSES.toLocaleString('en-US')} extra businesses around 10001 in ${seedSeconds.toFixed(1)} s, indexed in ${indexSeconds.toFixed(1)} s`,
    );
    console.log(
      `${CONNECTIONS} connections, ${SECONDS} s per route, ${searchWorkerCount()} search workers; "limit" is a bare Node http server sending the same bytes; ratio = answers/s over the limit's\n`,
    );
    const answers = [];
    for (const scenario of SCENARIOS) {
      const recorded = [];
      for (let n = 0; n < (scenario.varied ? RECORDED : 1); n++)
        recorded.push(await recordAnswer(url, scenario));
      answers.push(recorded);
    }
    bare = await startChild<{ url: string }>('./bare.mts', [], answers);
    const rows = [];
    for (const [index, scenario] of SCENARIOS.entries()) {
      const ours = await measure(url, scenario);
      const limit = await measure(bare.message.url, scenario, { path: `/bench/${index}` });
      const recorded = answers[index] ?? [];
      const total = recorded.reduce(
        (sum, answer) => sum + Buffer.from(answer.body, 'base64').length,
        0,
      );
      const bytes = Math.round(total / Math.max(recorded.length, 1));
      rows.push({ scenario, bytes, ours, limit });
    }
    printRoutes(rows);
    await probeHealth(url);
  } finally {
    bare?.stop();
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
