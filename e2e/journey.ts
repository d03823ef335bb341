import { expect, type Locator, type Page, type Request, type Response } from '@playwright/test';

import { seedSignedInOwner } from './appState';
import { FEATURED_BUSINESS, NEW_YORK, type Envelope, type Json, type SignedIn } from './backend';

// Steps shared by the journeys, written the way a person sees the app: texts, roles and
// accessibility names. A stack keeps the screens below the top one mounted (hidden), so every
// lookup keeps to what is visible.

export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

export function button(page: Page, name: string | RegExp): Locator {
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' })).first();
}

/** The in-app dialog that stands in for the system alert on the web. */
export function alertDialog(page: Page, text: string): Locator {
  return page.getByRole('alertdialog').filter({ hasText: text });
}

export async function dismissAlert(page: Page, text: string) {
  const dialog = alertDialog(page, text);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** The five ZIP boxes, typed the way a person types: the first box has the focus, the rest follow. */
export async function typeZip(page: Page, zip: string) {
  await expect(page.getByText('Where are you located?')).toBeVisible();
  const firstBox = visible(page.getByRole('textbox')).first();
  await firstBox.click();
  await page.keyboard.type(zip);
}

export async function submitZip(page: Page, zip: string) {
  await typeZip(page, zip);
  await button(page, 'Submit').click();
}

/** The location title of the header, which is also the way back to the ZIP screen. */
export function locationTitle(page: Page, title: string = NEW_YORK.title): Locator {
  return button(page, `Change location, ${title}`);
}

/** From a fresh page to the home feed of New York, NY. */
export async function openHome(page: Page) {
  await page.goto('/');
  await submitZip(page, NEW_YORK.zip);
  await expect(locationTitle(page)).toBeVisible();
}

/**
 * The home feed for a signed-in account that shares an identifier with the featured business: the
 * "Recommended For You" window comes up over it and is closed.
 */
export async function openHomePastRecommendation(page: Page) {
  await openHome(page);
  await closeRecommendation(page);
}

/** Closes "Recommended For You", which comes up each time Home gains focus for such an account. */
export async function closeRecommendation(page: Page) {
  await expect(visible(page.getByText('Recommended For You'))).toBeVisible();
  await button(page, 'Close').click();
  await expect(visible(page.getByText('Recommended For You'))).toBeHidden();
}

/**
 * What a person can reach: not inside a screen that another tab or a screen above it covers
 * (those are inert, but still laid out, so Playwright counts them as visible).
 */
export function reachable(locator: Locator): Locator {
  return visible(locator).and(locator.page().locator(':not([inert] *)'));
}

/** The seeded owner's "My Business" dashboard, reached from the home feed as the owner does. */
export async function openDashboard(page: Page, owner: SignedIn) {
  await seedSignedInOwner(page, owner);
  await openHomePastRecommendation(page);
  await tab(page, 'My Business').click();
  await expect(visible(page.getByRole('heading', { name: FEATURED_BUSINESS.name }))).toBeVisible();
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name });
}

/** A business card of the home feed's nearby list. */
export function nearbyCard(page: Page, businessName: string): Locator {
  return businessRow(page, businessName);
}

/** The home feed's search box, which opens the search screen. */
export async function openSearchFromHome(page: Page) {
  await button(page, /^Search minority-owned businesses, /).click();
  await expect(resultCount(page, 0)).toBeVisible();
}

export function searchInput(page: Page): Locator {
  return visible(page.getByPlaceholder('Auto Repair, Lawyer, Restaurant etc'));
}

/** The "N results" line of the search screen ("1 result"). */
export function resultCount(page: Page, count: number): Locator {
  const text = `${count} ${count === 1 ? 'result' : 'results'}`;
  return visible(page.getByText(text, { exact: true }));
}

/**
 * A row of the search results or the saved list, or a card of the home feed: named by all it
 * shows, the business's name first, which tells it from the carousel slide and the search
 * suggestion named by the name alone.
 */
export function businessRow(page: Page, businessName: string): Locator {
  return button(page, new RegExp(`^${escapeRegExp(businessName)}.`));
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** True for the app's requests to one backend path (e.g. "filter_majority"). */
export function isApiCall(path: string) {
  return (message: Request | Response) => new URL(message.url()).pathname === `/api/v1/${path}`;
}

export function bodyOf(request: Request): Json {
  return (request.postDataJSON() ?? {}) as Json;
}

export interface SearchAnswer {
  sent: Json;
  records: Json[];
}

/** Waits for the app's next search request that matches `sent`, and the server's answer to it. */
export async function nextSearch(
  page: Page,
  matches: (sent: Json) => boolean = () => true,
): Promise<SearchAnswer> {
  const response = await page.waitForResponse(
    (candidate) => isApiCall('filter_majority')(candidate) && matches(bodyOf(candidate.request())),
  );
  const answer = (await response.json()) as Envelope<Json[]>;
  expect(answer.success, 'the search answer succeeded').toBe(true);
  return { sent: bodyOf(response.request()), records: answer.data ?? [] };
}

export function namesOf(records: Json[]): string[] {
  return records.map((record) => String(record.business_name));
}

/** Counts the app's requests to one backend path from now on. */
export function countRequests(page: Page, path: string): { count: () => number } {
  let count = 0;
  const isCall = isApiCall(path);
  page.on('request', (request) => {
    if (isCall(request)) count += 1;
  });
  return { count: () => count };
}

/** Chooses a timeframe in the selector that currently reads `shown` ("Last 7 Days"...). */
export async function chooseTimeframe(page: Page, shown: string, option: string) {
  await button(page, shown).click();
  const options = page.getByLabel('Scrollable options');
  await options.getByRole('button', { name: option, exact: true }).click();
  await expect(options).toBeHidden();
  await expect(button(page, option)).toBeVisible();
}

/** The bars of the analytics chart on screen, each a control named by its day and count. */
export function dayBars(page: Page): Locator {
  return visible(page.getByTestId('day-bar-chart')).getByRole('button');
}

/** The browser's crop step of a single picture, which opens once the chosen file is read. */
export function cropStep(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Crop your photo' });
}

/** Takes the square the crop step shows. */
export async function useCroppedPhoto(page: Page) {
  await cropStep(page).getByRole('button', { name: 'Use photo' }).click();
  await cropStep(page).waitFor({ state: 'detached' });
}

/** A form field by its accessible name (the label the app gives it). */
export function field(page: Page, label: string): Locator {
  return visible(page.getByLabel(label, { exact: true })).first();
}

/** Types an e-mailed code into the five code boxes, starting in the first. */
export async function typeCode(page: Page, code: string) {
  await visible(page.getByLabel('Code character 1 of 5')).click();
  await page.keyboard.type(code);
}

/** What has the keyboard focus now: its role and its accessible name or its text. */
export async function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    const role = focused?.getAttribute('role') ?? focused?.tagName.toLowerCase();
    const name = focused?.getAttribute('aria-label') ?? focused?.innerText.trim();
    return `${role}: ${name}`;
  });
}

let emailSerial = 0;

/** An address no account has yet; letters only, so no five-digit code turns up inside it. */
export function freshEmail(): string {
  emailSerial += 1;
  const unique = `${process.pid}${Date.now()}${emailSerial}`.replace(/\d/g, (digit) =>
    String.fromCharCode(97 + Number(digit)),
  );
  return `app-${unique}@halvena.test`;
}
