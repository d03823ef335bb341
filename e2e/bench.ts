// `npm run bench:e2e`: how fast the web app turns a ZIP into a home feed and a keystroke into search
// results, against the reference server with 1,000 extra businesses in one area (all of them
// matching the text "sampl"), and how long the enrollment's photo step takes to upload; then the
// Lighthouse scores of four pages (benchLighthouse.ts). A measurement, not a test: it prints
// figures and never fails on them.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type Page } from 'playwright-core';

import { seedSignedInOwner } from './appState';
import {
  Backend,
  DEMO_OWNER_EMAIL,
  DEMO_PASSWORD,
  NEW_YORK,
  type Envelope,
  type Json,
  type SignedIn,
} from './backend';
import { benchLighthouse } from './benchLighthouse';
import {
  buildFloorApp,
  compareStart,
  FLOOR_WEB_DIR,
  measureCrowdedMap,
  measureLazyTap,
  median,
  startReport,
} from './benchStart';
import { measurePhotoUpload } from './benchUpload';
import { CHROMIUM_ARGS, chromiumExecutable } from './chromium';
import { startReferenceServer, WEB_DIR, type RunningServer } from './referenceServer';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const AREA_BUSINESSES = 1000;
/** Every extra business is named "Sample …", so this prefix matches all of them and nothing else. */
const MATCHING_TEXT = 'sampl';
/** One more letter matches nothing: the keystroke measured turns an empty list into a full one. */
const NO_MATCH_TEXT = `${MATCHING_TEXT}x`;
const VIEWPORT = { width: 390, height: 844 };

// The in-page side lives in a plain script: functions handed to page.evaluate from here would be
// rewritten by the TypeScript loader with helpers the page does not have.
const PROBE_SCRIPT = join(__dirname, 'benchProbe.js');

function call(name: string, ...values: unknown[]): string {
  return `window.${name}(${values.map((value) => JSON.stringify(value)).join(', ')})`;
}

async function armProbe(
  page: Page,
  startEvent: 'click' | 'keydown',
  selector: string,
  name: string,
) {
  await page.evaluate(call('benchArm', startEvent, selector, name));
}

async function probeMilliseconds(page: Page): Promise<number> {
  const elapsed = await page.waitForFunction(call('benchElapsed'), undefined, { timeout: 30_000 });
  return (await elapsed.jsonValue()) as number;
}

/** Milliseconds from the probe's start until the last answer from `path` had arrived. */
async function answerArrival(page: Page, path: string): Promise<number> {
  return ((await page.evaluate(call('benchAnswerAt', `/api/v1/${path}`))) as number | null) ?? NaN;
}

/** The business rows or cards matching `selector` whose shown name starts with `name`. */
function countRows(page: Page, selector: string, name = ''): Promise<number> {
  return page.evaluate(call('benchCountRows', selector, name)) as Promise<number>;
}

function figures(label: string, values: number[]): string {
  const rounded = values.map((value) => Math.round(value));
  return `${label}: median ${Math.round(median(values))} ms over ${values.length} runs (first run ${rounded[0]} ms; all: ${rounded.join(', ')})`;
}

async function newContext(browser: Browser, server: RunningServer) {
  // The probe's string functions are evaluated in the page, which the app's own policy forbids.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    baseURL: server.origin,
    bypassCSP: true,
  });
  await context.addInitScript({ path: PROBE_SCRIPT });
  return context;
}

async function newPage(browser: Browser, server: RunningServer): Promise<Page> {
  return (await newContext(browser, server)).newPage();
}

/** From Home, a guest's tap on "My Profile" until its welcome shows; the chunk comes lazily. */
async function measureProfileTap(browser: Browser, server: RunningServer): Promise<number> {
  const page = await newPage(browser, server);
  try {
    await page.goto('/');
    await typeZip(page);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('button', { name: /^Search minority-owned businesses, / }).waitFor();
    return await measureLazyTap(page, 'My Profile', 'Sign up for an account');
  } finally {
    await page.context().close();
  }
}

