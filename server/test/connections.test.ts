/*
 * Tests the server's limits on open connections and on slow request bodies over real sockets,
 * since injected requests never open one. Each test starts its own server through withServer,
 * which also closes it when the test fails. Client sockets are bound to different loopback
 * addresses, so one machine can act as several clients. Whether a connection is kept or cut is
 * judged by waiting a short time for its close event.
 */
import assert from 'node:assert/strict';
import { writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { listen, newBusiness, send, testApp } from './helpers.ts';
import { DEFAULT_TIMEOUTS, type Settings } from '../src/config.ts';
import { defaultConnectionCeiling } from '../src/http/connections.ts';

/** Opens a connection from `localAddress` and sends nothing; resolves once it is connected. */
function idleSocket(port: number, localAddress: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    // The error listener stays after connecting. A later reset by the server then only calls
    // reject on a settled promise, which does nothing, instead of raising an unhandled error.
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Whether the server closes the socket within `ms`. */
function closedWithin(socket: Socket, ms: number): Promise<boolean> {
  // A socket that has already ended may not emit close again, so it is answered at once instead of
  // waiting for the timer.
  if (socket.destroyed || socket.readableEnded) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    // Whichever comes first decides; clearing the timer keeps it from holding the process open.
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

async function withServer(
  settings: Partial<Settings>,
  test: (port: number, app: FastifyInstance) => Promise<void>,
) {
  const t = await testApp({ demo: false, settings });
  try {
    // The address that listen returns carries the port actually in use, and the tests need only
    // that.
    await test(Number(new URL(await listen(t.app)).port), t.app);
  } finally {
    await t.close();
  }
}

describe('connection limits', () => {
  it('reads the ceiling from the open-file limit, less a reserve', () => {
    const dir = mkdtempSync(join(tmpdir(), 'halvena-limits-'));
    try {
      const file = join(dir, 'limits');
      writeFileSync(
        file,
        'Limit  Soft Limit  Hard Limit  Units\nMax open files  20000  20000  files\n',
      );
      // The soft limit of 20000 less 1024 gives 18976. Without a readable file 4096 is assumed,
      // which leaves 3072.
      assert.equal(defaultConnectionCeiling(file), 20000 - 1024);
      assert.equal(defaultConnectionCeiling(join(dir, 'missing')), 4096 - 1024);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('closes connections of a client address beyond its limit, not those of others', async () => {
    await withServer({ maxConnectionsPerClient: 3 }, async (port) => {
      const held = await Promise.all([1, 2, 3].map(() => idleSocket(port, '127.0.0.3')));
      // Connecting still succeeds, because the system accepts the connection before the server can
      // count and close it.
      const fourth = await idleSocket(port, '127.0.0.3');
      assert.equal(await closedWithin(fourth, 1000), true, 'the fourth is closed at once');
      for (const socket of held) assert.equal(await closedWithin(socket, 50), false);
      const other = await send(`http://127.0.0.1:${port}`, 'GET', '/health', {
        localAddress: '127.0.0.4',
      });
      assert.equal(other.status, 200);
      held[0]?.destroy();
      // Gives the server time to notice the closed socket; a new connection made at once could
      // still be counted as the fourth.
      await new Promise((wake) => setTimeout(wake, 50));
      const again = await idleSocket(port, '127.0.0.3');
      assert.equal(await closedWithin(again, 200), false, 'a freed place can be taken again');
      for (const socket of [...held, again]) socket.destroy();
    });
  });

  it('leaves the per-client limit to the proxy when one is trusted', async () => {
    await withServer({ maxConnectionsPerClient: 2, trustProxy: ['127.0.0.1'] }, async (port) => {
      // All clients of a proxy share its address, so three connections must be held here even
      // though the limit is 2.
      const held = await Promise.all([1, 2, 3].map(() => idleSocket(port, '127.0.0.1')));
      for (const socket of held) assert.equal(await closedWithin(socket, 100), false);
      for (const socket of held) socket.destroy();
    });
  });

  it('closes the oldest idle connection when all places are taken, and answers the new one', async () => {
    await withServer({ maxConnections: 4 }, async (port) => {
      const idle: Socket[] = [];
      // Opened one after another, not in parallel, so that the first is certainly the oldest. Each
      // has its own address, which keeps the per-client limit out of play.
      for (let n = 1; n <= 4; n++) idle.push(await idleSocket(port, `127.0.1.${n}`));
      const health = await send(`http://127.0.0.1:${port}`, 'GET', '/health', {
        localAddress: '127.0.1.9',
      });
      assert.equal(health.status, 200);
      assert.equal(await closedWithin(idle[0] as Socket, 1000), true, 'the oldest gave way');
      // Only one place was needed, so the three younger connections must stay open.
      for (const socket of idle.slice(1)) assert.equal(await closedWithin(socket, 50), false);
      for (const socket of idle) socket.destroy();
    });
  });
});

describe('body time limit', () => {
  // The short limit of 300 ms keeps the tests quick; the other timeouts keep their defaults.
  const timeouts = { ...DEFAULT_TIMEOUTS, body: 300 };

  /** Sends headers announcing a 1,000-byte body, then one byte every 50 ms; answers what came back. */
  function dripBody(port: number, head: string, stopAfterMs: number) {
    const socket = connect(port, '127.0.0.1');
    socket.write(head);
    // At one byte every 50 ms, a body of 1,000 bytes would take about 50 seconds, so it is never
    // complete while a test runs. Steady traffic also shows that the limit covers the whole body
    // and not just pauses.
    const drip = setInterval(() => socket.write(' '), 50);
    const started = Date.now();
    return new Promise<{ text: string; ms: number }>((resolve) => {
      let text = '';
      // Can run twice, on close and again on the timer; the second run changes nothing because the
      // promise is already settled.
      const finish = () => {
        clearInterval(drip);
        socket.destroy();
        resolve({ text, ms: Date.now() - started });
      };
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', finish);
      setTimeout(finish, stopAfterMs);
    });
  }

  it('answers 408 to a JSON body that is still being sent after the limit', async () => {
    await withServer({ timeouts }, async (port) => {
      const { text, ms } = await dripBody(
        port,
        'POST /api/v1/generate-otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
        3000,
      );
      assert.match(text, /^HTTP\/1\.1 408/);
      assert.match(text, /"success":false/);
      // The client itself would give up only after 3000 ms, so ending before 2000 ms means that
      // the server cut the connection.
      assert.ok(ms < 2000, `cut after ${ms} ms`);
    });
  });

  it('gives a picture upload the whole request time', async () => {
    await withServer({ timeouts }, async (port, app) => {
      // A real token is needed, since a refusal for a missing one would also send text back and
      // fail the check below.
      const { token } = await newBusiness(app, 'slow-upload@halvena.test');
      const { text } = await dripBody(
        port,
        `POST /api/v1/add_business_image HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n`,
        900,
      );
      assert.equal(text, '', 'still sending after three times the body limit');
    });
  });
});
