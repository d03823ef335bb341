/**
 * Hostile input on every route the app has (its own route list): malformed JSON, wrong types, huge
 * numbers, NaN, lists and objects for scalars, prototype keys, over-long strings, control
 * characters, bad multipart, missing and invalid bearer tokens, path parameters that are not
 * numbers. Goal: no 5xx answer and the server still up. Then the figure of the login limit under
 * parallel guesses from one client (asserted in test/security.test.ts). Loopback only, bounded in
 * count and time; exits with 1 on a missed goal.
 *   npm run bench:server
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ask, jsonOf, loopback, printGoals, type AskOptions, type Reply } from './client.ts';
import { startServer, type Server } from './forkServer.ts';
import { DEMO_OWNER_EMAIL, DEMO_USER_EMAIL } from '../src/seed/demo.ts';

const PARALLEL = 32;
const TIME_LIMIT_MS = 60_000;
const CLIENT_ADDRESSES = 2_000;
const LOGIN_LIMIT = 10;
const PARALLEL_GUESSES = 60;
const NO_HASH_LIMIT = 1_000_000;

interface Route {
  method: string;
  path: string;
}

/** Routes from Fastify's printed tree (`├── /api/v1/login (POST)`, children indented by four). */
function routesOf(tree: string): Route[] {
  const parents: string[] = [];
  const routes: Route[] = [];
  for (const line of tree.split('\n')) {
    const match = /^([│ ]*)[├└]── (.+?)(?: \(([^)]+)\))?$/.exec(line);
    if (!match) continue;
    const depth = (match[1] ?? '').length / 4;
    const path = (parents[depth - 1] ?? '') + (match[2] ?? '');
    parents[depth] = path;
    for (const method of (match[3] ?? '').split(', '))
      if (['GET', 'POST', 'PUT', 'DELETE'].includes(method)) routes.push({ method, path });
  }
  return routes;
}

const FIELDS = [
  ...['email', 'password', 'otp', 'token', 'fcm_token', 'first_name', 'business_name', 'zip'],
  ...['id', 'user_id', 'business_id', 'business_ids', 'category_id', 'page', 'type', 'like'],
  ...['amount', 'charge_type', 'card_token', 'latitude', 'longitude', 'identifier', 'text'],
  ...['rating', 'min_rating', 'sort', 'start_timestamp', 'end_timestamp', 'status', 'order'],
];

/** A plausible value of each field, so that one hostile field reaches past the others' checks. */
const PLAUSIBLE: Record<string, unknown> = {
  email: DEMO_USER_EMAIL,
  password: 'wrong-password',
  otp: 'ABCDE',
  token: 'tok_unknown',
  id: 117,
  user_id: 1,
  business_id: 117,
  business_ids: 117,
  amount: '1.00',
  charge_type: 0,
  latitude: 40.75,
  longitude: -73.99,
  type: 0,
  rating: 5,
  start_timestamp: '01-01-2026',
  end_timestamp: '31-12-2026',
};

const HOSTILE_VALUES: unknown[] = [
  ...[1e308, -1e308, 2 ** 63, -1, 0, 1.5, 'NaN', 'Infinity', '-0', '1e999', '0x10', ''],
  ...[null, true, [], ['a', 'b'], [1], {}, { $gt: '' }, JSON.parse('{"__proto__":{"admin":true}}')],
  ...[
    'x'.repeat(100_000),
    '\u0000\u0001\u001f\u007f',
    'a\u0000@halvena.test',
    '\ud800',
    '../../etc',
  ],
  ...["' OR 1=1 --", '<script>alert(1)</script>', '%00', ' ', '99999999999999999999999'],
];

const RAW_JSON = [
  ...['{', '{"a":', '[', 'null', '"x"', '1e999', 'NaN', '{"a":1,}', '\u0000', '[]', '{}'],
  ...['{"__proto__":{"admin":true}}', '{"constructor":{"prototype":{"admin":true}}}'],
  ...['['.repeat(10_000), `{"email":"${'a'.repeat(2_000_000)}"}`, '{"email":"\\ud800"}'],
];

const BAD_PARAMS = [
  ...['abc', '-1', '0', '1.5', '1e999', '99999999999999999999', 'NaN', '%00', '%E0%A4%A'],
  ...['..%2F..%2Fetc%2Fpasswd', 'x'.repeat(3000), '117', '0x75', '%20117', 'review', 'photo'],
];

const BAD_AUTH = [
  undefined,
  'Bearer ',
  'Bearer not-a-token',
  'Basic YWRtaW46YWRtaW4=',
  `Bearer ${'a'.repeat(5000)}`,
  'bearer  two  spaces',
  'Bearer a.b.c',
];

interface Work {
  route: string;
  name: string;
  path: string;
  options: AskOptions;
}

interface Case {
  name: string;
  options: AskOptions;
  query?: string;
}

const encode = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

const BOUNDARY = 'halvena';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

