/*
 * Walks an owner through setting up a merchant account and reading its payments and payouts, and
 * an administrator through the review of a business. The owner tests seed the session before the
 * app opens and reach the screens from the My Business tab, while the administrator logs in
 * through the form. Expected totals are computed from the same transactions answer the page
 * receives. The tests also look at what stays behind in storage, the address and the history.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { localStorageText, savedRecordText, seedSignedInOwner } from '../appState';
import { ADMIN_EMAIL, ADMIN_PASSWORD, FEATURED_BUSINESS, type Envelope } from '../backend';
import { expect, test } from '../fixtures';
import { button, field, isApiCall, openHome, tab, visible } from '../journey';

// The merchant screens open from the My Business dashboard and the admin panel from the login
// screen, as a person reaches them.

const SET_UP_LINK = /^Set up your merchant account so your customers can pay you through Halvena\./;

const ACCOUNT = { number: '000987654321', routing: '011000015', taxId: '98-7654321' };

/**
 * Keeps the last four characters and turns the others, punctuation included, into bullets:
 * '98-7654321' has ten characters and becomes six bullets and 4321. A value shorter than four
 * characters would make repeat throw.
 */
function masked(value: string): string {
  return '•'.repeat(value.length - 4) + value.slice(-4);
}

/** A step of the checklist: named by its title, its description and its picture's "done" or "to do". */
function step(page: Page, title: string) {
  // The title goes into the pattern unescaped, so it must hold no characters that are special in a
  // regular expression.
  return button(page, new RegExp(`^${title}\\b`));
}

async function expectStep(page: Page, title: string, state: 'done' | 'to do') {
  // The state is anchored to the end of the name, so a "done" inside the description does not
  // count as the step's state.
  await expect(step(page, title)).toHaveAccessibleName(new RegExp(`^${title}\\b.*\\b${state}$`));
}

async function fillField(page: Page, label: string, text: string) {
  await visible(page.getByLabel(label, { exact: true }))
    .first()
    .fill(text);
}

async function openMerchantSales(page: Page) {
  await tab(page, 'My Business').click();
  await button(page, /Money Earned/).click();
  await expect(visible(page.getByText('Merchant Sales'))).toBeVisible();
}

/**
 * Starts from the tab bar, so it can be called from the dashboard as well as straight after a
 * reload.
 */
async function openMerchantDetails(page: Page) {
  await openMerchantSales(page);
  await button(page, 'Merchant details').click();
  await expect(visible(page.getByText('Merchant Status'))).toBeVisible();
}

/** Waits for the next transactions answer and sums its amounts in cents, shown with two decimals. */
async function nextPaymentsTotal(page: Page) {
  // Call this before the action that triggers the request and await the result afterwards; an
  // answer that has already arrived is not seen.
  const response = await page.waitForResponse(isApiCall('transactions'));
  const answer = (await response.json()) as Envelope<{ data?: { amount?: number }[] }>;
  const list = answer.data?.data ?? [];
  // Each amount is rounded to whole cents before adding, which keeps floating-point drift out of
  // the total: 0.1 and 0.2 become 10 and 20, shown as $0.30. A missing amount counts as 0, and an
  // empty list gives $0.00.
  const cents = list.reduce((sum, payment) => sum + Math.round((payment.amount ?? 0) * 100), 0);
  return { count: list.length, net: `$${(cents / 100).toFixed(2)}` };
}

test('an owner sets up the merchant account in three steps', async ({ page, backend }) => {
  // The checklist must start with all three steps "to do", so the test takes a new owner and not
  // the shared one.
  const owner = await backend.newOwner();
  await seedSignedInOwner(page, owner);
  await openHome(page);
  await tab(page, 'My Business').click();
  await button(page, SET_UP_LINK).click();
  for (const title of ['Business Information', 'Owner Information', 'Payment Information']) {
    await expectStep(page, title, 'to do');
  }
  await expectAccessible(page, 'the merchant checklist');

  await step(page, 'Business Information').click();
  await fillField(page, 'Company Tax ID', ACCOUNT.taxId);
  await button(page, 'Continue').click();
  await expectStep(page, 'Business Information', 'done');

  await step(page, 'Owner Information').click();
  await expectAccessible(page, 'the owner information form');
  await fillField(page, 'Owner Name', 'Journey Owner');
  await fillField(page, 'Owner Address', '1 Main Street');
  await fillField(page, 'Title at the Company', 'Founder');
  await fillField(page, 'Owner Email', owner.email);
  await fillField(page, 'Owner Phone', '555-0100');
  await button(page, 'Finish').click();
  await expectStep(page, 'Owner Information', 'done');

  await step(page, 'Payment Information').click();
  await fillField(page, 'Account Number', ACCOUNT.number);
  await fillField(page, 'Routing Number', ACCOUNT.routing);
  await button(page, 'Finish').click();
  await expectStep(page, 'Payment Information', 'done');

  await button(page, 'Back').click();
  await expect(visible(page.getByText('Money Earned'))).toBeVisible();
  await expect(visible(page.getByText(SET_UP_LINK))).toHaveCount(0);
  await openMerchantDetails(page);
  await expect(visible(page.getByText('Enabled', { exact: true }))).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  const shown = [masked(ACCOUNT.number), masked(ACCOUNT.routing), masked(ACCOUNT.taxId)];
  for (const text of shown)
    await expect(visible(page.getByText(text, { exact: true }))).toBeVisible();
  // A plain string matches part of a text too, so this also catches the full account number inside
  // a longer line.
  await expect(visible(page.getByText(ACCOUNT.number))).toHaveCount(0);
  await expectAccessible(page, 'the merchant details');
  // The browser keeps its credentials in plain storage: the merchant numbers stay in memory.
  const stored = await localStorageText(page);
  // Finding the token proves that the storage text was really read; without it, the checks below
  // would pass on an empty text.
  expect(stored).toContain('auth_token');
  for (const number of [ACCOUNT.number, ACCOUNT.routing, ACCOUNT.taxId]) {
    expect(stored).not.toContain(number);
  }

  // The merchant screens have no address of their own: the reload opens the dashboard's tab.
  await page.reload();
  await openMerchantDetails(page);
  // The reload clears the page's memory, so this second pass shows that the masked values do not
  // depend on what was typed earlier.
  for (const text of shown)
    await expect(visible(page.getByText(text, { exact: true }))).toBeVisible();
});

