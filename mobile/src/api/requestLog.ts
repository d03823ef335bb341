import { debugLog } from '../platform/debugLog';

// Query values under such names are keys, tokens or codes (the geocoding key travels in its query).
const SECRET_QUERY_NAME = /key|token|secret|pass|code|otp|auth|sig/i;
const QUERY_PAIR = /([?&])([^=&#]*)=([^&#]*)/g;
const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i;

/** The address as the log may show it: no user info, no secret query values. */
export function loggedAddress(url: string): string {
  return url
    .replace(USER_INFO, '$1')
    .replace(QUERY_PAIR, (pair, separator: string, name: string) =>
      SECRET_QUERY_NAME.test(name) ? `${separator}${name}=***` : pair,
    );
}

/** One request as the log names it, and the texts that must never appear in its log lines. */
export interface LoggedRequest {
  method: string;
  url: string;
  secrets: readonly (string | undefined)[];
}

function requestLine({ method, url }: LoggedRequest): string {
  return `${method} ${loggedAddress(url)}`;
}

function withoutSecrets(text: string, { url, secrets }: LoggedRequest): string {
  // The raw address may carry a key in its query, so it goes as well.
  return [url, ...secrets].reduce<string>(
    (scrubbed, secret) => (secret ? scrubbed.split(secret).join('***') : scrubbed),
    text,
  );
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function logRequest(request: LoggedRequest): void {
  debugLog(requestLine(request));
}

export function logStatus(request: LoggedRequest, status: number): void {
  debugLog(`${status} ${requestLine(request)}`);
}

export function logFailure(request: LoggedRequest, error: unknown): void {
  debugLog(`Error: ${withoutSecrets(describeError(error), request)} (${requestLine(request)})`);
}
