import type { FastifyServerOptions } from 'fastify';

type LoggerOption = FastifyServerOptions['logger'];

/** Query parameters whose values are secrets: the geocoding stand-in takes its API key as `key`. */
const SECRET_PARAMETER = /^key$/i;
const REDACTED = 'redacted';

/** The request address with the values of secret query parameters replaced, for the log. */
export function redactedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = new URLSearchParams(url.slice(at + 1));
  const secret = [...new Set(query.keys())].filter((name) => SECRET_PARAMETER.test(name));
  if (secret.length === 0) return url;
  for (const name of secret) query.set(name, REDACTED);
  return `${url.slice(0, at)}?${query.toString()}`;
}

interface LoggedRequest {
  method: string;
  url: string;
  hostname?: string;
  ip?: string;
  socket?: { remotePort?: number };
}

/** What the access log writes of a request: Fastify's usual fields, with no secret in the address. */
function requestForLog(request: LoggedRequest) {
  return {
    method: request.method,
    url: redactedUrl(request.url),
    host: request.hostname,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}

/** The logger option with the request serializer that keeps secrets out of the access log. */
export function accessLogOptions(logger: LoggerOption): LoggerOption {
  if (logger === false || logger === undefined) return false;
  const given = logger === true ? {} : logger;
  return { ...given, serializers: { ...given.serializers, req: requestForLog } };
}