async function ensureWebBuild() {
  if (existsSync(join(WEB_DIR, 'index.html'))) return;
  console.log(`No web build in ${WEB_DIR}: building it first.`);
  // A plain ES module of the repository's scripts, loaded by address so the type checker leaves it be.
  const webBuild = pathToFileURL(join(__dirname, '..', 'scripts', 'webBuild.mjs')).href;
  const { buildWeb } = (await import(webBuild)) as { buildWeb(): Promise<void> };
  await buildWeb();
}

async function typeZip(page: Page) {
  await page.getByText('Where are you located?').waitFor();
  await page.getByRole('textbox').first().click();
  await page.keyboard.type(NEW_YORK.zip);
}

/** The business cards of the nearby list; the probe tells them apart by the name they show. */
const NEARBY_CARDS = '[data-testid="nearby-list"] [role="button"]';

/** Business rows and cards are buttons named by what they show, without a name of their own. */
const BUSINESS_ROWS = '[role="button"]:not([aria-label])';

/** The businesses of the app's next answer from `path` whose request matches. */
async function answerTo(page: Page, path: string, matches: (sent: Json) => boolean) {
  const response = await page.waitForResponse(
    (candidate) =>
      new URL(candidate.url()).pathname === `/api/v1/${path}` &&
      matches((candidate.request().postDataJSON() ?? {}) as Json),
  );
  return ((await response.json()) as Envelope<Json[]>).data ?? [];
}

function firstOf(records: Json[]) {
  const first = records[0];
  if (!first) throw new Error('the area answered no businesses');
  return { name: String(first.business_name), count: records.length };
}

/** Submit on the ZIP screen until the first nearby card is on screen, in a fresh browser context. */
async function measureHomeFeed(browser: Browser, server: RunningServer, expectedName?: string) {
  const context = await newContext(browser, server);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await typeZip(page);
    if (expectedName) await armProbe(page, 'click', NEARBY_CARDS, expectedName);
    const [records] = await Promise.all([
      answerTo(page, 'filter_minority', () => true),
      page.getByRole('button', { name: 'Submit', exact: true }).click(),
    ]);
    const first = firstOf(records);
    if (!expectedName)
      return { name: first.name, milliseconds: NaN, answered: NaN, mountedCards: 0 };
    const milliseconds = await probeMilliseconds(page);
    const answered = await answerArrival(page, 'filter_minority');
    const mountedCards = await countRows(page, NEARBY_CARDS);
    return { name: first.name, milliseconds, answered, mountedCards };
  } finally {
    await context.close();
  }
}

/** From the home feed into the search, with the box holding a text that matches nothing. */
async function openEmptySearch(page: Page) {
  await page.goto('/');
  await typeZip(page);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: /^Search minority-owned businesses, / }).click();
  const input = page
    .getByPlaceholder('Auto Repair, Lawyer, Restaurant etc')
    .filter({ visible: true });
  await Promise.all([
    answerTo(page, 'filter_majority', (sent) => sent.title === NO_MATCH_TEXT),
    input.pressSequentially(NO_MATCH_TEXT),
  ]);
  await page.getByText('0 results', { exact: true }).filter({ visible: true }).waitFor();
  return input;
}

/** All the area's extra businesses on the results map. */
async function measureThousandPins(browser: Browser, server: RunningServer) {
  const context = await newContext(browser, server);
  try {
    const page = await context.newPage();
    const input = await openEmptySearch(page);
    await Promise.all([
      answerTo(page, 'filter_majority', (sent) => sent.title === MATCHING_TEXT),
      input.press('Backspace'),
    ]);
    await input.blur();
    return await measureCrowdedMap(page, 'Map of the results');
  } finally {
    await context.close();
  }
}

