/*
 * Takes card payments through an app running inside the test process, from turning card details
 * into a token, through checkout, to the lists that payer and business read. The token tests and
 * the sales record test each build an app of their own. The checkout tests between them share one
 * app, a payer, a stranger and a shop, held in module variables that a before hook fills. Their
 * order matters: the payments of 12.50, 25 and 1.05 made first are the ones the list test counts
 * later, and the card kept by the first payment is the one charged by the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  call,
  entryOf,
  loginToken,
  newBusiness,
  newUser,
  setPayoutAccount,
  testApp,
  type TestApp,
} from './helpers.ts';
import { DEV_CARD_PUBLISHABLE_KEY } from '../src/config.ts';
import { DEMO_OWNER_EMAIL, FEATURED_BUSINESS_ID } from '../src/seed/demo.ts';

/**
 * Two digits: 2029 gives 30, and the padding turns the bare 0 that 2099 would give into 00.
 * Computing it keeps the default expiry in the future whenever the tests run.
 */
const nextYear = String((new Date().getUTCFullYear() + 1) % 100).padStart(2, '0');

/**
 * Names and values are both percent-encoded, so card[cvc] travels as card%5Bcvc%5D=123 and spaces
 * inside a number survive. The defaults make a valid expiry and code, so a case overrides just the
 * part it wants to break.
 */
