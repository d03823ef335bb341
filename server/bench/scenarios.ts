import autocannon from 'autocannon';

/** `--name value` from the command line, else the environment's `BENCH_NAME`, else `fallback`. */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const given = at >= 0 ? process.argv[at + 1] : process.env[`BENCH_${name.toUpperCase()}`];
  const value = Number(given ?? fallback);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const SECONDS = option('seconds', 5);
export const CONNECTIONS = option('connections', 100);
export const BUSINESSES = option('businesses', 100_000);
/** Client processes that share the connections, so that the load generator is not the limit. */
export const CLIENTS = option('clients', 10);

const NEW_YORK = { city: 'New York', lat: 40.7484, long: -73.9967 };
/** Texts every generated business matches, so that a category still leaves 1,000 rows in reach. */
const COMMON_TEXTS = ['sample', 's', 'local', 'favourite'];
/** Texts about one in twelve businesses match. */
const TRADE_TEXTS = ['kitchen', 'auto repair', 'market'];
const CATEGORIES = 12;

export interface Scenario {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  /** The body of every request: a fixed one is answered from the answer cache after the first. */
  body: () => Record<string, unknown> | undefined;
}

const jitter = () => (Math.random() - 0.5) * 0.02;
const anywhere = () => ({
  ...NEW_YORK,
  lat: NEW_YORK.lat + jitter(),
  long: NEW_YORK.long + jitter(),
});
const pick = <T>(list: T[]): T => list[Math.floor(Math.random() * list.length)] as T;
const textAndCategory = () => ({
  title: pick(COMMON_TEXTS),
  identifier_id: '',
  category_id: 1 + Math.floor(Math.random() * CATEGORIES),
});
const page = () => ({ page: 1 + Math.floor(Math.random() * 5) });

const area = (
  name: string,
  body: Scenario['body'],
  headers?: Record<string, string>,
): Scenario => ({
  name,
  method: 'POST',
  path: '/api/v1/filter_minority',
  body,
  headers,
});
const search = (
  name: string,
  body: Scenario['body'],
  headers?: Record<string, string>,
): Scenario => ({
  ...area(name, body, headers),
  path: '/api/v1/filter_majority',
});

/** Generated accounts that review the bench's businesses; every one reviews the featured business. */
export const REVIEWERS = 2000;
const FEATURED_REVIEWS = `/api/v1/business/117/reviews`;
/** Filled in once the bench server has issued the viewer's session. */
export const VIEWER_HEADERS: Record<string, string> = {};

const reviews = (name: string, query: string, headers?: Record<string, string>): Scenario => ({
  name,
  method: 'GET',
  path: `${FEATURED_REVIEWS}${query}`,
  body: () => undefined,
  headers,
});
const ratedFirst = () => ({ title: '', identifier_id: '', category_id: '', sort: 'rating' });

export const HEALTH: Scenario = {
  name: 'GET /health',
  method: 'GET',
  path: '/health',
  body: () => undefined,
};

/** The area and search shapes, each measured plain and then compressed. */
const SEARCH_SHAPES: Scenario[] = [
  area('minority, app body, 1,000 rows (cached)', () => NEW_YORK),
  area('minority, new point, 1,000 rows', anywhere),
  area('minority, new point, page of 30', () => ({ ...anywhere(), ...page() })),
  search('majority "sample", app body (cached)', () => ({
    ...NEW_YORK,
    title: 'sample',
    identifier_id: '',
    category_id: '',
  })),
  search('majority text+category, 1,000 rows', () => ({ ...textAndCategory(), ...anywhere() })),
  search('majority text+category, page of 30', () => ({
    ...textAndCategory(),
    ...anywhere(),
    ...page(),
  })),
  search('majority trade text, 1,000 rows', () => ({
    title: pick(TRADE_TEXTS),
    identifier_id: '',
    category_id: '',
    ...anywhere(),
  })),
  search('majority "s", new point, 1,000 rows', () => ({
    title: 's',
    identifier_id: '',
    category_id: '',
    ...anywhere(),
  })),
  search('majority best rated first, page of 30', () => ({
    ...ratedFirst(),
    ...anywhere(),
    ...page(),
  })),
  search('majority 4 stars and up, nearest, page of 30', () => ({
    ...ratedFirst(),
    sort: 'distance',
    min_rating: 4,
    ...anywhere(),
    ...page(),
  })),
  search('majority text+category best rated, page of 30', () => ({
    ...textAndCategory(),
    sort: 'rating',
    ...anywhere(),
    ...page(),
  })),
];

/** What browsers and phones send: each encoding on its own, so that each is measured. */
const ENCODINGS: { suffix: string; headers: Record<string, string> }[] = [
  { suffix: '', headers: {} },
  { suffix: ', gzip', headers: { 'accept-encoding': 'gzip' } },
  { suffix: ', brotli', headers: { 'accept-encoding': 'br' } },
];

export const SCENARIOS: Scenario[] = [
  HEALTH,
  ...ENCODINGS.flatMap(({ suffix, headers }) =>
    SEARCH_SHAPES.map((shape) => ({
      ...shape,
      name: shape.name + suffix,
      headers: { ...shape.headers, ...headers },
    })),
  ),
  reviews('business reviews (2,026), guest, page 1', ''),
  reviews('business reviews, signed-in lens, page 3', '?page=3', VIEWER_HEADERS),
];

export const SEARCH_LOADS = {
  rows: 'majority text+category, 1,000 rows',
  page: 'majority text+category, page of 30',
};

export function scenarioNamed(name: string): Scenario {
  const scenario = SCENARIOS.find((candidate) => candidate.name === name);
  if (!scenario) throw new Error(`no scenario ${name}`);
  return scenario;
}

/** What one client process of a spread load is to measure. */
export interface LoadOrder {
  url: string;
  scenario: string;
  viewerHeaders: Record<string, string>;
  options: MeasureOptions;
}

export interface MeasureOptions {
  connections?: number;
  seconds?: number;
  amount?: number;
  path?: string;
}

export interface Measured {
  rps: number;
  /** Answers received, errors included. */
  total: number;
  p99: number;
  errors: number;
}

/**
 * Loads `url` + `path` (the scenario's own path unless another is given) for `seconds`, or with
 * `amount` requests in all.
 */
export async function measure(
  url: string,
  scenario: Scenario,
  options: MeasureOptions = {},
): Promise<Measured> {
  const path = options.path ?? scenario.path;
  const headers = {
    'content-type': 'application/json',
    authorization: 'Bearer ',
    ...scenario.headers,
  };
  const result = await autocannon({
    url: url + path,
    connections: options.connections ?? CONNECTIONS,
    ...(options.amount ? { amount: options.amount } : { duration: options.seconds ?? SECONDS }),
    requests: [
      {
        method: scenario.method,
        path,
        headers,
        setupRequest: (request) => {
          const body = scenario.body();
          return body ? { ...request, body: JSON.stringify(body) } : request;
        },
      },
    ],
  });
  return {
    rps: result.requests.average,
    total: result.requests.total,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}
