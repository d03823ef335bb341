/**
 * A login flood from 100 connections (random addresses, each login hashes a password) while page
 * visits, area searches and picture reads are measured: their p99 with and without the flood, on
 * a server with the per-client hashing limit as deployed and on one with that limit lifted (only
 * the bounded hashing queue left). Then the server's peak memory while 20 parallel 10 MB
 * multipart requests go to a route that takes no files. Loopback only, bounded time.
 *   npm run bench:server      (BENCH_SECONDS=5 per measurement)
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

import { startServer, type Server } from './forkServer.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const PROBE_CONNECTIONS = 10;
const FLOOD_CONNECTIONS = 100;
const NEW_YORK = { city: 'New York', lat: 40.7484, long: -73.9967 };
const JSON_HEADERS = { 'content-type': 'application/json', authorization: 'Bearer ' };

interface Probe {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
}

const probes = (cover: string): Probe[] => [
  {
    name: 'page visit',
    method: 'POST',
    path: '/api/v1/add_page_visit',
    body: { user_id: '', business_id: 117 },
  },
  {
    name: 'area search',
    method: 'POST',
    path: '/api/v1/filter_majority',
    body: { title: 'k', identifier_id: '', category_id: '', ...NEW_YORK },
  },
  { name: 'picture read', method: 'GET', path: `/uploads/covers/${cover}` },
];

async function measure(url: string, probe: Probe): Promise<number> {
  const result = await autocannon({
    url: url + probe.path,
    method: probe.method,
    connections: PROBE_CONNECTIONS,
    duration: SECONDS,
    headers: JSON_HEADERS,
    body: probe.body ? JSON.stringify(probe.body) : undefined,
  });
  return result.latency.p99;
}

interface FloodResult {
  perSecond: number;
  refused: number;
}

/** The flood runs in its own process, so that it does not share the measuring event loop. */
function startFlood(url: string, seconds: number): Promise<FloodResult> {
  const child = fork(fileURLToPath(import.meta.url), ['--flood', url, String(seconds)], {
    execArgv: ['--import', 'tsx'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('message', (message) => resolve(message as FloodResult));
  });
}

async function flood(url: string, seconds: number): Promise<void> {
  let serial = 0;
  const result = (await autocannon({
    url,
    connections: FLOOD_CONNECTIONS,
    duration: seconds,
    requests: [
      {
        method: 'POST',
        path: '/api/v1/login',
        headers: JSON_HEADERS,
        setupRequest: (login) => ({
          ...login,
          body: JSON.stringify({ email: `guess-${serial++}@flood.test`, password: 'guess-12345' }),
        }),
      },
    ],
  })) as Awaited<ReturnType<typeof autocannon>> & { requests: { total: number } };
  process.send?.({ perSecond: result.requests.average, refused: result.non2xx });
}

const wait = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

async function latencies(server: Server, label: string): Promise<void> {
  const list = probes(server.cover);
  const quiet: number[] = [];
  for (const probe of list) quiet.push(await measure(server.url, probe));
  const flooding = startFlood(server.url, list.length * SECONDS + 3);
  await wait(1500);
  const loud: number[] = [];
  for (const probe of list) loud.push(await measure(server.url, probe));
  const { perSecond, refused } = await flooding;
  console.log(
    `\n${label}: ${perSecond.toFixed(0)} logins/s answered, ${refused} refused (429/503)`,
  );
  console.log(`${'request'.padEnd(14)} ${'p99 alone'.padStart(10)} ${'p99 flood'.padStart(10)}`);
  list.forEach((probe, index) =>
    console.log(
      `${probe.name.padEnd(14)} ${`${quiet[index]} ms`.padStart(10)} ${`${loud[index]} ms`.padStart(10)}`,
    ),
  );
}

/** One multipart request with a 10 MB file part; answers the status, or the socket error. */
function bigMultipart(url: string, path: string): Promise<string> {
  const boundary = 'halvenaflood';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const file = Buffer.alloc(10 * 1024 * 1024, 7);
  return new Promise((resolve) => {
    const outgoing = request(url + path, {
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': String(head.length + file.length + tail.length),
        authorization: 'Bearer ',
      },
    });
    outgoing.on('response', (response) => {
      response.resume();
      resolve(String(response.statusCode));
    });
    outgoing.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
    outgoing.write(head);
    outgoing.write(file);
    outgoing.end(tail);
  });
}

async function peakMemory(server: Server): Promise<void> {
  await wait(500);
  await server.ask('reset-peak');
  const before = await server.ask<{ rss: number }>('peak');
  const answers = await Promise.all(
    Array.from({ length: 20 }, () => bigMultipart(server.url, '/api/v1/filter_minority')),
  );
  await wait(300);
  const { peakRss } = await server.ask<{ peakRss: number }>('peak');
  const counts = new Map<string, number>();
  for (const answer of answers) counts.set(answer, (counts.get(answer) ?? 0) + 1);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
  console.log(
    `\n20 parallel 10 MB multipart requests to filter_minority (takes no files): answers ${[...counts].map(([status, n]) => `${n}× ${status}`).join(', ')}`,
  );
  console.log(`server memory: ${mb(before.rss)} before, ${mb(peakRss)} at its peak`);
}

async function main(): Promise<void> {
  const configurations: [label: string, hashRatePerMinute: number][] = [
    ['hashing limited per client (as deployed, 60 a minute)', 60],
    ['per-client limit lifted (only the bounded hashing queue)', 1_000_000_000],
  ];
  console.log(
    `${FLOOD_CONNECTIONS} flooding connections of logins; ${PROBE_CONNECTIONS} connections, ${SECONDS} s per measured request`,
  );
  for (const [label, rate] of configurations) {
    const dataDir = mkdtempSync(join(tmpdir(), 'halvena-flood-'));
    const server = await startServer(dataDir, rate);
    try {
      await latencies(server, label);
      if (rate === 60) await peakMemory(server);
    } finally {
      server.child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

const [mode, floodUrl, floodSeconds] = process.argv.slice(2);
(mode === '--flood' ? flood(floodUrl ?? '', Number(floodSeconds)) : main()).catch(
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
