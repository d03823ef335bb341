/*
 * Checks that checkout pays only a business with complete payout details, and only with a card
 * that can be charged. Each payment makes a card token first, then posts a checkout with it, and
 * the owner's transaction list shows whether a sale was kept. All tests share one payer, while the
 * refusal tests each create a business, so that its sales start from none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  newBusiness,
  newUser,
  PAYOUT_ACCOUNT,
  setPayoutAccount,
  testApp,
  type TestApp,
} from './helpers.ts';
import { DEV_CARD_PUBLISHABLE_KEY } from '../src/config.ts';
import { CANNOT_RECEIVE, CARD_DECLINED } from '../src/payments/checkout.ts';
import { DEMO_BUSINESS_COUNT, FIRST_DEMO_BUSINESS_ID } from '../src/seed/demo.ts';
import { DECLINED_AT_CHECKOUT_CARD } from '../src/standins/cardTokens.ts';

/**
 * Two digits with a leading zero where needed: 2026 gives '27' and 2099 gives '00'.
 */
const nextYear = String((new Date().getUTCFullYear() + 1) % 100).padStart(2, '0');

describe('who can be paid, and with which card', () => {
  let t: TestApp;
  let payer: { token: string; id: number };
  before(async () => {
    // The demo data is left in here because the last test pays the demo businesses.
    t = await testApp();
    payer = await newUser(t.app, 'payee-payer@halvena.test');
  });
  after(() => t.close());

  // Gets a token for a card number in the same form encoding as a browser would post. The status
  // is not checked, so a number refused at this step would only fail later, when its card id is
  // read.
  async function cardToken(number: string) {
    const answer = await t.app.inject({
      method: 'POST',
      url: '/v1/tokens',
      headers: {
        authorization: `Bearer ${DEV_CARD_PUBLISHABLE_KEY}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: `card[number]=${number}&card[exp_month]=12&card[exp_year]=${nextYear}&card[cvc]=123`,
    });
    return JSON.parse(answer.body) as { id: string; card: { id: string } };
  }

  // Makes one token and pays with it at once. `pay` is answered too, so that a test can change the
  // business and then repeat the checkout with the very same token.
  const payWithNewCard = async (businessId: number, number = '4242424242424242') => {
    const token = await cardToken(number);
    const pay = () =>
      call(t.app, 'POST', 'checkout', {
        token: payer.token,
        json: {
          user_id: payer.id,
          business_id: businessId,
          amount: '6.50',
          token: token.id,
          card_token: token.card.id,
          description: '',
          charge_type: 0,
        },
      });
    return { pay, answer: await pay() };
  };

  // Signs in as the owner to read the business record and count the sales of today. An update that
  // names only the id serves to get the record back.
  const salesOf = async (owner: { token: string; id: number }) => {
    const answer = await call(t.app, 'POST', 'business_update', {
      token: owner.token,
      json: { id: owner.id },
    });
    // Today's UTC date written day first, as the transactions route takes it, and used as both
    // start and end: 2026-03-09 becomes 09-03-2026.
    const today = new Date().toISOString().slice(0, 10).split('-').reverse().join('-');
    const sales = await call(
      t.app,
      'GET',
      `transactions?id=${owner.id}&type=1&start_timestamp=${today}&end_timestamp=${today}`,
      { token: owner.token },
    );
    return { record: answer.body.data, count: sales.body.data.data.length as number };
  };

  it('refuses to pay a business that has not said where its money goes, with a message to show', async () => {
    const shop = await newBusiness(t.app, 'no-payouts@halvena.test');
    const { pay, answer } = await payWithNewCard(shop.id);
    assert.deepEqual(
      [answer.status, answer.body.success, answer.body.message],
      [200, false, CANNOT_RECEIVE],
    );
    assert.equal((await salesOf(shop)).count, 0);
    // Saves the account name with an empty routing number. The update itself succeeds, but the
    // business must still count as unable to receive money.
    const halfway = await call(t.app, 'POST', 'business_update', {
      token: shop.token,
      json: { id: shop.id, account_name: PAYOUT_ACCOUNT.account_name, routing_number: '' },
    });
    assert.equal(halfway.body.success, true);
    assert.equal((await pay()).body.message, CANNOT_RECEIVE, 'a bank account needs its routing');
    await setPayoutAccount(t.app, shop);
    const paid = await pay();
    assert.equal(paid.body.success, true, 'the refused checkouts left the card token unspent');
    assert.equal((await salesOf(shop)).count, 1);
  });

  it('declines the card that tokenizes but cannot be charged, keeping neither payment nor card', async () => {
    const shop = await newBusiness(t.app, 'declines@halvena.test');
    await setPayoutAccount(t.app, shop);
    const { answer } = await payWithNewCard(shop.id, DECLINED_AT_CHECKOUT_CARD);
    assert.deepEqual(
      [answer.status, answer.body.success, answer.body.message],
      [200, false, CARD_DECLINED],
    );
    assert.equal((await salesOf(shop)).count, 0);
    // The card is looked for by its last digits and not by counting, because the shared payer may
    // hold cards from other tests.
    const cards = await call(t.app, 'GET', `get_card?user_id=${payer.id}`, { token: payer.token });
    assert.ok(
      !(cards.body.data as { last_four_digits: string }[]).some(
        (card) => card.last_four_digits === '0341',
      ),
    );
  });

  it('lets every demo business be paid', async () => {
    // Demo businesses have consecutive ids, and each turn makes a new card token, so no payment
    // depends on one already spent.
    for (let id = FIRST_DEMO_BUSINESS_ID; id < FIRST_DEMO_BUSINESS_ID + DEMO_BUSINESS_COUNT; id++) {
      const { answer } = await payWithNewCard(id);
      assert.equal(answer.body.success, true, `business ${id}: ${answer.body.message}`);
    }
  });
});