test('the owner sees payments and payouts for 7, 30 and 90 days', async ({ page, owner }) => {
  await seedSignedInOwner(page, owner);
  await openHome(page);
  // The demo owner shares an identifier with the featured business, so the home feed recommends it.
  const recommendation = page.getByRole('dialog');
  await expect(recommendation).toBeVisible();
  // Home's requests settle first, so that the wait for transactions below starts on a quiet page.
  await page.waitForLoadState('networkidle');
  await recommendation.getByRole('button', { name: 'Close' }).click();
  await expect(recommendation).toHaveCount(0);
  // Left without await on purpose: the answer may come while the sales screen is still opening, so
  // listening has to begin first.
  const week = nextPaymentsTotal(page);
  await openMerchantSales(page);
  const weekTotal = await week;
  await expect(visible(page.getByText(weekTotal.net, { exact: true }))).toBeVisible();
  await expect(visible(page.getByText(String(weekTotal.count), { exact: true }))).toBeVisible();

  for (const days of [30, 90]) {
    // The button carries the period now chosen, hence the open pattern. This click opens the
    // choices; the wait is then set just before the click that picks the new period.
    await button(page, /^Last \d+ Days$/).click();
    const answer = nextPaymentsTotal(page);
    await button(page, `Last ${days} Days`).click();
    const total = await answer;
    await expect(
      visible(page.getByText(`Your transactions in the last ${days} days`)),
    ).toBeVisible();
    await expect(visible(page.getByText(total.net, { exact: true }))).toBeVisible();
    await expect(visible(page.getByText(String(total.count), { exact: true }))).toBeVisible();
  }

  // Catches amounts without two decimals: "$12" and "$12.5" would match, "$12.50" does not.
  await expect(visible(page.getByText(/^\$\d+$|^\$\d+\.\d$/))).toHaveCount(0);
  await button(page, /^\$\d/).first().click();
  await expect(visible(page.getByText('Credit Card'))).toBeVisible();
  await expect(visible(page.getByText('Total Payment'))).toBeVisible();
  await expect(visible(page.getByText(/^\$\d+\.\d\d$/))).toHaveCount(2);
  await button(page, 'Back').click();

  await page.getByRole('tab', { name: 'Payouts' }).click();
  await expect(visible(page.getByText('Your Payouts'))).toBeVisible();
  await expect(visible(page.getByText(/^Bank Account: •+\d{4}$/))).toHaveCount(3);
  await expect(visible(page.getByText(/^\$\d+\.\d\d$/))).toHaveCount(3);
});

test('the administrator reviews the businesses and stays signed out', async ({ page }) => {
  await openHome(page);
  await tab(page, 'My Profile').click();
  await button(page, 'Log In with email').click();
  await field(page, 'Your Email').fill(ADMIN_EMAIL);
  await field(page, 'Your Password').fill(ADMIN_PASSWORD);
  await button(page, 'Login').click();
  await expect(visible(page.getByText('Admin Panel'))).toBeVisible();

  // A card is named by the lines it shows: the id, the e-mail, then the name.
  const card = button(page, new RegExp(`Name: ?${FEATURED_BUSINESS.name}`));
  // isVisible answers at once without waiting, so the loop scrolls until the card shows, at most
  // 30 times 600 pixels. The pointer is moved first because the wheel acts on whatever lies under
  // it. If the card is still not there, the click below fails.
  for (let turn = 0; turn < 30 && !(await card.isVisible()); turn++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
  }
  await expectAccessible(page, 'the admin panel');
  await card.click();
  await expect(visible(page.getByText('connect_stripe_account'))).toBeVisible();
  await expectAccessible(page, 'the business under review');
  await expect(visible(page.getByText('owner@halvena.test'))).toBeVisible();
  await expect(visible(page.getByText('••••••••6789'))).toHaveCount(2);

  // Logging in as administrator must leave the saved record signed out, which is also why the
  // reload further down ends at the login button.
  const record = JSON.parse(await savedRecordText(page)) as { record?: { isLoggedIn?: boolean } };
  expect(record.record?.isLoggedIn).toBe(false);
  // The fallback to null keeps this a string, so the text checks below also work when the history
  // holds no state.
  const history = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
  for (const trace of [page.url(), history]) {
    expect(trace).not.toContain(FEATURED_BUSINESS.name);
    expect(trace).not.toContain('businesses');
  }

  // The panel has no address of its own: the reload opens the profile tab beneath it, signed out.
  await page.reload();
  await expect(button(page, 'Log In with email')).toBeVisible();
  await expect(visible(page.getByText('Admin Panel'))).toHaveCount(0);
});
