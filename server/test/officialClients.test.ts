import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client, type GeocodeResult } from '@googlemaps/google-maps-services-js';
import Stripe from 'stripe';

import { listen, testApp, type TestApp } from './helpers.ts';
import { DEV_CARD_PUBLISHABLE_KEY, DEV_GEOCODING_KEY } from '../src/config.ts';
import { DECLINED_AT_CHECKOUT_CARD } from '../src/standins/cardTokens.ts';

/**
 * The expiry year as two digits, always one year ahead so that the test card never runs out: in
 * 2026 it is 27.
 */
const nextYear = (new Date().getUTCFullYear() + 1) % 100;

// Every member the processor's client declares as always present on a card and on a card token.
const CARD_MEMBERS = [
  'id',
  'object',
  'address_city',
  'address_country',
  'address_line1',
  'address_line1_check',
  'address_line2',
  'address_state',
  'address_zip',
  'address_zip_check',
  'brand',
  'country',
  'cvc_check',
  'dynamic_last4',
  'exp_month',
  'exp_year',
  'funding',
  'last4',
  'metadata',
  'name',
  'regulated_status',
  'tokenization_method',
];
/**
 * Compared as a complete list, so a member too many fails the test just as a missing one does.
 */
const TOKEN_MEMBERS = ['id', 'object', 'card', 'client_ip', 'created', 'livemode', 'type', 'used'];

describe("the card-token stand-in, driven by the processor's own client", () => {
  let t: TestApp;
  let stripe: Stripe;
  let local: (key: string) => Stripe;
  before(async () => {
    t = await testApp({ demo: false });
    // The client takes host and port separately, so the port is cut out of the address that
    // `listen` answers.
    const port = Number(new URL(await listen(t.app)).port);
    // One client per key, so that a test can also try a wrong one. With retries off, each call
    // sends a single request and a failure shows at once.
    local = (key) =>
      new Stripe(key, { host: '127.0.0.1', port, protocol: 'http', maxNetworkRetries: 0 });
    stripe = local(DEV_CARD_PUBLISHABLE_KEY);
  });
  after(() => t.close());

  // Form members of a card valid until next December. `extra` is spread last, so it can add
  // members or replace the defaults.
  const card = (number: string, extra: Record<string, string> = {}) => ({
    card: { number, exp_month: '12', exp_year: String(nextYear), cvc: '123', ...extra },
  });

  it('makes a token with every declared member, and the request id the client reports', async () => {
    const token = await stripe.tokens.create(
      card('4242424242424242', { name: 'Ada Okafor', address_zip: '10001' }),
    );
    assert.match(token.id, /^tok_/);
    // Both sides are sorted because order does not matter, and the constant is copied first
    // because sort works in place. The client's own `lastResponse` is not enumerable and so does
    // not appear among the keys.
    assert.deepEqual(Object.keys(token).sort(), [...TOKEN_MEMBERS].sort());
    assert.equal(token.client_ip, '127.0.0.1');
    const tokenCard = token.card as Stripe.Card;
    assert.deepEqual(Object.keys(tokenCard).sort(), [...CARD_MEMBERS].sort());
    assert.deepEqual(
      [tokenCard.brand, tokenCard.last4, tokenCard.name, tokenCard.address_zip],
      ['Visa', '4242', 'Ada Okafor', '10001'],
    );
    // A check reads 'unchecked' where a value was sent, as the CVC and ZIP code were, and null
    // where none was, as for the address line.
    assert.deepEqual(
      [tokenCard.cvc_check, tokenCard.address_zip_check, tokenCard.address_line1_check],
      ['unchecked', 'unchecked', null],
    );
    assert.deepEqual(tokenCard.metadata, {});
    assert.match(token.lastResponse.requestId, /^req_/);
  });

  // This card has to get a token like any other, or the decline at checkout could never be
  // reached.
  it('tokenizes the card that is declined only at checkout', async () => {
    const token = await stripe.tokens.create(card(DECLINED_AT_CHECKOUT_CARD));
    assert.equal((token.card as Stripe.Card).last4, '0341');
  });

  it("raises the client's own errors for refused cards, unknown paths and a wrong key", async () => {
    const wrongKey = local('pk_test_wrong');
    // Each case lists only the members that matter for it; the loop compares those and ignores the
    // rest of the error.
    const cases: [string, () => Promise<unknown>, Partial<Stripe.errors.StripeError>][] = [
      [
        'declined card',
        () => stripe.tokens.create(card('4000000000000002')),
        {
          type: 'StripeCardError',
          statusCode: 402,
          code: 'card_declined',
          decline_code: 'generic_decline',
        },
      ],
      [
        'wrong CVC',
        () => stripe.tokens.create(card('4000000000000127')),
        { type: 'StripeCardError', statusCode: 402, code: 'incorrect_cvc', param: 'cvc' },
      ],
      [
        'unknown path',
        () => stripe.customers.retrieve('cus_unknown'),
        { type: 'StripeInvalidRequestError', statusCode: 404 },
      ],
      [
        'token read back',
        () => stripe.tokens.retrieve('tok_unknown'),
        { type: 'StripeInvalidRequestError', statusCode: 404 },
      ],
      [
        'wrong key',
        () => wrongKey.tokens.create(card('4242424242424242')),
        { type: 'StripeAuthenticationError', statusCode: 401 },
      ],
    ];
    for (const [name, request, expected] of cases) {
      // Both handlers go into one `then`, so the failure thrown on an unexpected success is not
      // caught by the second one and mistaken for the awaited error.
      const error = await request().then(
        () => assert.fail(`${name} was taken as a success`),
        (failure: Stripe.errors.StripeError) => failure,
      );
      for (const [member, value] of Object.entries(expected))
        assert.equal(error[member as keyof typeof error], value, `${name}: ${member}`);
      // Refusals must carry a request id too, not only successful answers.
      assert.match(error.requestId ?? '', /^req_/, `${name}: request id`);
    }
  });

  it('answers a repeated Idempotency-Key with the first token, and other parameters with an error', async () => {
    const first = await stripe.tokens.create(card('4242424242424242'), {
      idempotencyKey: 'tok-key-1',
    });
    const again = await stripe.tokens.create(card('4242424242424242'), {
      idempotencyKey: 'tok-key-1',
    });
    assert.equal(again.id, first.id);
    assert.equal(again.lastResponse.headers['idempotent-replayed'], 'true');
    // The key is reused with a different card. A success would give undefined here, and the
    // comparison below would fail on it.
    const other = await stripe.tokens
      .create(card('5555555555554444'), { idempotencyKey: 'tok-key-1' })
      .then(
        () => undefined,
        (failure: Stripe.errors.StripeError) => failure,
      );
    assert.deepEqual([other?.type, other?.statusCode], ['StripeIdempotencyError', 400]);
    // The same card under a new key gets a new token, which shows that the replay hangs on the key
    // and not on the card number.
    const fresh = await stripe.tokens.create(card('4242424242424242'), {
      idempotencyKey: 'tok-key-2',
    });
    assert.notEqual(fresh.id, first.id);
  });
});

