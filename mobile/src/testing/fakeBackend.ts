import { ApiConstants } from '../api';

/** One request as the app sent it. */
export interface SentRequest {
  method: string;
  url: string;
  /** The address without the backend base and without the query, e.g. "filter_minority". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The parsed JSON body, or the raw body when it is not JSON text. */
  body: unknown;
}

type Answer = { status?: number; json?: unknown; text?: string };
type Responder = (request: SentRequest) => Answer | Promise<Answer>;

interface HeldAnswer {
  request: SentRequest;
  answer(json: unknown, status?: number): Promise<void>;
}

function pathOf(url: string): { path: string; query: URLSearchParams } {
  const [address = '', query = ''] = url.split('?');
  const base = ApiConstants.BASE_URL;
  const path = address.startsWith(base) ? address.slice(base.length) : address;
  return { path, query: new URLSearchParams(query) };
}

function readHeaders(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...(headers as Record<string, string>) };
}

function readBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function toResponse({ status = 200, json, text }: Answer): Response {
  const payload = text ?? JSON.stringify(json ?? null);
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => payload,
    json: async () => JSON.parse(payload),
  } as unknown as Response;
}

// The held requests no test answered. Each still runs its time limit, whose timer would keep the
// test worker alive for half a minute after its last test.
const unanswered = new Set<(failure: Error) => void>();

/** Fails the requests a test left held, as a lost connection would, once the test is over. */
export function dropHeldRequests(): void {
  for (const fail of unanswered) fail(new TypeError('Network request failed'));
  unanswered.clear();
}

/**
 * Replaces the global fetch with a scripted backend for one test. Answers are given per method and
 * path (`on`), may be held back and released later (`hold`) to script slow or out-of-order
 * answers, and every request is recorded. Unscripted requests fail like a lost connection.
 */
export function fakeBackend() {
  const requests: SentRequest[] = [];
  const responders = new Map<string, Responder>();
  const held = new Map<string, HeldAnswer[]>();
  const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

  const fetchMock = jest.fn(async (input: string, init?: RequestInit) => {
    const method = (init?.method ?? 'GET').toUpperCase();
    const request: SentRequest = {
      method,
      url: input,
      ...pathOf(input),
      headers: readHeaders(init?.headers),
      body: readBody(init?.body),
    };
    requests.push(request);
    const responder = responders.get(key(method, request.path));
    if (!responder) throw new TypeError('Network request failed');
    return toResponse(await responder(request));
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    /** Every later request to this method and path gets this JSON body (or the answer function's). */
    on(method: string, path: string, answer: unknown | ((request: SentRequest) => unknown)) {
      responders.set(key(method, path), (request) => ({
        json: typeof answer === 'function' ? answer(request) : answer,
      }));
    },
    /**
     * Every later request to this method and path gets this HTTP status with a JSON body, which
     * carries the refusal's `message` when one is given.
     */
    fail(method: string, path: string, status = 500, message?: string) {
      const json = message === undefined ? { success: false } : { success: false, message };
      responders.set(key(method, path), () => ({ status, json }));
    },
    /** Later requests to this method and path wait until the test answers them via `held`. */
    hold(method: string, path: string) {
      const queue: HeldAnswer[] = [];
      held.set(key(method, path), queue);
      responders.set(
        key(method, path),
        (request) =>
          new Promise<Answer>((resolve, reject) => {
            unanswered.add(reject);
            queue.push({
              request,
              answer: async (json, status) => {
                unanswered.delete(reject);
                resolve({ json, status });
                await Promise.resolve();
              },
            });
          }),
      );
      return queue;
    },
    /** The requests sent so far to this method and path. */
    sent(method: string, path: string) {
      return requests.filter((request) => key(request.method, request.path) === key(method, path));
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;