function cardForm(number: string, month = '12', year = nextYear, cvc = '123'): string {
  return [
    ['card[number]', number],
    ['card[exp_month]', month],
    ['card[exp_year]', year],
    ['card[cvc]', cvc],
  ]
    .map(([name = '', value = '']) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * Hands the request to the app through Fastify's inject, so no port is opened. Refusals are
 * returned like successes, which means the body has to be JSON in both cases or the parse throws.
 */
async function cardToken(app: FastifyInstance, form: string, key = DEV_CARD_PUBLISHABLE_KEY) {
  const response = await app.inject({
    method: 'POST',
    url: '/v1/tokens',
    headers: {
      authorization: `Bearer ${key}`,
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      accept: 'application/json',
    },
    payload: form,
  });
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

/**
 * Builds the query for the last 30 days with UTC dates written day first: 2030-03-05 is split,
 * reversed and joined into 05-03-2030. The end is today's date without a time, so payments made
 * during the run show up only if the server counts the whole end day.
 */
const range = () => {
  const format = (date: Date) => date.toISOString().slice(0, 10).split('-').reverse().join('-');
  const end = new Date();
  const start = new Date(Date.now() - 30 * 86_400_000);
  return `start_timestamp=${format(start)}&end_timestamp=${format(end)}`;
};

describe('card token stand-in', () => {
  // Hides the module-level t declared further down, so closing this app leaves the one of the
  // checkout suite alone.
  let t: TestApp;
  before(async () => (t = await testApp({ demo: false })));
  after(() => t.close());

  it('turns good test cards into token objects with the brand and last four digits', async () => {
    // The first number contains spaces, so the endpoint has to accept a number typed in groups of
    // four.
    const cards: [string, string][] = [
      ['4242 4242 4242 4242', 'Visa'],
      ['5555555555554444', 'MasterCard'],
      ['378282246310005', 'American Express'],
    ];
    for (const [number, brand] of cards) {
      const cvc = brand === 'American Express' ? '1234' : '123';
      const { status, body } = await cardToken(t.app, cardForm(number, '04', nextYear, cvc));
      assert.equal(status, 200, number);
      assert.match(body.id, /^tok_/);
      assert.match(body.card.id, /^card_/);
      assert.equal(body.card.brand, brand);
      assert.equal(body.card.last4, number.replace(/\s/g, '').slice(-4));
    }
  });

  it("answers the processor's error object for the failing cases", async () => {
    // Each form breaks one thing, so the code can have only one cause. The first three numbers
    // pass the Luhn check and are refused for what they stand for, while 4242424242424241 fails
    // it: its sum is 79, where the good number ending in 2 gives 80. Year 20 is read as past, and
    // an empty number counts as a missing one.
    const cases: [string, string, string][] = [
      ['declined card', cardForm('4000000000000002'), 'card_declined'],
      ['expired card', cardForm('4000000000000069'), 'expired_card'],
      ['incorrect cvc', cardForm('4000000000000127'), 'incorrect_cvc'],
      ['failing Luhn', cardForm('4242424242424241'), 'incorrect_number'],
      ['past expiry year', cardForm('4242424242424242', '12', '20'), 'invalid_expiry_year'],
      ['month 13', cardForm('4242424242424242', '13'), 'invalid_expiry_month'],
      ['short cvc', cardForm('4242424242424242', '12', nextYear, '1'), 'invalid_cvc'],
      ['no number', cardForm(''), 'parameter_missing'],
    ];
    for (const [name, form, code] of cases) {
      const { status, body } = await cardToken(t.app, form);
      // Any 4xx will do here; the exact code in the next check is what tells the cases apart.
      assert.ok(status >= 400 && status < 500, name);
      assert.equal(body.error.code, code, name);
      assert.equal(typeof body.error.message, 'string', name);
      assert.equal(typeof body.error.type, 'string', name);
      assert.equal(body.id, undefined, name);
    }
  });

  it('reads a JSON body whose fields are not texts as a form without them', async () => {
    // The number is a JSON number, not a string, and must be treated as absent. That makes the
    // answer parameter_missing instead of a token or a server error.
    const response = await t.app.inject({
      method: 'POST',
      url: '/v1/tokens',
      headers: { authorization: `Bearer ${DEV_CARD_PUBLISHABLE_KEY}` },
      payload: { 'card[number]': 4242424242424242, 'card[name]': { first: 'Ada' } },
    });
    assert.equal(response.statusCode, 400);
    assert.equal(JSON.parse(response.body).error.code, 'parameter_missing');
  });

  it('refuses a wrong publishable key', async () => {
    // The card itself is good, so the key is the only possible reason for the 401.
    const { status, body } = await cardToken(t.app, cardForm('4242424242424242'), 'pk_live_wrong');
    assert.equal(status, 401);
    assert.equal(body.error.type, 'invalid_request_error');
  });
});

// Shared by the test groups of the suite below, which sets them up in its `before`.
let t: TestApp;
/**
 * Each of these pairs a login token with its account id. They are assigned in the before hook, so
 * they may be read inside tests but not while the suite is being declared.
 */
let payer: { token: string; id: number };
let stranger: { token: string; id: number };
let shop: { token: string; id: number };
/**
 * Two different tokens meet here: the second argument is the login token, while a token field
 * inside json is the card token. The defaults are looked up at call time, after the before hook
 * has run, and the spread comes last so that a test can replace user_id or business_id.
 */
const checkout = (json: Record<string, unknown>, token = payer.token) =>
  call(t.app, 'POST', 'checkout', {
    token,
    json: { user_id: payer.id, business_id: shop.id, description: 'Lunch', ...json },
  });

describe('checkout, saved cards and transactions', () => {
  before(async () => {
    t = await testApp({ demo: false });
    payer = await newUser(t.app, 'payer@halvena.test');
    stranger = await newUser(t.app, 'stranger@halvena.test');
    shop = await newBusiness(t.app, 'shop@halvena.test');
    await setPayoutAccount(t.app, shop);
  });
  after(() => t.close());

  // These calls only register tests, which then run in this order. The lists need the payments
  // made by the first two groups.
  cardPaymentTests();
  refusedAmountTests();
  paymentListTests();
});

/**
 * Leaves behind two payments, 12.50 and 25, and one saved card, all of which later tests rely on.
 */
function cardPaymentTests(): void {
  it('pays with a new card, keeps it for get_card and refuses the same token again', async () => {
    const { body: token } = await cardToken(t.app, cardForm('4242424242424242'));
    const paid = await checkout({
      amount: '12.50',
      token: token.id,
      card_token: token.card.id,
      charge_type: 0,
    });
    assert.equal(paid.body.success, true);
    // Checkout echoes the amount as the text that was sent, so the trailing zero of 12.50 must
    // survive.
    assert.deepEqual(
      [paid.body.data.business_name, paid.body.data.amount],
      ['Test Tacos', '12.50'],
    );
    const reused = await checkout({
      amount: '5',
      token: token.id,
      card_token: token.card.id,
      charge_type: 0,
    });
    // A spent token is refused with status 200 and success false, so callers have to look at the
    // success field and not just the status.
    assert.equal(reused.status, 200, 'a refusal the person is shown');
    assert.equal(reused.body.success, false);
    assert.match(reused.body.message, /already been used/);
    const cards = await call(t.app, 'GET', `get_card?user_id=${payer.id}`, { token: payer.token });
    assert.equal(cards.body.data.length, 1);
    assert.deepEqual(
      [cards.body.data[0].card_type, cards.body.data[0].last_four_digits],
      ['Visa', '4242'],
    );
    assert.match(cards.body.data[0].customer_token, /^cus_/);
  });

  it('charges a saved card by its customer token only for its owner', async () => {
    // Uses the card kept by the test before this one, so this test can't run alone.
    const [card] = (
      await call(t.app, 'GET', `get_card?user_id=${payer.id}`, { token: payer.token })
    ).body.data;
    const paid = await checkout({
      amount: '25',
      token: card.customer_token,
      card_token: 0,
      charge_type: 1,
    });
    assert.equal(paid.body.data.amount, '25');
    // The stranger sends a matching id and login, which leaves ownership of the customer token as
    // the only thing to refuse.
    const stolen = await checkout(
      {
        user_id: stranger.id,
        amount: '25',
        token: card.customer_token,
        card_token: 0,
        charge_type: 1,
      },
      stranger.token,
    );
    assert.equal(stolen.status, 403);
    const peek = await call(t.app, 'GET', `get_card?user_id=${payer.id}`, {
      token: stranger.token,
    });
    assert.equal(peek.status, 403);
  });
}

function refusedAmountTests(): void {
  it('refuses zero, negative, non-numeric and absurd amounts, and a business account paying', async () => {
    // One token serves this whole test. No refusal along the way may use it up, or the last
    // checkout would fail.
    const { body: token } = await cardToken(t.app, cardForm('4242424242424242'));
    // These cover zero in several spellings, a sign, letters, an exponent that Number would read
    // as 1000, a third decimal, an empty text, and 10000.01, which pins the upper limit to
    // somewhere below it.
    for (const amount of [
      '0',
      '00',
      '0.00',
      '-5',
      'abc',
      '1e3',
      '12.345',
      '',
      '10000.01',
      '99999999',
    ]) {
      const answer = await checkout({
        amount,
        token: token.id,
        card_token: token.card.id,
        charge_type: 0,
      });
      assert.deepEqual(
        [answer.status, answer.body.success],
        [200, false],
        `amount ${JSON.stringify(amount)}`,
      );
      // The wording shows that the amount was refused and not the card or the shop.
      assert.match(answer.body.message, /^Amount /);
    }
    // The id and the login belong together here, so the 403 comes from the kind of account.
    const asBusiness = await checkout(
      { user_id: shop.id, amount: '5', token: token.id, card_token: token.card.id, charge_type: 0 },
      shop.token,
    );
    assert.equal(asBusiness.status, 403);
    const unknownShop = await checkout({
      business_id: 99999,
      amount: '5',
      token: token.id,
      card_token: token.card.id,
      charge_type: 0,
    });
    assert.equal(unknownShop.status, 404);
    // A good token sent with another card's id must be refused, since the two have to belong
    // together.
    const mismatch = await checkout({
      amount: '5',
      token: token.id,
      card_token: 'card_not_this_one',
      charge_type: 0,
    });
    assert.deepEqual([mismatch.status, mismatch.body.success], [200, false]);
    const stillUsable = await checkout({
      amount: '1.05',
      token: token.id,
      card_token: token.card.id,
      charge_type: 0,
    });
    assert.equal(stillUsable.body.success, true, 'refused checkouts did not spend the token');
  });
}

/**
 * Expects exactly the three successful payments made so far. The refused checkouts must have left
 * no entry.
 */
function paymentListTests(): void {
  it('lists payments with card brand and last four to the payer and to the business, nobody else', async () => {
    const mine = await call(t.app, 'GET', `transactions?id=${payer.id}&type=0&${range()}`, {
      token: payer.token,
    });
    const payments = mine.body.data.data as {
      amount: number;
      card_type: string;
      last_four_digits: string;
      business: { business_name: string };
    }[];
    // Sorting without a comparator compares as text. That agrees with numeric order for 1.05, 12.5
    // and 25, but would put 25 before 3.
    assert.deepEqual(payments.map((payment) => payment.amount).sort(), [1.05, 12.5, 25]);
    assert.ok(
      payments.every(
        (payment) => payment.card_type === 'Visa' && payment.last_four_digits === '4242',
      ),
    );
    assert.equal(entryOf(payments).business.business_name, 'Test Tacos');
    const theirs = await call(t.app, 'GET', `transactions?id=${shop.id}&type=1&${range()}`, {
      token: shop.token,
    });
    assert.equal(theirs.body.data.data.length, 3);
    assert.equal(theirs.body.data.data[0].user.name, 'Test User');
    const cases: [string, string, string, number][] = [
      ['another user', `id=${stranger.id}&type=0`, payer.token, 403],
      ['a user reading a business', `id=${shop.id}&type=1`, payer.token, 403],
      ['no token', `id=${payer.id}&type=0`, '', 401],
    ];
    for (const [name, query, token, status] of cases) {
      assert.equal(
        (await call(t.app, 'GET', `transactions?${query}&${range()}`, { token })).status,
        status,
        name,
      );
    }
    // The stranger's attempt with the payer's card was refused, so the list must be empty and not
    // an error.
    const strangers = await call(t.app, 'GET', `transactions?id=${stranger.id}&type=0&${range()}`, {
      token: stranger.token,
    });
    assert.deepEqual(strangers.body.data.data, []);
  });

  it('keeps one saved card when the same card pays again with a new token', async () => {
    // Within this test, before and after are card lists and hide the imported hooks of the same
    // names.
    const before = await call(t.app, 'GET', `get_card?user_id=${payer.id}`, { token: payer.token });
    // Without this guard, two empty lists would also have equal lengths and the test would prove
    // nothing.
    assert.ok(before.body.data.length >= 1, 'the payer already keeps a Visa 4242');
    const { body: token } = await cardToken(t.app, cardForm('4242424242424242'));
    // This fourth payment has to come after the list test, which expects three.
    const paid = await checkout({
      amount: '3',
      token: token.id,
      card_token: token.card.id,
      charge_type: 0,
    });
    assert.equal(paid.body.success, true);
    const after = await call(t.app, 'GET', `get_card?user_id=${payer.id}`, { token: payer.token });
    assert.equal(after.body.data.length, before.body.data.length);
  });
}

describe('merchant sales record', () => {
  let t: TestApp;
  // Built with the demo data, because the owner account and the featured business come from there.
  before(async () => (t = await testApp()));
  after(() => t.close());

  it('answers the full owner record with transactions, payouts, merchant account and links', async () => {
    const { token } = await loginToken(t.app, DEMO_OWNER_EMAIL);
    const { body } = await call(
      t.app,
      'GET',
      `fetch_business_payment?business_id=${FEATURED_BUSINESS_ID}&${range()}`,
      { token },
    );
    assert.equal(body.success, true);
    const business = body.business;
    assert.equal(business.id, FEATURED_BUSINESS_ID);
    assert.ok(business.transactions.data.length >= 5);
    assert.ok(
      business.transactions.data.every(
        (payment: { amount: unknown }) => typeof payment.amount === 'number',
      ),
    );
    assert.ok(business.payout_transactions.length >= 2);
    assert.equal(business.business_account.account_number, '000123456789');
    assert.deepEqual(Object.keys(business.social_links).sort(), [
      'facebook',
      'instagram',
      'twitter',
    ]);
    assert.ok(business.business_identifiers.length > 0);
    // Two kinds of outsider are tried, another business and an ordinary user, since being logged
    // in or owning some business must not be enough.
    const other = await newBusiness(t.app, 'nosy@halvena.test');
    const nosy = await call(
      t.app,
      'GET',
      `fetch_business_payment?business_id=${FEATURED_BUSINESS_ID}&${range()}`,
      { token: other.token },
    );
    assert.equal(nosy.status, 403);
    const user = await newUser(t.app, 'curious@halvena.test');
    assert.equal(
      (
        await call(
          t.app,
          'GET',
          `fetch_business_payment?business_id=${FEATURED_BUSINESS_ID}&${range()}`,
          { token: user.token },
        )
      ).status,
      403,
    );
  });
});
