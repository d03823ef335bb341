import { MultipartForm } from './multipartForm';
import { isRecord, readOptionalText } from './read';
import type { ApiResponse } from './records';
import { logFailure, logRequest, logStatus, type LoggedRequest } from './requestLog';
import { formFiles } from '../platform/formFiles';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request body sent as JSON text. */
export type JsonBody = { readonly [field: string]: unknown };

export type ProgressCallback = (value: number) => void;

interface RawAnswer {
  status: number;
  text: string;
}

function isOkStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

// A line break or another control character in a header value could split the request.
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

function authorization(token: string | undefined): Record<string, string> {
  if (token === undefined) return {};
  if (!HEADER_VALUE.test(token)) throw new Error('the token cannot travel in a header');
  return { Authorization: `Bearer ${token}` };
}

// A JSON null would reach screens as a body they then read fields of.
function parseJson<T>(text: string): T | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : (value as T);
  } catch {
    return undefined;
  }
}

/** A request the backend refused and said why: a 4xx answer whose body carries a `message`. */
export interface Refusal {
  readonly success: false;
  readonly message: string;
}

// Only refusals built here count: a 2xx body cannot pass itself off as one.
const refusals = new WeakSet<object>();

/** True for the refusal of a 4xx answer with a reason (see `Refusal`). */
export function isRefusal(answer: unknown): answer is Refusal {
  return typeof answer === 'object' && answer !== null && refusals.has(answer);
}

// A 5xx or a body without a reason leaves the outcome unknown (a charge may have gone through),
// so it stays no answer.
function refusalOf(answer: RawAnswer): Refusal | undefined {
  if (answer.status < 400 || answer.status >= 500) return undefined;
  const body = parseJson<unknown>(answer.text);
  const message = isRecord(body) ? readOptionalText(body.message)?.trim() : undefined;
  if (message === undefined || message === '') return undefined;
  const refusal: Refusal = { success: false, message };
  refusals.add(refusal);
  return refusal;
}

/** How long a request may take, body included, before it counts as no answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

// A request that never answers would otherwise leave its screen busy until a reload.
async function fetchRaw(url: string, init: RequestInit): Promise<RawAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

/** Sends, logs what may be logged and turns every failure but an explained refusal into undefined. */
async function exchange<T>(
  request: LoggedRequest,
  send: () => Promise<RawAnswer>,
  acceptAnyStatus = false,
): Promise<T | undefined> {
  logRequest(request);
  try {
    const answer = await send();
    if (!acceptAnyStatus && !isOkStatus(answer.status)) {
      logFailure(request, `HTTP ${answer.status}`);
      return refusalOf(answer) as T | undefined;
    }
    logStatus(request, answer.status);
    const body = parseJson<T>(answer.text);
    if (body === undefined) logFailure(request, 'the answer is not JSON');
    return body;
  } catch (error) {
    logFailure(request, error);
    return undefined;
  }
}

function jsonRequestInit(
  body: JsonBody | null | undefined,
  method: HttpMethod,
  token: string | undefined,
  extraHeaders: Readonly<Record<string, string>>,
): RequestInit {
  const headers = { 'Content-Type': 'application/json', ...extraHeaders, ...authorization(token) };
  if (method === 'GET' || body == null) return { method, headers };
  return { method, headers, body: JSON.stringify(body) };
}

/**
 * A backend call: the parsed JSON body of a 2xx answer, a `Refusal` for a 4xx answer that says
 * why, or undefined for anything else. A token,
 * even the empty text, goes as "Bearer " + token; without one no Authorization header is sent.
 * `headers` are added to a JSON request and, like the token, kept out of the log.
 */