async function measureSearch(browser: Browser, server: RunningServer) {
  const context = await newContext(browser, server);
  try {
    const page = await context.newPage();
    const input = await openEmptySearch(page);
    // A first keystroke, unmeasured, tells which business the matching text leads with.
    const [records] = await Promise.all([
      answerTo(page, 'filter_majority', (sent) => sent.title === MATCHING_TEXT),
      input.press('Backspace'),
    ]);
    const first = firstOf(records);
    const results: number[] = [];
    const answered: number[] = [];
    let mountedRows = 0;
    for (let run = 0; run < RUNS; run++) {
      await input.press('x');
      await page.getByText('0 results', { exact: true }).filter({ visible: true }).waitFor();
      await armProbe(page, 'keydown', BUSINESS_ROWS, first.name);
      await input.press('Backspace');
      results.push(await probeMilliseconds(page));
      answered.push(await answerArrival(page, 'filter_majority'));
      mountedRows = await countRows(page, BUSINESS_ROWS, 'Sample ');
    }
    return { first, results, answered, mountedRows };
  } finally {
    await context.close();
  }
}

const CHART = '[data-testid="day-bar-chart"]';
const CHART_BARS = `${CHART} [role="button"]`;
const OPTIONS = '[aria-label="Scrollable options"]';

/** Opens the timeframe picker of the screen shown and waits for its options. */
async function openPicker(page: Page, shown: string) {
  await page.getByRole('button', { name: shown, exact: true }).filter({ visible: true }).click();
  await page.locator(OPTIONS).waitFor();
}

async function pick(page: Page, option: string) {
  await page.locator(OPTIONS).getByRole('button', { name: option, exact: true }).click();
  await page.locator(OPTIONS).waitFor({ state: 'hidden' });
}

async function waitForBars(page: Page, count: number) {
  await page.waitForFunction(call('benchCountBars', CHART_BARS, count), undefined, {
    timeout: 30_000,
  });
}

/** The owner's page-visit chart, then "Last 90 Days" tapped until all 90 bars are drawn, per run. */
async function measureNinetyDays(browser: Browser, server: RunningServer, owner: SignedIn) {
  const context = await newContext(browser, server);
  try {
    const page = await context.newPage();
    await seedSignedInOwner(page, owner);
    await page.goto('/');
    await typeZip(page);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // The owner shares identifiers with the featured business, which the feed recommends first.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('tab', { name: 'Analytics' }).click();
    await page
      .getByRole('button', { name: /Page Visits$/ })
      .filter({ visible: true })
      .click();
    await waitForBars(page, 7);
    const results: number[] = [];
    let svg = { page: 0, inside: 0 };
    for (let run = 0; run < RUNS; run++) {
      await openPicker(page, 'Last 7 Days');
      await page.evaluate(call('benchArmCount', 'click', CHART_BARS, 90));
      await pick(page, 'Last 90 Days');
      results.push(await probeMilliseconds(page));
      svg = (await page.evaluate(call('benchCountSvg', CHART))) as typeof svg;
      await openPicker(page, 'Last 90 Days');
      await pick(page, 'Last 7 Days');
      await waitForBars(page, 7);
    }
    return { results, svg };
  } finally {
    await context.close();
  }
}

interface PageLoad {
  /** JavaScript bytes as they travelled (compressed when the server compressed them). */
  sentBytes: number;
  /** The same JavaScript unpacked. */
  unpackedBytes: number;
  firstContentfulPaint: number;
}

/** A cold load of the ZIP screen in a fresh context: what its scripts weighed and when it drew. */
async function measurePageLoad(browser: Browser, server: RunningServer): Promise<PageLoad> {
  const context = await newContext(browser, server);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText('Where are you located?').waitFor();
    const load = await page.waitForFunction(call('benchPageLoad'), undefined, { timeout: 30_000 });
    return (await load.jsonValue()) as PageLoad;
  } finally {
    await context.close();
  }
}

