/*
 * Follows a payment from the business page through amount, card and review to the receipt, and
 * covers the ways it can be turned down. The helpers build on one another: signInUser seeds the
 * session and opens the business, payAmount goes on to the choice of card, and typeCard fills in a
 * new one. Results are checked on the screen, in the requests the page sends and in the payments
 * the backend has recorded.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../accessibility';
import { seedSavedState, seedSignedInUser } from '../appState';
import { FEATURED_BUSINESS, type SignedIn } from '../backend';
import { expect, test } from '../fixtures';
import {
  alertDialog,
  bodyOf,
  button,
  countRequests,
  dismissAlert,
  isApiCall,
  nearbyCard,
  openHome,
  tab,
  visible,
} from '../journey';

const GOOD_CARD = '4242 4242 4242 4242';
const DECLINED_CARD = '4000 0000 0000 0002';

/** The payment screens keep their data out of the address: no route, amount, token or card. */
function expectPlainAddress(page: Page) {
  const address = new URL(page.url());
  expect(address.search, 'the address carries no query').toBe('');
  // The path is decoded first, so that a percent-encoded route or token name is still recognised.
  expect(decodeURIComponent(address.pathname)).not.toMatch(/Payment|AddNewCard|tok_|cus_|4242/);
}

async function openFeaturedBusiness(page: Page) {
  await openHome(page);
  await nearbyCard(page, FEATURED_BUSINESS.name).click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
}

/** From the business page to the amount screen, which names the business paid. */
async function openAmount(page: Page) {
  await button(page, 'Pay this business').click();
  await expect(visible(page.getByText('How much are you paying?'))).toBeVisible();
  await expect(visible(page.getByText(`Paying ${FEATURED_BUSINESS.name}`))).toBeVisible();
  const amountField = visible(page.getByLabel('Amount in dollars'));
  await expect(amountField).toBeFocused();
  return amountField;
}

/** From the business page to "PaymentMethod" with this amount. */
async function payAmount(page: Page, amount: string) {
  // The inner await yields the amount field that openAmount has found focused; the outer one waits
  // for the typing.
  await (await openAmount(page)).pressSequentially(amount);
  await button(page, 'Next').click();
  await expect(visible(page.getByText('Payment\u00A0Method'))).toBeVisible();
}

async function typeCard(page: Page, number: string) {
  await button(page, 'Add New Card').click();
  await expect(visible(page.getByText('Add a new card'))).toBeVisible();
  // The digits are typed without spaces, key by key, and the field has to group them itself:
  // 4242424242424242 must read 4242 4242 4242 4242 in the check below.
  await visible(page.getByLabel('Card number')).pressSequentially(number.replace(/ /g, ''));
  // Typed without the slash; as MM/YY it reads 12/40.
  await visible(page.getByLabel('Expiry date, MM/YY')).pressSequentially('1240');
  await visible(page.getByLabel('Security code, CVC')).pressSequentially('123');
  await expect(visible(page.getByLabel('Card number'))).toHaveValue(number);
}

function cardRow(page: Page, label: string) {
  return visible(page.getByRole('radio', { name: label }));
}

async function signInUser(page: Page, user: SignedIn) {
  // The session must be seeded before the app opens, because openFeaturedBusiness loads Home
  // straight away.
  await seedSignedInUser(page, user);
  await openFeaturedBusiness(page);
}

