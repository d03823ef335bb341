import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.ts';
import { DEFAULT_ADMIN_EMAIL, FEATURED_BUSINESS_ID, seedDemoData } from '../src/seed/demo.ts';
import { listen, newUser } from './helpers.ts';

interface LoggedApp {
  app: FastifyInstance;
  dataDir: string;
  /** Lines the server logged at level error or above. */
  errors: string[];
}

/** An app whose error log the test reads. */
async function loggedApp(): Promise<LoggedApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-uploads-'));
  const errors: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      errors.push(chunk.toString());
      done();
    },
  });
  const app = await buildApp({
    settings: { dev: true, dataDir, publicUrl: 'http://test.local' },
    passwordCost: { N: 1024, r: 8, p: 1 },
    logger: { level: 'error', stream },
  });
  seedDemoData(app.halvena, DEFAULT_ADMIN_EMAIL);
  return { app, dataDir, errors };
}

const BOUNDARY = 'halvenacut';

function fileHead(field = 'multi_image[]'): string {
  return (
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="business_id"\r\n\r\n${FEATURED_BUSINESS_ID}\r\n` +
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="type"\r\n\r\n2\r\n` +
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`
  );
}

interface RawAnswer {
  status: number;
  text: string;
  /** Body bytes written before the answer's first byte arrived. */
  sentBefore: number;
}

/**
 * Sends a request through a raw socket: `headers`, then the body from `write` (which gets a
 * function that writes, waiting for the socket to drain, and tells whether no answer came yet,
 * and one that ends the client's side), and answers whatever the server answered.
 */
function rawRequest(
  origin: string,
  headers: string[],
  write: (put: (bytes: Buffer | string) => Promise<boolean>, end: () => void) => Promise<void>,
): Promise<RawAnswer> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    let sent = 0;
    let sentBefore = -1;
    socket.on('data', (chunk: Buffer) => {
      if (sentBefore < 0) sentBefore = sent;
      received += chunk.toString('latin1');
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0);
      const text = received.slice(received.indexOf('\r\n\r\n') + 4);
      resolve({ status, text, sentBefore });
    });
    const put = (bytes: Buffer | string) =>
      new Promise<boolean>((wrote) => {
        if (sentBefore >= 0 || socket.destroyed) return wrote(false);
        const buffer = Buffer.from(bytes);
        sent += buffer.length;
        if (socket.write(buffer)) return wrote(true);
        socket.once('drain', () => wrote(sentBefore < 0));
        socket.once('close', () => wrote(false));
      });
    socket.once('connect', () => {
      socket.write(`${headers.join('\r\n')}\r\n\r\n`);
      write(put, () => socket.end()).then(
        () => undefined,
        (error: unknown) => reject(error),
      );
    });
  });
}

describe('malformed and oversized uploads through real sockets', () => {
  let logged: LoggedApp;
  let origin: string;
  let token: string;

  before(async () => {
    logged = await loggedApp();
    origin = await listen(logged.app);
    ({ token } = await newUser(logged.app, 'cut@example.com'));
  });
  after(async () => {
    await logged.app.close();
    rmSync(logged.dataDir, { recursive: true, force: true });
  });

  const chunked = (path: string) => [
    `POST /api/v1/${path} HTTP/1.1`,
    'Host: 127.0.0.1',
    `Authorization: Bearer ${token}`,
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
    'Transfer-Encoding: chunked',
    'Connection: close',
  ];
  const chunk = (text: string | Buffer) =>
    Buffer.concat([
      Buffer.from(`${Buffer.from(text).length.toString(16)}\r\n`),
      Buffer.from(text),
      Buffer.from('\r\n'),
    ]);

  const malformed: [what: string, path: string, body: string][] = [
    [
      'a body cut off inside the file part',
      'add_business_image',
      `${fileHead()}\xff\xd8\xff\xe0partial`,
    ],
    [
      'a body cut off inside a part header',
      'add_business_image',
      `--${BOUNDARY}\r\nContent-Disposition: form-da`,
    ],
    [
      'a part header without a name',
      'add_business_image',
      `--${BOUNDARY}\r\nX: y\r\n\r\nvalue\r\n--${BOUNDARY}--\r\n`,
    ],
    ['a body that never starts with the boundary', 'user_update', 'no boundary anywhere in here'],
    [
      'a text form cut off inside a field',
      'login',
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="email"\r\n\r\nsomeone@exa`,
    ],
  ];
  for (const [what, path, body] of malformed) {
    it(`answers 400 for ${what}, and logs no error`, async () => {
      const errorsBefore = logged.errors.length;
      const answer = await rawRequest(origin, chunked(path), async (put) => {
        await put(chunk(Buffer.from(body, 'latin1')));
        await put('0\r\n\r\n');
      });
      assert.equal(answer.status, 400, answer.text);
      assert.equal(JSON.parse(answer.text).success, false);
      assert.deepEqual(logged.errors.slice(errorsBefore), []);
    });
  }

  const incomingFiles = () => readdirSync(join(logged.dataDir, 'incoming'));

  it('answers 413 for a 200 MB picture once 10 MB of it are read, before the rest is sent', async () => {
    const head = Buffer.from(fileHead());
    const megabyte = Buffer.alloc(1024 * 1024, 7);
    const declared = head.length + 200 * megabyte.length + 40;
    const answer = await rawRequest(
      origin,
      [
        'POST /api/v1/add_business_image HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: Bearer ${token}`,
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
        `Content-Length: ${declared}`,
      ],
      async (put) => {
        if (!(await put(Buffer.concat([head, Buffer.from([0xff, 0xd8, 0xff, 0xe0])])))) return;
        for (let n = 0; n < 200; n++) if (!(await put(megabyte))) return;
      },
    );
    assert.equal(answer.status, 413, answer.text);
    assert.match(JSON.parse(answer.text).message, /at most 10 MB/);
    assert.ok(answer.sentBefore >= 0, 'the answer came while the body was being sent');
    assert.ok(answer.sentBefore < 40 * megabyte.length, `${answer.sentBefore} bytes sent first`);
    assert.deepEqual(incomingFiles(), []);
  });

  it('logs nothing and keeps no file when the client goes away inside the file part', async () => {
    const errorsBefore = logged.errors.length;
    const head = Buffer.from(fileHead());
    await rawRequest(
      origin,
      [
        'POST /api/v1/add_business_image HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: Bearer ${token}`,
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
        `Content-Length: ${head.length + 100_000}`,
      ],
      async (put, end) => {
        await put(
          Buffer.concat([head, Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(50_000)]),
        );
        await new Promise((resolve) => setTimeout(resolve, 50));
        end();
      },
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(logged.errors.slice(errorsBefore), []);
    assert.deepEqual(incomingFiles(), []);
  });
});
