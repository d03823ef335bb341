import { readFileSync } from 'node:fs';
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { refusal } from './envelope.ts';

export interface ConnectionLimits {
  /** Open connections one client address may hold; 0 for no limit (behind a trusted proxy). */
  perClient: number;
  /** Open connections in all: beyond it the oldest that is not in a request is closed. */
  total: number;
  /** Milliseconds a request to a route that takes no files has to send its body. */
  bodyMs: number;
}

/**
 * Connections the kernel may hold waiting to be accepted (it caps this at its own somaxconn). Under
 * a connection storm Node's default of 511 overflows, and a dropped connection attempt is only
 * retried by the client a second later.
 */
export const LISTEN_BACKLOG = 4096;

/** File descriptors kept free of connections, for the database, pictures and the web app. */
const RESERVED_DESCRIPTORS = 1024;

/**
 * The connections the process can hold: its open-file limit (read from Linux's /proc) less a
 * reserve, so that accepting connections never takes the last file descriptors.
 */
export function defaultConnectionCeiling(limitsFile = '/proc/self/limits'): number {
  let limit = 4096;
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync(limitsFile, 'utf8'));
    if (line?.[1]) limit = Number(line[1]);
  } catch {
    // Not Linux: the common default limit.
  }
  return Math.max(64, limit - RESERVED_DESCRIPTORS);
}

function hasBody(headers: Record<string, string | string[] | undefined>): boolean {
  return Number(headers['content-length'] ?? 0) > 0 || headers['transfer-encoding'] !== undefined;
}

/**
 * Bounds what slow or idle clients can hold: connections per client address and in all (the
 * oldest connection that is not in a request gives way to a new one, so the server always
 * accepts), and the time a request to a route that takes no files may spend sending its body.
 */
export function installConnectionLimits(app: FastifyInstance, limits: ConnectionLimits): void {
  const open = new Set<Socket>();
  const inRequest = new WeakSet<Socket>();
  const perClient = new Map<string, number>();

  const shedOldestIdle = () => {
    for (const socket of open) {
      if (inRequest.has(socket)) continue;
      socket.destroy();
      return;
    }
  };

  app.server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const held = perClient.get(client) ?? 0;
    if (limits.perClient > 0 && held >= limits.perClient) {
      socket.destroy();
      return;
    }
    perClient.set(client, held + 1);
    open.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      const left = (perClient.get(client) ?? 1) - 1;
      if (left > 0) perClient.set(client, left);
      else perClient.delete(client);
    });
    if (open.size > limits.total) shedOldestIdle();
  });

  app.server.on('request', (request, response) => {
    const { socket } = request;
    inRequest.add(socket);
    response.once('close', () => inRequest.delete(socket));
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.takesFiles || !hasBody(request.headers)) return;
    const raw = request.raw;
    const timer = setTimeout(() => {
      if (reply.sent) return;
      void reply
        .code(408)
        .header('connection', 'close')
        .send(refusal('The request took too long to send'));
    }, limits.bodyMs);
    timer.unref();
    const stop = () => clearTimeout(timer);
    raw.once('end', stop);
    raw.once('close', stop);
  });
}
