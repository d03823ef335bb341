// Lighthouse 12 (its mobile defaults: a mid-range phone on a slow 4G line, simulated) on four pages
// of the web app served by the reference server: the ZIP screen and a shared business page as a
// first-time visitor opens them, Home and Search with a location stored. Part of
// `npm run bench:e2e`; alone: `node --import tsx e2e/benchLighthouse.ts`. It prints the four
// category scores per page against their goals and never fails on them.
import { NEW_YORK } from './backend';
import { CHROMIUM_ARGS, chromiumExecutable } from './chromium';
import { startReferenceServer, type RunningServer } from './referenceServer';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];

const GOALS: Record<Category, number> = {
  performance: 95,
  accessibility: 100,
  'best-practices': 100,
  seo: 95,
};

interface AuditedPage {
  name: string;
  path: string;
  /** Whether a location is stored before the page opens, as after an earlier visit. */
  withLocation: boolean;
}

const PAGES: AuditedPage[] = [
  { name: 'Zip', path: '/', withLocation: false },
  { name: 'Home', path: '/home', withLocation: true },
  { name: 'Search', path: '/search', withLocation: true },
  { name: 'Business page', path: '/business/117', withLocation: false },
];

/** The loading figures behind the performance score, as Lighthouse's simulation gives them. */
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
] as const;

export interface PageScores {
  name: string;
  scores: Record<Category, number>;
  /** FCP 1.2 s, LCP 2.9 s, ... */
  metrics: string;
  /** The audits that kept a category from its full score, with their own score. */
  shortfalls: string[];
}

/** The saved state of a visitor who gave the demo ZIP, as the app keeps it in localStorage. */
async function storedLocation(origin: string): Promise<string> {
  const answer = (await (
    await fetch(`${origin}/maps/api/geocode/json?address=${NEW_YORK.zip}&key=dev-geocoding-key`)
  ).json()) as { results?: { geometry?: { location?: { lat: number; lng: number } } }[] };
  const position = answer.results?.[0]?.geometry?.location;
  if (!position) throw new Error('the geocoding stand-in did not place the demo ZIP');
  const record = {
    zip: NEW_YORK.zip,
    lat: position.lat,
    long: position.lng,
    city: 'New York',
    state: 'NY',
  };
  return JSON.stringify({ version: 1, record, unset: [] });
}

function shortfallsOf(result: LighthouseResult, category: Category): string[] {
  return result.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => result.audits[ref.id])
    .filter((audit): audit is LighthouseAudit => audit !== undefined && audit.score !== null)
    .filter((audit) => audit.score < 1)
    .map((audit) => {
      const where = audit.details?.items?.[0]?.node?.snippet;
      return `${category}: ${audit.id} ${Math.round(audit.score * 100)}${where ? ` at ${where}` : ''}`;
    });
}

interface LighthouseAudit {
  id: string;
  score: number;
  displayValue?: string;
  details?: { items?: { node?: { snippet?: string } }[] };
}

interface LighthouseResult {
  categories: Record<Category, { score: number; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, LighthouseAudit | undefined>;
}

async function auditPage(server: RunningServer, audited: AuditedPage, location: string) {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
  const chrome = await launch({
    chromePath: chromiumExecutable(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    if (audited.withLocation) {
      // After Lighthouse has cleared the origin's storage, before the app reads it.
      await page.evaluateOnNewDocument(
        `window.localStorage.setItem('root', ${JSON.stringify(location)})`,
      );
    }
    const run = await lighthouse(
      `${server.origin}${audited.path}`,
      { output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] },
      undefined,
      page as never,
    );
    await browser.disconnect();
    if (!run) throw new Error(`Lighthouse gave no result for ${audited.path}`);
    const result = run.lhr as unknown as LighthouseResult;
    const scores = Object.fromEntries(
      CATEGORIES.map((category) => [category, Math.round(result.categories[category].score * 100)]),
    ) as Record<Category, number>;
    const shortfalls = CATEGORIES.flatMap((category) => shortfallsOf(result, category));
    const metrics = METRICS.map(
      ([id, short]) => `${short} ${result.audits[id]?.displayValue ?? '?'}`,
    ).join(', ');
    return { name: audited.name, scores, metrics, shortfalls };
  } finally {
    chrome.kill();
  }
}

/** Each page audited once in a fresh browser. */
export async function measureLighthouse(server: RunningServer): Promise<PageScores[]> {
  const location = await storedLocation(server.origin);
  const results: PageScores[] = [];
  for (const audited of PAGES) results.push(await auditPage(server, audited, location));
  return results;
}

export function printLighthouse(results: PageScores[]): void {
  console.log(
    'Lighthouse 12, mobile (goals: ' + CATEGORIES.map((c) => `${c} ${GOALS[c]}`).join(', ') + ')',
  );
  for (const { name, scores, metrics, shortfalls } of results) {
    const line = CATEGORIES.map(
      (category) =>
        `${category} ${scores[category]}${scores[category] < GOALS[category] ? ' (below goal)' : ''}`,
    ).join(', ');
    console.log(`  ${name}: ${line}`);
    console.log(`    ${metrics}`);
    for (const shortfall of shortfalls) console.log(`    ${shortfall}`);
  }
}

/**
 * Audits the pages on a reference server of their own, with the demo data only (the speed
 * figures' server carries a thousand extra businesses in one area), and prints the scores.
 */
export async function benchLighthouse(): Promise<void> {
  const server = await startReferenceServer();
  try {
    printLighthouse(await measureLighthouse(server));
  } finally {
    await server.stop();
  }
}

if (require.main === module) {
  benchLighthouse().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