/** A multipart form of text fields and, for `[name, bytes, filename]` entries, file parts. */
function form(fields: Record<string, unknown>, files: [string, Buffer, string][] = []): Buffer {
  const part = (head: string) =>
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; ${head}`);
  return Buffer.concat([
    ...Object.entries(fields).map(([name, value]) =>
      part(`name="${name}"\r\n\r\n${encode(value)}\r\n`),
    ),
    ...files.flatMap(([name, bytes, filename]) => [
      part(`name="${name}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`),
      bytes,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

/** Field names with one hostile value: as a JSON body and as a form, or for GET as a query string. */
function fieldCases(method: string): Case[] {
  const cases: Case[] = [];
  for (const field of FIELDS)
    for (const [n, value] of HOSTILE_VALUES.entries()) {
      const name = `${field}=#${n}`;
      if (method !== 'GET') {
        const fields = { ...PLAUSIBLE, [field]: value };
        cases.push({ name, options: { json: fields } });
        const body = form(fields);
        cases.push({
          name: `${name} (form)`,
          options: { body, headers: { 'content-type': MULTIPART } },
        });
        continue;
      }
      const list = Array.isArray(value) ? value.map((entry) => [field, encode(entry)]) : null;
      const query = new URLSearchParams(list ?? [[field, encode(value)]]).toString();
      cases.push({ name, query: `type=0&${query}`, options: {} });
    }
  return cases;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const FILE_FIELDS = ['profile_image', 'cover_image', 'multi_image', 'multi_image[]', 'image'];
const FILES: [string, Buffer, string][] = [
  ['junk', Buffer.from('not a picture at all'), 'a.png'],
  ['a PNG signature and junk', Buffer.concat([PNG_SIGNATURE, Buffer.alloc(64, 0xff)]), 'a.png'],
  ['an empty file', Buffer.alloc(0), ''],
  ['a path for a name', PNG_SIGNATURE, '../../../etc/passwd'],
];

/** File parts of every kind in every field that takes pictures (and one that does not). */
function fileCases(): Case[] {
  return FILE_FIELDS.flatMap((field) =>
    FILES.map(([what, bytes, filename]) => ({
      name: `${field}: ${what}`,
      options: {
        body: form({ id: 117, business_id: 117 }, [
          [field, bytes, filename],
          [field, bytes, filename],
        ]),
        headers: { 'content-type': MULTIPART },
      },
    })),
  );
}

function bodyCases(): Case[] {
  const multipart = MULTIPART;
  return [
    ...RAW_JSON.map((body, n) => ({ name: `raw JSON #${n}`, options: { body } })),
    {
      name: 'multipart cut off',
      options: {
        body: '--halvena\r\nContent-Disposition: form-data; name="email"\r\n\r\nx',
        headers: { 'content-type': multipart },
      },
    },
    {
      name: 'multipart, file part cut off',
      options: {
        body: '--halvena\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\u0089PNG',
        headers: { 'content-type': multipart },
      },
    },
    {
      name: 'multipart without boundary',
      options: { body: '--x\r\n\r\n', headers: { 'content-type': 'multipart/form-data' } },
    },
    {
      name: 'multipart, broken part headers',
      options: {
        body: '--halvena\r\nnonsense\r\n\r\nx\r\n--halvena--\r\n',
        headers: { 'content-type': multipart },
      },
    },
    {
      name: 'form-urlencoded',
      options: {
        body: 'email[]=a&__proto__[admin]=1',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
    },
    { name: 'text/plain', options: { body: 'hello', headers: { 'content-type': 'text/plain' } } },
    {
      name: 'unknown type',
      options: { body: '\u0000\u0001', headers: { 'content-type': 'application/x-halvena' } },
    },
    {
      name: 'JSON with a charset that is not',
      options: { body: '{}', headers: { 'content-type': 'application/json; charset=ebcdic' } },
    },
  ];
}

const QUERY_CASES: Case[] = [
  '__proto__[admin]=1',
  'constructor[prototype][admin]=1',
  'page=1&page=2',
  'id[]=1',
  `id=${'9'.repeat(400)}`,
  '%zz=%zz',
  'type=0&start_timestamp=99-99-9999&end_timestamp=00-00-0000',
].map((query) => ({ name: `query ${query.slice(0, 30)}`, query, options: {} }));

/** Every hostile request of one route, by turns without a usable token and with one. */
function casesOf(route: Route, tokens: string[]): Work[] {
  const own =
    route.method === 'GET'
      ? [...fieldCases('GET'), ...QUERY_CASES]
      : [...fieldCases(route.method), ...bodyCases(), ...fileCases()];
  // Signing out would take the valid tokens away from the rest of the run.
  const usable = route.path.endsWith('/logout') ? [] : tokens;
  return own.map((one, n) => {
    const path = route.path.replace(/:[a-zA-Z]+/g, () => BAD_PARAMS[n % BAD_PARAMS.length] ?? '');
    const valid = n % 2 === 1 && usable.length > 0;
    const authorization = valid
      ? `Bearer ${usable[n % usable.length]}`
      : BAD_AUTH[((n / 2) % BAD_AUTH.length) | 0];
    return {
      route: `${route.method} ${route.path}`,
      name: `${one.name}, ${valid ? 'valid token' : (authorization?.slice(0, 20) ?? 'no token')}`,
      path: one.query === undefined ? path : `${path}?${one.query}`,
      options: {
        ...one.options,
        method: route.method,
        headers: { ...one.options.headers, authorization },
        timeoutMs: 15_000,
      },
    };
  });
}

/** The i-th request of every route in turn, so that slow routes (password hashing) do not come in a block. */
function interleaved(lists: Work[][]): Work[] {
  const longest = Math.max(...lists.map((list) => list.length));
  return Array.from({ length: longest }, (_, i) => lists.flatMap((list) => list[i] ?? [])).flat();
}

interface Failure {
  route: string;
  name: string;
  status: number;
  body: string;
}

async function hostileRun(server: Server, tokens: string[]) {
  const routes = routesOf(await server.ask<string>('routes'));
  const work = interleaved(routes.map((route) => casesOf(route, tokens)));
  const until = Date.now() + TIME_LIMIT_MS;
  const failures: Failure[] = [];
  let sent = 0;
  const answers = new Map<string, number>();
  let next = 0;
  const lane = async () => {
    while (Date.now() < until) {
      const one = work[next++];
      if (!one) return;
      const reply: Reply = await ask(server.url, one.path, {
        ...one.options,
        localAddress: loopback(5, sent++ % CLIENT_ADDRESSES),
      });
      const kind = reply.status === 0 ? 'no answer' : `${String(reply.status)[0]}xx`;
      answers.set(kind, (answers.get(kind) ?? 0) + 1);
      if (reply.status >= 500)
        failures.push({
          route: one.route,
          name: one.name,
          status: reply.status,
          body: reply.body.slice(0, 300),
        });
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, lane));
  return {
    routes: new Set(work.map((one) => one.route)).size,
    planned: work.length,
    sent,
    answers,
    failures,
  };
}

async function signIn(server: Server, email: string): Promise<string> {
  const reply = await ask(server.url, '/api/v1/login', {
    json: { email, password: 'bench-password', fcm_token: '' },
  });
  const token = jsonOf(reply)?.data?.token;
  if (!token) throw new Error(`login of ${email} failed: ${reply.body}`);
  return token;
}

/** Parallel wrong-password logins for one account from one client: how many were checked. */
async function loginLimit(server: Server): Promise<Map<string, number>> {
  const guesses = await Promise.all(
    Array.from({ length: PARALLEL_GUESSES }, (_, n) =>
      ask(server.url, '/api/v1/login', {
        localAddress: '127.6.0.1',
        json: { email: DEMO_OWNER_EMAIL, password: `guess-${n}`, fcm_token: '' },
        timeoutMs: 60_000,
      }),
    ),
  );
  return countBy(guesses.map((guess) => String(guess.status)));
}

function countBy(keys: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

const listed = (counts: Map<string, number>) =>
  [...counts].map(([key, n]) => `${n.toLocaleString('en')} × ${key}`).join(', ');

/** Each route's 5xx answers: how many, and the first input and answer. */
function printFailures(failures: Failure[]): void {
  for (const [route, n] of countBy(failures.map((failure) => failure.route))) {
    const first = failures.find((failure) => failure.route === route);
    console.log(`${route}: ${n} × 5xx, first: ${first?.name} → ${first?.status} ${first?.body}`);
  }
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-hostile-'));
  const server = await startServer(dataDir, NO_HASH_LIMIT, true);
  let exited = false;
  server.child.once('exit', () => (exited = true));
  try {
    const tokens = await Promise.all(
      [DEMO_USER_EMAIL, DEMO_OWNER_EMAIL].map((email) => signIn(server, email)),
    );
    const run = await hostileRun(server, tokens);
    const health = await ask(server.url, '/health', { localAddress: '127.6.0.2' });
    const logins = await loginLimit(server);
    // A wrong password that was checked is a refusal the person is shown (200); beyond the limit, 429.
    const checked = logins.get('200') ?? 0;
    printFailures(run.failures);
    console.log(`hostile answers: ${listed(run.answers)}`);
    const met = printGoals(
      `hostile input on ${run.routes} routes, then ${PARALLEL_GUESSES} parallel wrong logins from one client`,
      [
        {
          goal: '5xx answers: 0',
          measured: `${run.failures.length} of ${run.sent.toLocaleString('en')} sent (${run.planned.toLocaleString('en')} planned)`,
          met: run.failures.length === 0,
        },
        {
          goal: 'server still up',
          measured: `exited: ${exited}, /health ${health.status}`,
          met: !exited && health.status === 200,
        },
        {
          goal: `wrong logins checked: exactly ${LOGIN_LIMIT}, the rest 429`,
          measured: listed(logins),
          met: checked === LOGIN_LIMIT && logins.get('429') === PARALLEL_GUESSES - LOGIN_LIMIT,
        },
      ],
    );
    if (!met) process.exitCode = 1;
  } finally {
    server.child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