test('a user pays 12.50 with a new card, sees the receipt and finds the payment on both sides', async ({
  page,
  backend,
  owner,
}) => {
  const user = await backend.newUser();
  // The owner's sales may hold payments from elsewhere, so the time in the memo marks this one and
  // lets the last check pick it out.
  const memo = `Journey lunch ${Date.now()}`;
  await signInUser(page, user);

  await payAmount(page, '12.50');
  await expectAccessible(page, 'the amount screen');
  await typeCard(page, GOOD_CARD);
  await expect(visible(page.getByText('Visa'))).toBeVisible();
  await expectAccessible(page, 'the new card form');
  // Set up before "Next", because that click sends the card off for a token.
  const tokenRequest = page.waitForRequest((request) => request.url().endsWith('/v1/tokens'));
  await button(page, 'Next').click();
  expect(new URL((await tokenRequest).url()).pathname).toBe('/v1/tokens');
  await expect(cardRow(page, 'Visa Ending in 4242')).toBeChecked();
  expectPlainAddress(page);

  await button(page, 'Next').click();
  await expect(visible(page.getByText('Review and Submit'))).toBeVisible();
  await expect(visible(page.getByText('$12.50'))).toBeVisible();
  await visible(page.getByLabel('What are you paying for?')).fill(memo);
  await expectAccessible(page, 'the review');
  const checkout = page.waitForRequest(isApiCall('checkout'));
  await button(page, 'Submit').click();
  const sent = bodyOf(await checkout);
  // The amount travels as the text that was typed, and charge_type 0 goes with a newly entered
  // card; the saved card further down sends 1.
  expect(sent).toMatchObject({ amount: '12.50', charge_type: 0, description: memo });
  // The backend must not receive the card number; the whole body is searched, so it cannot hide in
  // some other field.
  expect(JSON.stringify(sent)).not.toContain('4242424242424242');

  await expect(visible(page.getByText('Payment Successful!'))).toBeVisible();
  await expect(
    visible(page.getByText(`${FEATURED_BUSINESS.name} has received your payment of $12.50`)),
  ).toBeVisible();
  await expectAccessible(page, 'the receipt');
  expectPlainAddress(page);

  await tab(page, 'Pay').click();
  await expect(visible(page.getByText(`Memo: ${memo}`))).toBeVisible();
  // The backend sends the amount as the number 12.5; it is shown with both decimals.
  const history = page.getByTestId('payment-history');
  await expect(visible(history.getByText('$12.50', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Visa Ending in 4242'))).toBeVisible();
  await expect(visible(page.getByText(FEATURED_BUSINESS.name)).first()).toBeVisible();
  await expectAccessible(page, 'the Pay tab');

  const sales = await backend.payments(owner, true);
  // Comparing with a list of one also fails when the same payment was recorded twice.
  expect(sales.filter((sale) => sale.description === memo)).toEqual([
    expect.objectContaining({ amount: 12.5, card_type: 'Visa', last_four_digits: '4242' }),
  ]);
});

test('a declined card shows the processor’s message and no payment is made', async ({
  page,
  backend,
}) => {
  const user = await backend.newUser();
  await signInUser(page, user);
  // Counting begins before the payment starts, so that a checkout sent at any step would show up.
  const checkouts = countRequests(page, 'checkout');

  await payAmount(page, '9');
  await typeCard(page, DECLINED_CARD);
  await button(page, 'Next').click();

  await dismissAlert(page, 'Your card was declined.');
  await expect(visible(page.getByText('Add a new card'))).toBeVisible();
  await expect(visible(page.getByLabel('Card number'))).toHaveValue(DECLINED_CARD);
  // After the refusal the form keeps the card number, but the security code has to be entered
  // again.
  await expect(visible(page.getByLabel('Security code, CVC'))).toHaveValue('');
  // The card is turned down on the card form, before the review, so no checkout may have left the
  // page; the backend's empty list confirms it.
  expect(checkouts.count()).toBe(0);
  expect(await backend.payments(user)).toEqual([]);
});

test('paying again with the saved card needs no card entry', async ({ page, backend }) => {
  const user = await backend.newUser();
  // A first payment of 3, made directly through the backend, leaves the user with a saved card
  // before the page opens.
  await backend.payWithNewCard(user, FEATURED_BUSINESS.id, '3');
  await signInUser(page, user);
  const tokenRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/tokens')) tokenRequests.push(request.url());
  });

  await payAmount(page, '5');
  await cardRow(page, 'Visa Ending in 4242').click();
  await expect(cardRow(page, 'Visa Ending in 4242')).toBeChecked();
  await button(page, 'Next').click();
  const checkout = page.waitForRequest(isApiCall('checkout'));
  await button(page, 'Submit').click();

  // A saved card is charged by reference, with charge_type 1 and card_token 0. The request carries
  // '5' as typed, while the receipt shows $5.00.
  expect(bodyOf(await checkout)).toMatchObject({ charge_type: 1, card_token: 0, amount: '5' });
  await expect(
    visible(page.getByText(`${FEATURED_BUSINESS.name} has received your payment of $5.00`)),
  ).toBeVisible();
  expect(tokenRequests).toEqual([]);
  // sort() compares numbers as text, which gives the right order for 3 and 5 but would put 10
  // before 3.
  expect((await backend.payments(user)).map((payment) => payment.amount).sort()).toEqual([3, 5]);

  // "Close" leaves the payment flow: the next payment starts from an empty amount.
  await button(page, 'Close').click();
  await expect(visible(page.getByText('About us'))).toBeVisible();
  await expect(visible(page.getByText('How much are you paying?'))).toHaveCount(0);
  await expect(await openAmount(page)).toHaveValue('');
});

test('an amount above the backend’s maximum is refused on the amount screen', async ({
  page,
  backend,
}) => {
  const user = await backend.newUser();
  await signInUser(page, user);

  // One cent above the maximum named in the message, so the test sits right at the limit.
  await (await openAmount(page)).pressSequentially('10000.01');
  await button(page, 'Next').click();

  await dismissAlert(page, 'Amount may be at most $10,000.00');
  await expect(visible(page.getByText('How much are you paying?'))).toBeVisible();
  await expectAccessible(page, 'the amount screen after a refused amount');
});

test('a guest tapping "Pay" is asked to log in and lands on "My Profile"', async ({ page }) => {
  // No session is seeded here, which is what makes the visitor a guest.
  await openFeaturedBusiness(page);

  await button(page, 'Pay this business').click();
  await dismissAlert(page, 'Please Login first to make payments');

  await expect(tab(page, 'My Profile')).toHaveAttribute('aria-selected', 'true');
});

test('a business account tapping "Pay" is told to use a user account', async ({ page, owner }) => {
  // The saved state is written out by hand so that the session is of type Business, with the
  // owner's own id and token.
  await seedSavedState(
    page,
    { isLoggedIn: true, type: 'Business', business_id: owner.account.id, user_id: '' },
    owner.token,
  );
  await openFeaturedBusiness(page);

  await button(page, 'Pay this business').click();

  await expect(
    alertDialog(page, 'Please login from User account to make payment to a Business'),
  ).toBeVisible();
  await dismissAlert(page, 'Please login from User account to make payment to a Business');
  // Unlike the guest, who is taken to the profile tab, the business account stays on the page it
  // was looking at.
  await expect(visible(page.getByText('About us'))).toBeVisible();
});
