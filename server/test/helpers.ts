import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { Mailer } from '../src/accounts/mail.ts';
import { buildApp } from '../src/app.ts';
import type { Settings } from '../src/config.ts';
import { drawPng } from '../src/media/png.ts';
import { seedDemoData, setDemoPasswords, DEFAULT_ADMIN_EMAIL } from '../src/seed/demo.ts';

export const DEMO_PASSWORD = 'demo-password-1';
export const ADMIN_PASSWORD = 'admin-password-1';
export const API = '/api/v1';

export interface TestApp {
  app: FastifyInstance;
  close(): Promise<void>;
}

/** A fresh app on its own temporary data folder, in dev mode, with a cheap password hash. */
export async function testApp(
  options: { demo?: boolean; settings?: Partial<Settings>; mailer?: Mailer } = {},
): Promise<TestApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-test-'));
  const app = await buildApp({
    settings: {
      dev: true,
      dataDir,
      publicUrl: 'http://test.local',
      demoPassword: DEMO_PASSWORD,
      adminPassword: ADMIN_PASSWORD,
      ...options.settings,
    },
    passwordCost: { N: 1024, r: 8, p: 1 },
    mailer: options.mailer,
  });
  if (options.demo !== false) {
    seedDemoData(app.halvena, DEFAULT_ADMIN_EMAIL);
    await setDemoPasswords(app.halvena, DEFAULT_ADMIN_EMAIL);
  }
  return {
    app,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The entry at `index` of a list an answer carried, failing the test when there is none. */
export function entryOf<T>(list: readonly T[], index = 0): T {
  const entry = list[index];
  assert.ok(entry !== undefined, `the list has no entry ${index}`);
  return entry;
}

export interface Answer {
  status: number;
  body: Record<string, any>;
}

/** Sends a request the way the app does ("Bearer " + token, JSON body) and parses the answer. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: {
    token?: string;
    json?: unknown;
    payload?: InjectOptions['payload'];
    headers?: Record<string, string>;
    /** The client address the request comes from (127.0.0.1 when not given). */
    remoteAddress?: string;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    authorization: `Bearer ${options.token ?? ''}`,
    ...options.headers,
  };
  if (options.json !== undefined) headers['content-type'] = 'application/json';
  const response = await app.inject({
    method,
    url: path.startsWith('/') ? path : `${API}/${path}`,
    headers,
    payload: options.json !== undefined ? JSON.stringify(options.json) : options.payload,
    ...(options.remoteAddress ? { remoteAddress: options.remoteAddress } : {}),
  });
  return { status: response.statusCode, body: response.body ? JSON.parse(response.body) : {} };
}

/** A multipart/form-data payload built by hand: text fields and file fields. */
export function multipart(
  fields: [name: string, value: string | { file: Buffer; filename?: string; type?: string }][],
) {
  const boundary = `----halvena${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    // Names and values are written unescaped, so a field name must hold no quotes or line breaks.
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${name}"; filename="${value.filename ?? 'photo.jpg'}"\r\nContent-Type: ${value.type ?? 'image/jpeg'}\r\n\r\n`,
        ),
      );
      chunks.push(value.file, Buffer.from('\r\n'));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Answers a refused login like any other response, so a test can check its status; multipart's
 * result fits the options of call as it is.
 */
