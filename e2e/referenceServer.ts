/*
 * Runs the reference server as a child process and hands back its origin, its data folder and a
 * way to stop it. A start picks a port, creates a temporary folder, spawns the server with both in
 * its environment, then polls until the API answers. The caller owns the result and must call
 * `stop`, which ends the process before deleting the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const REPO = resolve(__dirname, '..');
/** The exported web app the server serves; E2E_WEB_DIR points the journeys at another build. */
export const WEB_DIR = process.env.E2E_WEB_DIR
  ? resolve(process.env.E2E_WEB_DIR)
  : join(REPO, 'mobile', 'dist-web');

export interface RunningServer {
  origin: string;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Listening on port 0 makes the system choose an unused port; the promise resolves only once the
 * probe has closed, so the server can bind that number.
 */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

async function waitUntilServing(origin: string, child: ChildProcess, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // A child that died at startup fails here at once instead of using up the whole timeout.
    if (child.exitCode !== null) throw new Error(`reference server exited with ${child.exitCode}`);
    try {
      const answer = await fetch(`${origin}/api/v1/categories`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    // Refused connections and non-2xx answers both end up here, so a 30,000 ms limit allows
    // roughly 150 tries at most.
    await new Promise((wake) => setTimeout(wake, 200));
  }
  throw new Error(`reference server did not answer at ${origin} within ${timeoutMs} ms`);
}

/**
 * Starts the real reference server for one run: a free port, a fresh data folder, demo data, and
 * the exported web build served from the same origin.
 */
export async function startReferenceServer(extraEnv: Record<string, string> = {}) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-e2e-'));
  // `extraEnv` is spread last and wins over the values above it; overriding PORT would leave
  // `origin` pointing at the wrong address.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(REPO, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      PUBLIC_URL: origin,
      WEB_DIR,
      DEV: '1',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes keeps the child from blocking on a full buffer, and the text explains a
  // failed start.
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  try {
    await waitUntilServing(origin, child, 30_000);
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  const server: RunningServer = {
    origin,
    dataDir,
    stop: async () => {
      if (child.exitCode === null) {
        // Listening before the signal is sent means the exit event cannot be missed.
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}