export function callJsonApi<T = ApiResponse>(
  url: string,
  body?: JsonBody | MultipartForm | null,
  method: HttpMethod = body == null ? 'GET' : 'POST',
  token?: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<T | undefined> {
  if (method !== 'GET' && body instanceof MultipartForm) {
    return uploadMultipart<T>(url, body, method, token);
  }
  // A GET carries no body, a form no more than a record.
  const jsonBody = body instanceof MultipartForm ? null : body;
  return exchange<T>({ method, url, secrets: [token, ...Object.values(headers)] }, () =>
    fetchRaw(url, jsonRequestInit(jsonBody, method, token, headers)),
  );
}

export interface UploadProgress {
  percent: number;
  loadedKb: number;
  totalKb: number;
}

/** Percent cut off, kilobytes (of 1000 bytes) rounded half up. */
export function uploadProgress(sentBytes: number, totalBytes: number): UploadProgress {
  return {
    percent: Math.floor((100 * sentBytes) / totalBytes),
    loadedKb: Math.round(sentBytes / 1000),
    totalKb: Math.round(totalBytes / 1000),
  };
}

// Multipart goes through XMLHttpRequest on every platform: it reports upload progress, and on
// native it is what reads `{ uri, type, name }` file parts (Expo's fetch rejects them). The
// FormData brings its own Content-Type with the boundary; setting one would drop the boundary.
function sendWithProgress(
  url: string,
  method: HttpMethod,
  data: FormData,
  token: string | undefined,
  onProgress: (progress: UploadProgress) => void,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    xhr.timeout = REQUEST_TIME_LIMIT_MS;
    for (const [name, value] of Object.entries(authorization(token))) {
      xhr.setRequestHeader(name, value);
    }
    // Registered before send: browsers report upload progress only to listeners present by then.
    xhr.upload.addEventListener('progress', (event) => {
      // Without a known total there is nothing to divide by.
      if (event.total > 0) onProgress(uploadProgress(event.loaded, event.total));
    });
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('network request failed'));
    xhr.ontimeout = () => reject(new Error('request timed out'));
    xhr.onabort = () => reject(new Error('request aborted'));
    xhr.send(data);
  });
}

const ignore: ProgressCallback = () => undefined;

/**
 * A multipart upload that reports its progress: percent, kilobytes sent and kilobytes in all, in
 * that order, at every progress report. Answers like `callJsonApi`.
 */
export function uploadMultipart<T = ApiResponse>(
  url: string,
  form: MultipartForm,
  method: HttpMethod = 'POST',
  token?: string,
  onPercent: ProgressCallback = ignore,
  onLoadedKb: ProgressCallback = ignore,
  onTotalKb: ProgressCallback = ignore,
): Promise<T | undefined> {
  const report = ({ percent, loadedKb, totalKb }: UploadProgress) => {
    onPercent(percent);
    onLoadedKb(loadedKb);
    onTotalKb(totalKb);
  };
  return exchange<T>({ method, url, secrets: [token] }, async () =>
    sendWithProgress(url, method, await formFiles.toFormData(form.fields), token, report),
  );
}

/**
 * The card processor's form-encoded call, always a POST with `key` as the bearer. Its JSON body
 * comes back whatever the status, error answers included; undefined without a JSON answer.
 */
export function postForm<T = unknown>(
  url: string,
  body: string,
  _method: HttpMethod,
  key: string,
): Promise<T | undefined> {
  const send = () => {
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...authorization(key),
    };
    return fetchRaw(url, { method: 'POST', headers, body });
  };
  return exchange<T>({ method: 'POST', url, secrets: [key, body] }, send, true);
}

// encodeURIComponent throws on a lone surrogate half; such a character becomes U+FFFD instead.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function encodeText(value: string | number | boolean): string {
  const text = String(value).replace(SURROGATES, (match) =>
    match.length === 2 ? match : '\uFFFD',
  );
  return encodeURIComponent(text);
}

/** A form-encoded body: both sides percent-encoded, pairs joined by "&", in the record's order. */
export function formEncode(fields: { readonly [name: string]: string | number | boolean }): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeText(name)}=${encodeText(value)}`)
    .join('&');
}