export async function login(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<Answer> {
  const form = multipart([
    ['email', email],
    ['password', password],
    ['fcm_token', ''],
  ]);
  return call(app, 'POST', 'login', form);
}

/**
 * Throws on a refused login, so a broken setup stops here instead of showing up later as an odd
 * 401.
 */
export async function loginToken(
  app: FastifyInstance,
  email: string,
  password = DEMO_PASSWORD,
): Promise<{ token: string; data: Record<string, any> }> {
  const answer = await login(app, email, password);
  if (!answer.body.success || !answer.body.data?.token)
    throw new Error(`login failed for ${email}: ${JSON.stringify(answer.body)}`);
  return { token: answer.body.data.token, data: answer.body.data };
}

/** The last code mailed to an address, read from the dev outbox. */
export async function lastCode(app: FastifyInstance, email: string): Promise<string> {
  const answer = await call(app, 'GET', `/dev/outbox?email=${encodeURIComponent(email)}`);
  const mails = answer.body.data as { code: string | null }[];
  // Takes the last entry, so the outbox must list the oldest mail first. If that mail has no code
  // this throws; it does not look further back.
  const code = mails.at(-1)?.code;
  if (!code) throw new Error(`no code mailed to ${email}`);
  return code;
}

/** Signs up and verifies a new user; answers its token and id. */
export async function newUser(
  app: FastifyInstance,
  email: string,
  password = 'secret-pass',
): Promise<{ token: string; id: number }> {
  // This answer is not checked: if the sign-up mails no code, lastCode throws below.
  await call(app, 'POST', 'user_register', {
    json: {
      first_name: 'Test',
      last_name: 'User',
      email,
      password,
      latitude: 40.75,
      longitude: -73.99,
      city: 'New York',
      zip: '10001',
      fcm_token: '',
    },
  });
  const verified = await call(app, 'POST', 'account_verification', {
    json: { email, otp: await lastCode(app, email) },
  });
  return { token: verified.body.data.token, id: verified.body.data.id };
}

/**
 * Has no email on purpose of use: newBusiness adds business_email and email to a copy. The payment
 * tests assert the business name, so changing it breaks them.
 */
export const BUSINESS_BODY = {
  business_name: 'Test Tacos',
  phone: '555-0100',
  website: 'testtacos.example',
  address: '1 Test Street',
  identifier: '1,2',
  category_id: 1,
  short_description: 'Tacos for testing',
  latitude: 40.75,
  longitude: -73.99,
  first_name: 'Business',
  last_name: 'Account',
  password: 'owner-pass',
  city: 'New York',
  isEnrollmentSignupDone: true,
};

/** Creates a business with its account, its address not verified yet; answers the owner token and business id. */
export async function registerBusiness(
  app: FastifyInstance,
  email: string,
): Promise<{ token: string; id: number }> {
  const answer = await call(app, 'POST', 'business_register', {
    json: { ...BUSINESS_BODY, business_email: email, email },
  });
  if (!answer.body.success)
    throw new Error(`business_register failed: ${JSON.stringify(answer.body)}`);
  return { token: answer.body.data.token, id: answer.body.data.id };
}

/** Creates a business with its account and verifies it, as the wizard's code step does. */
export async function newBusiness(
  app: FastifyInstance,
  email: string,
): Promise<{ token: string; id: number }> {
  const created = await registerBusiness(app, email);
  const verified = await call(app, 'POST', 'business_verify', {
    json: { email, otp: await lastCode(app, email) },
  });
  if (!verified.body.success)
    throw new Error(`business_verify failed: ${JSON.stringify(verified.body)}`);
  return created;
}

/** The payout account a business needs before it can be paid. */
export const PAYOUT_ACCOUNT = { account_name: '000123456789', routing_number: '110000000' };

/** Gives a business the payout account it needs to be paid. */
export async function setPayoutAccount(
  app: FastifyInstance,
  owner: { token: string; id: number },
): Promise<void> {
  const answer = await call(app, 'POST', 'business_update', {
    token: owner.token,
    json: { id: owner.id, ...PAYOUT_ACCOUNT, card_number: '' },
  });
  assert.equal(answer.body.success, true, JSON.stringify(answer.body));
}

/** Tiny real pictures: uploads are decoded and encoded afresh, so junk behind a signature fails. */
export const PNG_BYTES = drawPng(6, 4, (x, y) => [40 * x, 60 * y, 120]);
/** 8 × 6 pixels, orange. */
export const JPEG_BYTES = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAAGAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABgf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCQAIqQ/9k=',
  'base64',
);

/** Sends one request through a real socket, optionally from another loopback address. */
export function send(
  origin: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: {
    json?: unknown;
    localAddress?: string;
    token?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer & { headers: IncomingHttpHeaders }> {
  const payload = options.json === undefined ? undefined : JSON.stringify(options.json);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${origin}${path.startsWith('/') ? path : `${API}/${path}`}`,
      {
        method,
        localAddress: options.localAddress,
        headers: {
          authorization: `Bearer ${options.token ?? ''}`,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
          ...options.headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: text ? JSON.parse(text) : {},
          });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** Starts the app on a free loopback port for tests that need real sockets; answers its origin. */
export async function listen(app: FastifyInstance): Promise<string> {
  return app.listen({ host: '127.0.0.1', port: 0 });
}
