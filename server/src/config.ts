import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  publicUrl: string;
  smtpUrl: string | null;
  dev: boolean;
  adminEmail: string | null;
  adminPassword: string | null;
  demoPassword: string | null;
  geocodingKey: string;
  cardPublishableKey: string;
  appVersionIos: string;
  appVersionAndroid: string;
  webDir: string | null;
  seedExtraBusinesses: ExtraBusinessesRequest[];
  /** Logins, sign-ups and resets one client address may send per minute (each hashes a password). */
  hashRatePerMinute: number;
  /** Page visits, and interactions, one client address may record per minute. */
  engagementRatePerMinute: number;
  timeouts: Timeouts;
  /** Open connections one client address may hold (not applied behind a trusted proxy). */
  maxConnectionsPerClient: number;
  /** Open connections in all; by default the open-file limit less a reserve. */
  maxConnections: number | null;
  /** Which proxies' X-Forwarded-For to believe for the client address (Fastify's `trustProxy`). */
  trustProxy: TrustProxy;
  /** Dev mode, tests of loading states only: answer delays by "route:days", in milliseconds. */
  devDelays: Map<string, number>;
  /** Who may open this host's addresses as verified app links. */
  appLinks: AppLinkSettings;
}

/** The phone apps that open this host's addresses; empty lists verify none. */
export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the Android app's signing certificates ("AB:CD:…"). */
  androidFingerprints: string[];
  /** iOS app ids: the team id and bundle id ("ABCDE12345.com.halvena.app"). */
  iosAppIds: string[];
}

