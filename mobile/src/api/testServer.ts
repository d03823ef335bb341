// A real HTTP server on a free local port for the request-function tests. It records every
// request and answers with whatever the test set last; it allows cross-origin calls for jsdom.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

/**
 * Node's own fetch, from outside the test sandbox: the test setup puts Expo's fetch, which needs
 * the native app, in the sandbox's global.
 */
export function nodeFetch(): typeof fetch {
  return runInThisContext('fetch') as typeof fetch;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  body: string;
  contentType?: string;
  /** Take the request and never answer it, as a stalled backend does. */
  neverAnswer?: boolean;
}

export interface TestServer {
  url(path: string): string;
  received: ReceivedRequest[];
  reply(next: Reply): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  // eslint-disable-next-line halvena/no-literal-text -- header names
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST',
};

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve, reject) =>
    server.close((error) => (error ? reject(error) : resolve())),
  );
}

export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  let next: Reply = { status: 200, body: '{"success":true}' };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS).end();
        return;
      }
      received.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (next.neverAnswer) return;
      response
        .writeHead(next.status, {
          ...CORS_HEADERS,
          'Content-Type': next.contentType ?? 'application/json',
        })
        .end(next.body);
    });
  });
  const port = await listen(server);
  return {
    url: (path) => `http://127.0.0.1:${port}/${path}`,
    received,
    reply: (reply) => {
      next = reply;
    },
    close: () => {
      // Requests left unanswered on purpose would keep the server open for good.
      server.closeAllConnections();
      return close(server);
    },
  };
}

/** An address on which nothing listens: the port was just freed. */
export async function closedPortUrl(path: string): Promise<string> {
  const server = createServer();
  const port = await listen(server);
  await close(server);
  return `http://127.0.0.1:${port}/${path}`;
}

export interface MultipartPart {
  headers: string;
  content: string;
}

/** The parts of a multipart/form-data body, split on the boundary its Content-Type names. */
export function multipartParts(body: string, contentType: string | undefined): MultipartPart[] {
  const boundary = /boundary="?([^";]+)"?/.exec(contentType ?? '')?.[1];
  if (!boundary) return [];
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const [headers = '', ...content] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      return { headers, content: content.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}
