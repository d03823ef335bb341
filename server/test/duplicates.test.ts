/*
 * Fires identical or competing requests at a listening server and checks that a payment is charged
 * once and a reset code is used once. One payer, one shop and one saved card are prepared before
 * the tests and shared by the payment tests. These send checkouts in parallel, compare the answers
 * with each other, and then count the stored payments by amount. Each payment test uses amounts of
 * its own, because the count would otherwise include payments from another test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  lastCode,
  listen,
  login,
  newBusiness,
  newUser,
  send,
  setPayoutAccount,
  testApp,
  type TestApp,
} from './helpers.ts';
import { DEV_CARD_PUBLISHABLE_KEY } from '../src/config.ts';
import { DUPLICATE_PAYMENT } from '../src/payments/checkout.ts';

const PARALLEL = 20;
/**
 * Two-digit expiry year for the test card: 2029 gives 30, and 2099 gives 00 thanks to the padding.
 * Computing it keeps the card from expiring as time passes.
 */
const nextYear = String((new Date().getUTCFullYear() + 1) % 100).padStart(2, '0');

describe('one charge per payment, one use per code, under parallel requests', () => {
  let t: TestApp;
  let origin: string;
  let payer: { token: string; id: number };
  let shop: { token: string; id: number };
  let customerToken: string;
  // The order matters: saveCard makes a real checkout, which reads origin, payer and shop and
  // comes after the shop has its payout account.
  before(async () => {
    t = await testApp({ demo: false });
    origin = await listen(t.app);
    payer = await newUser(t.app, 'double-payer@halvena.test');
    shop = await newBusiness(t.app, 'double-shop@halvena.test');
    await setPayoutAccount(t.app, shop);
    customerToken = await saveCard();
  });
  after(() => t.close());

  /** Pays once with a new card, which the server keeps; answers its customer reference. */
  async function saveCard(): Promise<string> {
    // The card is first exchanged for a one-time token on a form-encoded route, authorized by the
    // publishable key and not by the payer's token.
    const token = await t.app.inject({
      method: 'POST',
      url: '/v1/tokens',
      headers: {
        authorization: `Bearer ${DEV_CARD_PUBLISHABLE_KEY}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: `card[number]=4242424242424242&card[exp_month]=12&card[exp_year]=${nextYear}&card[cvc]=123`,
    });
    const { id, card } = JSON.parse(token.body) as { id: string; card: { id: string } };
    // Paying with the new token is what makes the server keep the card, so get_card has an entry
    // to return. The amount of 1 is not counted by the tests.
    await checkout({ amount: '1', token: id, card_token: card.id, charge_type: 0 });
    const cards = await call(t.app, 'GET', `get_card?user_id=${payer.id}`, { token: payer.token });
    return cards.body.data[0].customer_token as string;
  }

  // Goes to the listening origin so that parallel calls arrive as separate requests. Without a key
  // the header is left out entirely, which differs from sending it empty.
  function checkout(fields: Record<string, unknown>, key?: string) {
    return send(origin, 'POST', 'checkout', {
      token: payer.token,
      headers: key === undefined ? {} : { 'idempotency-key': key },
      json: { user_id: payer.id, business_id: shop.id, description: '', ...fields },
    });
  }

  // Charge type 1 goes with the customer reference and a card_token of 0, whereas the first
  // payment with a new card uses type 0 and the card's own id.
  const savedCardCheckout = (amount: string, key?: string) =>
    checkout({ amount, token: customerToken, card_token: 0, charge_type: 1 }, key);

  // Counts today's payments whose amount equals the number exactly. The ISO date is turned round
  // for the query, so 2030-03-09 becomes 09-03-2030; the day is taken in UTC.
  async function paymentsOf(amount: number): Promise<number> {
    const today = new Date().toISOString().slice(0, 10).split('-').reverse().join('-');
    const list = await call(
      t.app,
      'GET',
      `transactions?id=${payer.id}&type=0&start_timestamp=${today}&end_timestamp=${today}`,
      { token: payer.token },
    );
    return (list.body.data.data as { amount: number }[]).filter((p) => p.amount === amount).length;
  }

  // Starts all the calls before waiting for any of them, which is what makes them overlap. The
  // results keep the order of their index.
  const parallel = <T>(make: (index: number) => Promise<T>) =>
    Promise.all(Array.from({ length: PARALLEL }, (_, index) => make(index)));

  it('answers every repeat of one Idempotency-Key with the one charge it made', async () => {
    const answers = await parallel(() => savedCardCheckout('7.25', 'attempt-one'));
    assert.ok(answers.every((answer) => answer.status === 200 && answer.body.success === true));
    // Twenty successful answers must carry one payment id, so the repeats receive the first result
    // and not a refusal.
    assert.equal(new Set(answers.map((answer) => answer.body.data.id)).size, 1);
    assert.equal(await paymentsOf(7.25), 1);
    // Reusing the key with another amount is a conflict and must not return the earlier payment.
    const otherDetails = await savedCardCheckout('8', 'attempt-one');
    assert.equal(otherDetails.status, 409, 'a key names one payment only');
  });

  it('refuses identical payments of new attempts made moments after the first', async () => {
    // The keys all differ, so key matching cannot catch these repeats; the payments have to be
    // recognised by their details.
    const answers = await parallel((index) => savedCardCheckout('9.40', `attempt-${index}`));
    const paid = answers.filter((answer) => answer.body.success === true);
    assert.equal(paid.length, 1);
    for (const answer of answers.filter((each) => each.body.success !== true)) {
      // A duplicate is reported with status 200 and success not true, unlike the 409 for a reused
      // key, so callers have to look at the body.
      assert.deepEqual([answer.status, answer.body.message], [200, DUPLICATE_PAYMENT]);
    }
    // Requests without a key are held against the payment just made, so all twenty are refused and
    // the count stays at one.
    const withoutKeys = await parallel(() => savedCardCheckout('9.40'));
    assert.ok(withoutKeys.every((answer) => answer.body.message === DUPLICATE_PAYMENT));
    assert.equal(await paymentsOf(9.4), 1);
    const otherAmount = await savedCardCheckout('9.41', 'attempt-other-amount');
    assert.equal(otherAmount.body.success, true, 'another amount is another payment');
  });

  it('refuses a malformed Idempotency-Key without charging', async () => {
    // The characters are ordinary, so the length of 256 is what gets the key refused.
    const answer = await savedCardCheckout('11', 'x'.repeat(256));
    assert.equal(answer.status, 400);
    assert.equal(await paymentsOf(11), 0);
  });

  it('accepts one reset code once, however many requests send it at the same time', async () => {
    const email = 'double-reset@halvena.test';
    await newUser(t.app, email);
    await call(t.app, 'POST', 'generate-otp', { json: { email } });
    const otp = await lastCode(t.app, email);
    // Each request proposes a different password, which makes it possible to tell afterwards whose
    // change was stored.
    const answers = await parallel((index) =>
      send(origin, 'POST', 'reset_password', {
        json: { email, otp, password: `new-password-${index}` },
      }),
    );
    const winners = answers.flatMap((answer, index) => (answer.body.success ? [index] : []));
    assert.equal(winners.length, 1);
    // Signing in with the winner's password shows that none of the refused requests overwrote it.
    const signIn = await login(t.app, email, `new-password-${winners[0]}`);
    assert.equal(signIn.body.success, true);
  });
});