function list(env: Env, name: string): string[] {
  return (text(env, name) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/i;
const IOS_APP_ID = /^[A-Z0-9]{10}\.[A-Za-z0-9.-]+$/;

function appLinkSettings(env: Env): AppLinkSettings {
  const androidFingerprints = list(env, 'ANDROID_CERT_FINGERPRINTS');
  const iosAppIds = list(env, 'IOS_APP_IDS');
  const wrongPrint = androidFingerprints.find((print) => !FINGERPRINT.test(print));
  if (wrongPrint)
    throw new Error(`ANDROID_CERT_FINGERPRINTS: "${wrongPrint}" is no SHA-256 fingerprint`);
  const wrongId = iosAppIds.find((id) => !IOS_APP_ID.test(id));
  if (wrongId) throw new Error(`IOS_APP_IDS: "${wrongId}" is not TEAMID.bundle.id`);
  return {
    androidPackage: text(env, 'ANDROID_PACKAGE') ?? 'com.halvena.app',
    androidFingerprints: androidFingerprints.map((print) => print.toUpperCase()),
    iosAppIds,
  };
}

/** Milliseconds a client may take, so that slow or idle connections are cut. */
export interface Timeouts {
  /** To send the request headers. */
  headers: number;
  /** To send the whole request, body included. */
  request: number;
  /** Of silence on a connection. */
  idle: number;
  /** Of an idle kept-alive connection between requests. */
  keepAlive: number;
  /** To send the body, on routes that take no files. */
  body: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = {
  headers: 10_000,
  request: 60_000,
  idle: 30_000,
  keepAlive: 5_000,
  body: 10_000,
};

/** Off, the number of proxy hops in front of the server, or the proxies' addresses (CIDR allowed). */
export type TrustProxy = false | number | string[];

export interface ExtraBusinessesRequest {
  zip: string;
  count: number;
}

/** The fixed, non-secret keys that the app's development build sends. */
export const DEV_GEOCODING_KEY = 'dev-geocoding-key';
export const DEV_CARD_PUBLISHABLE_KEY = 'pk_test_dev';

/**
 * Taken from this module's own location, so the default data directory doesn't depend on where the
 * process was started.
 */
const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  // A variable holding only spaces counts as unset, so defaults apply to it too.
  return value ? value : null;
}

function flag(env: Env, name: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes((env[name] ?? '').trim().toLowerCase());
}

function wholeNumber(env: Env, name: string, fallback: number): number {
  const raw = text(env, name);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} is not a whole number: ${raw}`);
  return value;
}

function port(env: Env): number {
  const raw = text(env, 'PORT') ?? '8080';
  const value = Number(raw);
  // Number() gives NaN for text such as "80a", which fails the integer test. 0 is accepted and
  // lets the system pick a free port.
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`PORT is not a port number: ${raw}`);
  return value;
}

/** Parses "10001:1000,60601:50" into area requests. */
export function parseExtraBusinesses(raw: string | null): ExtraBusinessesRequest[] {
  if (!raw) return [];
  return raw.split(',').map((part) => {
    const match = /^\s*(\d{5}):(\d{1,7})\s*$/.exec(part);
    const [, zip, count] = match ?? [];
    if (!zip || !count) throw new Error(`SEED_EXTRA_BUSINESSES entry is not ZIP:count: ${part}`);
    return { zip, count: Number(count) };
  });
}

/** Parses "fetch_page_visit_count:90=1500,fetch_interactions_count:7=800" into delays by "route:days". */
export function parseDevDelays(raw: string | null): Map<string, number> {
  const delays = new Map<string, number>();
  for (const part of raw ? raw.split(',') : []) {
    const [, route, days, ms] = /^\s*([a-z_]+):(\d{1,4})=(\d{1,6})\s*$/.exec(part) ?? [];
    if (!route || !days || !ms)
      throw new Error(`DEV_DELAY entry is not route:days=milliseconds: ${part}`);
    delays.set(`${route}:${Number(days)}`, Number(ms));
  }
  return delays;
}

const isAddressOrRange = (entry: string) => {
  const [address = '', prefix, ...rest] = entry.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return false;
  return (
    prefix === undefined ||
    (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (version === 4 ? 32 : 128))
  );
};

/** Parses TRUST_PROXY: unset or "off" trusts nobody, "2" two hops, "10.0.0.1,10.1.0.0/16" those proxies. */
export function parseTrustProxy(raw: string | null): TrustProxy {
  if (raw === null || ['0', 'off', 'false', 'no'].includes(raw.toLowerCase())) return false;
  if (/^\d{1,2}$/.test(raw)) return Number(raw);
  const entries = raw.split(',').map((entry) => entry.trim());
  const wrong = entries.find((entry) => !isAddressOrRange(entry));
  if (wrong !== undefined)
    throw new Error(`TRUST_PROXY is not a hop count or a list of addresses: ${wrong}`);
  return entries;
}

/** A key the app sends; in dev mode the app's fixed dev key stands in, elsewhere it must be set. */
function requiredKey(env: Env, name: string, dev: boolean, devDefault: string): string {
  const value = text(env, name);
  if (value) return value;
  if (dev) return devDefault;
  throw new Error(`${name} must be set outside dev mode (or start with DEV=1 for the local demo)`);
}

export function loadSettings(env: Env = process.env): Settings {
  const dev = flag(env, 'DEV');
  const listenPort = port(env);
  const publicUrl = (text(env, 'PUBLIC_URL') ?? `http://localhost:${listenPort}`).replace(
    /\/+$/,
    '',
  );
  return {
    port: listenPort,
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: resolve(text(env, 'DATA_DIR') ?? resolve(SERVER_DIR, 'data')),
    publicUrl,
    smtpUrl: text(env, 'SMTP_URL'),
    dev,
    adminEmail: text(env, 'ADMIN_EMAIL'),
    adminPassword: text(env, 'ADMIN_PASSWORD'),
    demoPassword: text(env, 'DEMO_PASSWORD'),
    geocodingKey: requiredKey(env, 'GEOCODING_KEY', dev, DEV_GEOCODING_KEY),
    cardPublishableKey: requiredKey(env, 'CARD_PUBLISHABLE_KEY', dev, DEV_CARD_PUBLISHABLE_KEY),
    appVersionIos: text(env, 'APP_VERSION_IOS') ?? '2',
    appVersionAndroid: text(env, 'APP_VERSION_ANDROID') ?? '2',
    webDir: text(env, 'WEB_DIR') ? resolve(text(env, 'WEB_DIR') as string) : null,
    seedExtraBusinesses: dev ? parseExtraBusinesses(text(env, 'SEED_EXTRA_BUSINESSES')) : [],
    hashRatePerMinute: wholeNumber(env, 'HASH_RATE_PER_MINUTE', 60),
    engagementRatePerMinute: wholeNumber(env, 'ENGAGEMENT_RATE_PER_MINUTE', 120),
    trustProxy: parseTrustProxy(text(env, 'TRUST_PROXY')),
    maxConnectionsPerClient: wholeNumber(env, 'MAX_CONNECTIONS_PER_CLIENT', 64),
    maxConnections: text(env, 'MAX_CONNECTIONS') ? wholeNumber(env, 'MAX_CONNECTIONS', 1) : null,
    devDelays: dev ? parseDevDelays(text(env, 'DEV_DELAY')) : new Map(),
    appLinks: appLinkSettings(env),
    timeouts: {
      ...DEFAULT_TIMEOUTS,
      request: wholeNumber(env, 'REQUEST_TIMEOUT_MS', DEFAULT_TIMEOUTS.request),
    },
  };
}
