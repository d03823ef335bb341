/** What the attack benchmarks share: loopback client addresses, one request per connection, a goals table. */
import { request } from 'node:http';

export const wait = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

/** The n-th of the addresses 127.<block>.x.y, y from 1 to 250. */
export const loopback = (block: number, n: number) =>
  `127.${block}.${Math.floor(n / 250)}.${(n % 250) + 1}`;

export interface Reply {
  /** 0 when no answer came (refused, reset, timed out). */
  status: number;
  body: string;
  ms: number;
}

export interface AskOptions {
  method?: string;
  localAddress?: string;
  json?: unknown;
  /** Sent as it is, in place of `json`. */
  body?: string | Buffer;
  /** Added to (and, when undefined, taken from) the default empty bearer token and JSON type. */
  headers?: Record<string, string | undefined>;
  timeoutMs?: number;
}

/** One request on a connection of its own; it never rejects. */
export function ask(url: string, path: string, options: AskOptions = {}): Promise<Reply> {
  const started = performance.now();
  const payload =
    options.body ?? (options.json === undefined ? undefined : JSON.stringify(options.json));
  const headers = Object.entries({
    authorization: 'Bearer ',
    // Node sends no length with a DELETE body unless told, and the body would read as the next request.
    ...(payload === undefined
      ? {}
      : {
          'content-type': 'application/json',
          'content-length': String(Buffer.byteLength(payload)),
        }),
    ...options.headers,
  }).filter((entry): entry is [string, string] => entry[1] !== undefined);
  return new Promise((resolve) => {
    const outgoing = request(url + path, {
      method: options.method ?? (payload === undefined ? 'GET' : 'POST'),
      agent: false,
      localAddress: options.localAddress,
      timeout: options.timeoutMs ?? 10_000,
      headers: Object.fromEntries(headers),
    });
    const end = (status: number, body = '') =>
      resolve({ status, body, ms: performance.now() - started });
    outgoing.on('response', (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => end(response.statusCode ?? 0, body));
      response.on('error', () => end(0));
    });
    outgoing.on('timeout', () => outgoing.destroy());
    outgoing.on('error', () => end(0));
    outgoing.end(payload);
  });
}

/** The fields of answers that the benchmarks read: the envelope's, and the card-token stand-in's. */
export interface Answer {
  success?: boolean;
  message?: string;
  id?: string;
  data?: { token?: string; id?: number };
  card?: { id?: string };
}

/** The parsed JSON of an answer, or undefined when it is not JSON. */
export function jsonOf(reply: Reply): Answer | undefined {
  try {
    return JSON.parse(reply.body) as Answer;
  } catch {
    return undefined;
  }
}

export interface Goal {
  goal: string;
  measured: string;
  met: boolean;
}

/** Prints the goals as a table; answers whether every one was met. */
export function printGoals(title: string, goals: Goal[]): boolean {
  const rows = [
    ['goal', 'measured', 'result'],
    ...goals.map(({ goal, measured, met }) => [goal, measured, met ? 'met' : 'MISSED']),
  ];
  const widths = [0, 1, 2].map((column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (row: string[]) =>
    row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ');
  console.log(`\n${title}`);
  for (const row of rows) console.log(line(row));
  return goals.every((goal) => goal.met);
}
