// `npm run bench:e2e`: how fast the web app turns a ZIP into a home feed and a keystroke into search
// results, against the reference server with 1,000 extra businesses in one area (all of them
// matching the text "sampl"). A measurement, not a test: it prints figures and never fails on them.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_PASSWORD, NEW_YORK, type Envelope, type Json } from './backend';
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

async function armProbe(page: Page, startEvent: 'click' | 'keydown', selector: string) {
  await page.evaluate(call('benchArm', startEvent, selector));
}

async function probeMilliseconds(page: Page): Promise<number> {
  const elapsed = await page.waitForFunction(call('benchElapsed'), undefined, { timeout: 30_000 });
  return (await elapsed.jsonValue()) as number;
}

/** Milliseconds from the probe's start until the last answer from `path` had arrived. */
async function answerArrival(page: Page, path: string): Promise<number> {
  return ((await page.evaluate(call('benchAnswerAt', `/api/v1/${path}`))) as number | null) ?? NaN;
}

function countRows(page: Page, selector: string): Promise<number> {
  return page.evaluate(call('benchCountRows', selector)) as Promise<number>;
}

function cssText(text: string): string {
  return JSON.stringify(text);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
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

/** A business card of the nearby list, by the business's name. */
function nearbyCardSelector(name: string): string {
  return `[data-testid="nearby-list"] ${buttonSelector(name)}`;
}

function buttonSelector(name: string): string {
  return `[role="button"][aria-label=${cssText(name)}]`;
}

const SAMPLE_ROWS = '[role="button"][aria-label^="Sample "]';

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
    if (expectedName) await armProbe(page, 'click', nearbyCardSelector(expectedName));
    const [records] = await Promise.all([
      answerTo(page, 'filter_minority', () => true),
      page.getByRole('button', { name: 'Submit', exact: true }).click(),
    ]);
    const first = firstOf(records);
    if (!expectedName)
      return { name: first.name, milliseconds: NaN, answered: NaN, mountedCards: 0 };
    const milliseconds = await probeMilliseconds(page);
    const answered = await answerArrival(page, 'filter_minority');
    const mountedCards = await countRows(page, '[data-testid="nearby-list"] [role="button"]');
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
  await page.getByRole('button', { name: 'Search minority-owned businesses' }).click();
  const input = page
    .getByPlaceholder('Auto Repair, Lawyer, Resturant etc')
    .filter({ visible: true });
  await Promise.all([
    answerTo(page, 'filter_majority', (sent) => sent.title === NO_MATCH_TEXT),
    input.pressSequentially(NO_MATCH_TEXT),
  ]);
  await page.getByText('0 results', { exact: true }).filter({ visible: true }).waitFor();
  return input;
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
      await armProbe(page, 'keydown', buttonSelector(first.name));
      await input.press('Backspace');
      results.push(await probeMilliseconds(page));
      answered.push(await answerArrival(page, 'filter_majority'));
      mountedRows = await countRows(page, SAMPLE_ROWS);
    }
    return { first, results, answered, mountedRows };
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
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_ARGS,
  });
  try {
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
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
