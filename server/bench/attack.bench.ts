/**
 * Two attacks from many loopback addresses on a server as deployed (production password cost,
 * per-client limits on): a login flood from 12,500 addresses of 127.0/16 while a quiet address
 * logs in ten times (goal: at least 9 succeed), and 20,000 slow connections from 2,000 addresses
 * of 127.3/16 while /health is asked five times a second (goal: every answer within a second).
 * Loopback only, bounded time; it exits with 1 when a goal is missed.
 *   npm run bench:server
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ask, loopback, wait, type Reply } from './client.ts';
import { startServer } from './forkServer.ts';

const FLOOD_ADDRESSES = 12_500;
const FLOOD_CONNECTIONS = 256;
const REAL_LOGINS = 10;
const SLOW_CONNECTIONS = 20_000;
/** Each process holding slow connections stays well inside its own open-file limit. */
const SLOW_PROCESSES = 4;
const SLOW_ADDRESSES = 2_000;
const HEALTH_SECONDS = 15;

/** Child: wrong-password logins from FLOOD_ADDRESSES addresses in turn until told to stop. */
async function loginFlood(url: string): Promise<void> {
  let stop = false;
  process.on('message', () => (stop = true));
  const counts: Record<string, number> = {};
  let next = 0;
  const loop = async () => {
    while (!stop) {
      const n = next++;
      const { status } = await ask(url, '/api/v1/login', {
        localAddress: loopback(0, n % FLOOD_ADDRESSES),
        json: { email: `guess-${n}@flood.test`, password: 'guess-12345' },
      });
      counts[status] = (counts[status] ?? 0) + 1;
    }
  };
  await Promise.all(Array.from({ length: FLOOD_CONNECTIONS }, loop));
  process.send?.(counts);
}

/** Child: holds `count` connections that send their headers one line every 2 s, reopening cut ones. */
async function slowConnections(url: string, first: number, count: number): Promise<void> {
  const { port } = new URL(url);
  let stop = false;
  let cut = 0;
  const open = new Set<Socket>();
  const hold = (n: number) => {
    if (stop) return;
    const socket = connect({
      port: Number(port),
      host: '127.0.0.1',
      localAddress: loopback(3, n % SLOW_ADDRESSES),
    });
    open.add(socket);
    socket.on('connect', () => socket.write('GET /health HTTP/1.1\r\nHost: x\r\n'));
    const drip = setInterval(() => socket.write('X-Slow: 1\r\n'), 2000);
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(drip);
      open.delete(socket);
      cut += 1;
      setTimeout(() => hold(n), 200);
    });
  };
  for (let n = first; n < first + count; n++) {
    hold(n);
    if (n % 500 === 0) await wait(20);
  }
  process.on('message', () => {
    stop = true;
    const held = open.size;
    for (const socket of open) socket.destroy();
    process.send?.({ held, cut });
  });
  process.send?.({ ready: true });
}

function child(args: string[]) {
  return fork(fileURLToPath(import.meta.url), args, { execArgv: ['--import', 'tsx'] });
}

const answerOf = <T>(process: ReturnType<typeof child>) =>
  new Promise<T>((resolve) => process.once('message', (message) => resolve(message as T)));

async function loginGoal(url: string): Promise<boolean> {
  const flood = child(['--logins', url]);
  await wait(3000);
  const logins: Reply[] = [];
  for (let n = 0; n < REAL_LOGINS; n++) {
    logins.push(
      await ask(url, '/api/v1/login', {
        localAddress: '127.1.0.1',
        json: { email: 'demo@halvena.test', password: 'bench-password' },
        timeoutMs: 15_000,
      }),
    );
    await wait(300);
  }
  const finished = answerOf<Record<string, number>>(flood);
  flood.send('stop');
  const counts = await finished;
  flood.kill();
  const succeeded = logins.filter((login) => login.status === 200 && /"token"/.test(login.body));
  const slowest = Math.max(...logins.map((login) => login.ms));
  console.log(
    `\nlogin flood from ${FLOOD_ADDRESSES.toLocaleString('en')} addresses (${FLOOD_CONNECTIONS} connections): answers ${Object.entries(
      counts,
    )
      .map(([status, n]) => `${n}× ${status}`)
      .join(', ')}`,
  );
  console.log(
    `real logins from a quiet address meanwhile: ${succeeded.length} of ${REAL_LOGINS} succeeded (goal 9), slowest ${slowest.toFixed(0)} ms`,
  );
  return succeeded.length >= 9;
}

async function slowGoal(url: string): Promise<boolean> {
  const per = SLOW_CONNECTIONS / SLOW_PROCESSES;
  const holders = Array.from({ length: SLOW_PROCESSES }, (_, n) =>
    child(['--slow', url, String(n * per), String(per)]),
  );
  await Promise.all(holders.map((holder) => answerOf(holder)));
  await wait(1000);
  const probes: Reply[] = [];
  const until = Date.now() + HEALTH_SECONDS * 1000;
  while (Date.now() < until) {
    probes.push(await ask(url, '/health', { localAddress: '127.4.0.1', timeoutMs: 5000 }));
    await wait(200);
  }
  const ends = holders.map((holder) => answerOf<{ held: number; cut: number }>(holder));
  for (const holder of holders) holder.send('stop');
  const totals = (await Promise.all(ends)).reduce(
    (sum, one) => ({ held: sum.held + one.held, cut: sum.cut + one.cut }),
    { held: 0, cut: 0 },
  );
  for (const holder of holders) holder.kill();
  const answered = probes.filter((probe) => probe.status === 200);
  const slowest = Math.max(...probes.map((probe) => probe.ms));
  const late = probes.filter((probe) => probe.status !== 200 || probe.ms > 1000).length;
  console.log(
    `\n${SLOW_CONNECTIONS.toLocaleString('en')} slow connections from ${SLOW_ADDRESSES.toLocaleString('en')} addresses: ${totals.held.toLocaleString('en')} open at the end, ${totals.cut.toLocaleString('en')} cut by the server over the run`,
  );
  console.log(
    `/health meanwhile: ${answered.length} of ${probes.length} answered, ${late} late or failed (goal 0 over 1 s), slowest ${slowest.toFixed(0)} ms`,
  );
  return late === 0;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-attack-'));
  const server = await startServer(dataDir, 60);
  try {
    const logins = await loginGoal(server.url);
    const health = await slowGoal(server.url);
    if (!logins || !health) process.exitCode = 1;
  } finally {
    server.child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const [mode, url = '', first, count] = process.argv.slice(2);
const run =
  mode === '--logins'
    ? loginFlood(url)
    : mode === '--slow'
      ? slowConnections(url, Number(first), Number(count))
      : main();
run.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