function kilobytes(bytes: number): string {
  return `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
}

async function main() {
  await ensureWebBuild();
  const server = await startReferenceServer({
    DEMO_PASSWORD,
    SEED_EXTRA_BUSINESSES: `${NEW_YORK.zip}:${AREA_BUSINESSES}`,
  });
  console.log('Building the floor app for the start comparison.');
  await buildFloorApp();
  const floorServer = await startReferenceServer({ DEMO_PASSWORD, WEB_DIR: FLOOR_WEB_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_ARGS,
  });
  try {
    const start = await compareStart(browser, newPage, { app: server, floor: floorServer }, RUNS);
    for (const line of startReport(start)) console.log(line);
    const taps: number[] = [];
    for (let run = 0; run < RUNS; run++) taps.push(await measureProfileTap(browser, server));
    console.log(figures('Tap on "My Profile" (a lazily loaded area) to its screen', taps));
    const crowded = await measureThousandPins(browser, server);
    console.log(
      `Map of ${AREA_BUSINESSES} results: first group drawn ${crowded.firstGroup} ms after "View on Map", ${crowded.drawnMarkers} pins and groups drawn, longest frame while dragged ${Math.round(crowded.longestFrame)} ms`,
    );
    if (process.env.BENCH_ONLY_START) return;
    console.log(
      `Reference server at ${server.origin} with ${AREA_BUSINESSES} extra businesses in ${NEW_YORK.zip}.`,
    );
    const loads: PageLoad[] = [];
    for (let run = 0; run < RUNS; run++) loads.push(await measurePageLoad(browser, server));
    const { name } = await measureHomeFeed(browser, server);
    const home: number[] = [];
    const homeAnswered: number[] = [];
    let mountedCards = 0;
    for (let run = 0; run < RUNS; run++) {
      const measured = await measureHomeFeed(browser, server, name);
      home.push(measured.milliseconds);
      homeAnswered.push(measured.answered);
      mountedCards = measured.mountedCards;
    }
    const search = await measureSearch(browser, server);
    console.log('');
    const [load] = loads;
    if (load) {
      console.log(
        `Web JavaScript as sent: ${kilobytes(load.sentBytes)} (${kilobytes(load.unpackedBytes)} unpacked)`,
      );
    }
    console.log(
      figures(
        'First contentful paint of the ZIP screen',
        loads.map((entry) => entry.firstContentfulPaint),
      ),
    );
    console.log(figures('Submit on "Zip" to the first nearby card', home));
    console.log(`  area answer in hand after: median ${Math.round(median(homeAnswered))} ms`);
    console.log(`  nearby cards mounted: ${mountedCards} (first card "${name}")`);
    console.log(
      figures(
        `Keystroke ("${NO_MATCH_TEXT}" to "${MATCHING_TEXT}") to the first result row`,
        search.results,
      ),
    );
    console.log(`  search answer in hand after: median ${Math.round(median(search.answered))} ms`);
    console.log(
      `  results answered: ${search.first.count} (first row "${search.first.name}"); rows mounted: ${search.mountedRows}`,
    );
    // The discovery figures come first, so that a build without the owner's screens (an older
    // one, through E2E_WEB_DIR) still prints them.
    const owner = await new Backend(server.origin).signIn(DEMO_OWNER_EMAIL);
    const ninety = await measureNinetyDays(browser, server, owner);
    const uploads = [];
    for (let run = 0; run < RUNS; run++)
      uploads.push(await measurePhotoUpload(browser, server, VIEWPORT));
    console.log(figures('Tap on "Last 90 Days" to 90 drawn bars on "PageVisit"', ninety.results));
    console.log(
      `  SVG nodes mounted: ${ninety.svg.inside} in the chart, ${ninety.svg.page} in the page`,
    );
    const galleryMegabytes = uploads[0]?.megabytes.toFixed(1) ?? '0';
    console.log(
      figures(
        `Photo step: Continue to "registered" (a cover and 4 gallery pictures of ${galleryMegabytes} MB)`,
        uploads.map((upload) => upload.milliseconds),
      ),
    );
    console.log(
      `  upload progress updates seen: ${uploads.map((upload) => upload.progressUpdates).join(', ')}`,
    );
  } finally {
    await browser.close();
    await server.stop();
    await floorServer.stop();
  }
  console.log('');
  await benchLighthouse();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