describe("the geocoding stand-in, driven by the maps service's own client", () => {
  let t: TestApp;
  let url: string;
  const client = new Client({});
  before(async () => {
    t = await testApp({ demo: false });
    // Passed with every call in place of the client's default address, which would lead to the
    // public service.
    url = `${await listen(t.app)}/maps/api/geocode/json`;
  });
  after(() => t.close());

  // The development key is the default, so that a single test can pass a wrong one.
  const geocode = (address: string, key = DEV_GEOCODING_KEY) =>
    client.geocode({ params: { address, key }, url });

  /** The members the client's types declare for a result, each present. */
  function assertComplete(result: GeocodeResult | undefined): asserts result is GeocodeResult {
    assert.ok(result);
    // Tested with `in` and not by value, because false for partial_match or an empty list is a
    // valid answer.
    for (const member of [
      'types',
      'formatted_address',
      'address_components',
      'postcode_localities',
      'geometry',
      'plus_code',
      'partial_match',
      'place_id',
    ])
      assert.ok(member in result, member);
    // The viewport must lie strictly around the location on all four sides; a box shrunk to the
    // point itself would fail.
    const { location, viewport, bounds } = result.geometry;
    assert.ok(
      bounds && viewport.northeast.lat > location.lat && viewport.southwest.lat < location.lat,
    );
    assert.ok(viewport.northeast.lng > location.lng && viewport.southwest.lng < location.lng);
    // Plus codes use these twenty characters only. The compound code starts with the global one
    // less its first four characters: '87G8Q2X3+7F' gives 'Q2X3+7F'.
    assert.match(
      result.plus_code.global_code,
      /^[23456789CFGHJMPQRVWX]{8}\+[23456789CFGHJMPQRVWX]{2}$/,
    );
    assert.ok(result.plus_code.compound_code.startsWith(result.plus_code.global_code.slice(4)));
  }

  // The first address component that carries the type, or undefined if none does. The cast lets a
  // plain string be looked up in the client's narrower list of types.
  const component = (result: GeocodeResult, type: string) =>
    result.address_components.find((entry) => (entry.types as string[]).includes(type));

  it('geocodes a ZIP code as the app asks, keeping the components the app reads', async () => {
    const { data } = await geocode('10001');
    assert.equal(data.status, 'OK');
    const [result] = data.results;
    assertComplete(result);
    assert.deepEqual(result.types, ['postal_code']);
    assert.equal(result.partial_match, false);
    assert.deepEqual(result.postcode_localities, ['New York']);
    // Read by position on purpose: city third and state fourth is the order being kept, so a
    // search by type would not notice a change.
    assert.equal(result.address_components[2]?.long_name, 'New York');
    assert.equal(result.address_components[3]?.short_name, 'NY');
    assert.equal(component(result, 'postal_code')?.long_name, '10001');
  });

  it('geocodes a street address by its ZIP code, as a partial match, and a city by its name', async () => {
    // The text holds other numbers, 350 and the 5 of '5th', yet 10118 must be the ZIP code found.
    // The match is partial because a ZIP area stands in for the street address.
    const street = (await geocode('350 5th Ave, New York, NY 10118')).data.results[0];
    assertComplete(street);
    assert.deepEqual(
      [component(street, 'postal_code')?.long_name, street.partial_match],
      ['10118', true],
    );
    const city = (await geocode('Atlanta, GA')).data.results[0];
    assertComplete(city);
    assert.deepEqual(city.types, ['locality', 'political']);
    assert.equal(city.partial_match, false);
    // 0.3 degrees of latitude is roughly 33 km, enough to allow for a different choice of city
    // centre.
    assert.ok(Math.abs(city.geometry.location.lat - 33.75) < 0.3, 'near the centre of Atlanta');
    // Without a ZIP code the city decides the result, and the unmatched street makes it partial,
    // unlike the bare city name above.
    const cityStreet = (await geocode('1 Peachtree St, Atlanta, GA')).data.results[0];
    assert.deepEqual([cityStreet?.types[0], cityStreet?.partial_match], ['locality', true]);
  });

  it('geocodes coordinates to the nearest ZIP area', async () => {
    const { data } = await client.reverseGeocode({
      params: { latlng: { lat: 40.7506, lng: -73.9972 }, key: DEV_GEOCODING_KEY },
      url,
    });
    assert.equal(data.status, 'OK');
    const [result] = data.results;
    assertComplete(result);
    assert.equal(component(result, 'locality')?.long_name, 'New York');
    // Any ZIP code from 10000 to 10099 passes, so the test does not depend on which area there is
    // the nearest.
    assert.match(component(result, 'postal_code')?.long_name ?? '', /^100\d\d$/);
  });

  it("answers the service's statuses for nothing found, a missing address and a wrong key", async () => {
    // Finding nothing is an ordinary answer that the client resolves, whereas the cases below are
    // HTTP errors that it rejects.
    const nowhere = await geocode('Nowhere Town, ZZ');
    assert.deepEqual([nowhere.data.status, nowhere.data.results], ['ZERO_RESULTS', []]);
    // The missing address calls the client directly, since the `geocode` helper always sends one.
    const cases: [string, () => Promise<unknown>, number, string][] = [
      ['wrong key', () => geocode('10001', 'wrong-key'), 403, 'REQUEST_DENIED'],
      [
        'no address',
        () => client.geocode({ params: { key: DEV_GEOCODING_KEY }, url }),
        400,
        'INVALID_REQUEST',
      ],
    ];
    for (const [name, request, status, serviceStatus] of cases) {
      // The client rejects with an error that carries the HTTP response, so both the HTTP status
      // and the service's own status can be compared.
      const failure = await request().then(
        () => assert.fail(`${name} was taken as a success`),
        (error: {
          response: { status: number; data: { status: string; error_message: string } };
        }) => error.response,
      );
      assert.deepEqual([failure.status, failure.data.status], [status, serviceStatus], name);
      assert.ok(failure.data.error_message, name);
    }
  });
});
