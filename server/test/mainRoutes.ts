/**
 * A walk through the main routes as the app uses them (sign-up, sign-in, lists, a business's
 * page, engagement, the owner's screens, payments, the administrator's list, the stand-ins),
 * answering every request sent and its answer, for tests that check answers whole.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import {
  ADMIN_PASSWORD,
  API,
  lastCode,
  loginToken,
  multipart,
  newBusiness,
  PNG_BYTES,
  setPayoutAccount,
} from './helpers.ts';
import { DEV_CARD_PUBLISHABLE_KEY, DEV_GEOCODING_KEY } from '../src/config.ts';
import { DEFAULT_ADMIN_EMAIL, DEMO_OWNER_EMAIL, DEMO_USER_EMAIL } from '../src/seed/demo.ts';

/**
 * One answered request. The method, token and payload sent are not kept, so `name` tells apart
 * exchanges that share a url, such as the two logins or the two checkouts.
 */
export interface Exchange {
  name: string;
  url: string;
  status: number;
  body: unknown;
}

/**
 * Sends one request and resolves to its parsed body, so a later step can use what an earlier one
 * answered. `json` is serialized and sets its content type, while `payload` goes out as it stands
 * and needs its own headers.
 */
type Send = (
  name: string,
  method: 'GET' | 'POST',
  path: string,
  options?: { token?: string; json?: unknown } & Pick<InjectOptions, 'payload' | 'headers'>,
) => Promise<Record<string, any>>;

/**
 * Binds the app and the list that every exchange is pushed to. An entry is added once its answer
 * has arrived, so the list follows the order of the calls only because callers await each one.
 */
function sender(app: FastifyInstance, exchanges: Exchange[]): Send {
  return async (name, method, path, options = {}) => {
    // A path with a leading slash is used whole, as '/health' is; any other, such as 'login', is
    // placed under the API prefix.
    const url = path.startsWith('/') ? path : `${API}/${path}`;
    // The request is handled inside the process, with no port opened. The caller's headers are
    // spread last so that they can replace the bearer header, which is 'Bearer ' with nothing
    // after it when no token is given.
    const response = await app.inject({
      method,
      url,
      headers: {
        authorization: `Bearer ${options.token ?? ''}`,
        ...(options.json === undefined ? {} : { 'content-type': 'application/json' }),
        ...options.headers,
      },
      payload: options.json === undefined ? options.payload : JSON.stringify(options.json),
    });
    // The status is not checked, so refusals are recorded like successes. An answer that is not
    // JSON throws here and ends the walk before its exchange is recorded.
    const body = JSON.parse(response.body);
    exchanges.push({ name, url, status: response.statusCode, body });
    return body;
  };
}

/**
 * Turns a date into its UTC day written day first: 2026-03-09T10:00:00.000Z is cut to '2026-03-09'
 * and its parts reversed to '09-03-2026'.
 */
const day = (date: Date) => date.toISOString().slice(0, 10).split('-').reverse().join('-');

/**
 * Query text for the last 30 days, at 86,400,000 ms a day: on 31 January 2026 it runs from
 * 01-01-2026 to 31-01-2026. These dates end up in the recorded urls, which therefore change from
 * one day to the next.
 */
function range(): string {
  const today = new Date();
  return `start_timestamp=${day(new Date(Date.now() - 30 * 86_400_000))}&end_timestamp=${day(today)}`;
}

/**
 * The steps of a visitor without a session: no call here passes a token, not even after the login
 * attempt. The account must be registered before its code can be read and sent back.
 */
async function guestAndUser(send: Send, app: FastifyInstance, businessId: number) {
  const email = 'walker@halvena.test';
  const person = { first_name: 'Wal', last_name: 'Ker', email, password: 'walker-pass' };
  await send('user_register', 'POST', 'user_register', {
    json: { ...person, latitude: 40.75, longitude: -73.99, city: 'New York', zip: '10001' },
  });
  // The same email with another password, to record the answer for an address that is already
  // registered.
  await send('user_register again', 'POST', 'user_register', {
    json: { ...person, password: 'other-pass' },
  });
  // The code is looked up while the arguments are built, so after both registrations and before
  // this request goes out.
  await send('account_verification', 'POST', 'account_verification', {
    json: { email, otp: await lastCode(app, email) },
  });
  await send('login wrong', 'POST', 'login', { json: { email, password: 'nope-nope' } });
  await send('generate-otp', 'POST', 'generate-otp', { json: { email } });
  await send('otp-validate wrong', 'POST', 'otp-validate', { json: { email, otp: '00000' } });
  await send('reset_password wrong', 'POST', 'reset_password', {
    json: { email, otp: '00000', password: 'walker-pass-2' },
  });
  // Of these three, app_config is the one asked for by POST; the names double as paths.
  for (const name of ['identifiers', 'categories', 'app_config'])
    await send(name, name === 'app_config' ? 'POST' : 'GET', name);
  // The same business is asked for with and without a page number, so that both forms of the
  // answer are recorded.
  await send('business', 'GET', `business/${businessId}`);
  await send('business page', 'GET', `business/${businessId}?page=1`);
  await send('filter_minority', 'POST', 'filter_minority', { json: { city: 'New York' } });
  await send('filter_majority', 'POST', 'filter_majority', {
    json: { title: 'a', lat: 40.75, long: -73.99, page: 1 },
  });
  await send('add_page_visit', 'POST', 'add_page_visit', { json: { business_id: businessId } });
  await send('add_interaction', 'POST', 'add_interaction', {
    json: { business_id: businessId, type: 'Viewed on map' },
  });
  await send('user_like_business', 'POST', 'user_like_business', {
    json: { business_id: businessId, like: 1 },
  });
  await send('identifier_suggestion', 'GET', 'identifier_suggestion?identifier_name=Tea');
  // Sent with neither a token nor a user_id, unlike the 'saved_business' step of the signed-in
  // user.
  await send('saved_business guest', 'POST', 'saved_business', {
    json: { business_ids: businessId },
  });
}

/**
 * The steps of a signed-in user, where `id` has to be the account that `token` belongs to. Saving
 * comes before the saved list is read, and paying before the cards and transactions are.
 */
async function signedInUser(send: Send, businessId: number, token: string, id: number) {
  await send('user_update', 'POST', 'user_update', {
    token,
    json: { id, first_name: 'Demo', last_name: 'Person', zip: '10001' },
  });
  await send('user_register_identifiers', 'POST', 'user_register_identifiers', {
    token,
    json: { user_id: id, identifiers: '1,2' },
  });
  await send('saved_business', 'POST', 'saved_business', {
    token,
    json: { user_id: id, business_ids: businessId },
  });
  await send('save_business_list', 'GET', `save_business_list?type=0&id=${id}`, { token });
  // The publishable key given in the headers replaces the user's token for this call, and the card
  // travels as form text rather than JSON. The body is kept because checkout needs the ids in it.
  const card = await send('tokens', 'POST', '/v1/tokens', {
    headers: {
      authorization: `Bearer ${DEV_CARD_PUBLISHABLE_KEY}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: 'card[number]=4242424242424242&card[exp_month]=12&card[exp_year]=2040&card[cvc]=123',
  });
  const order = { user_id: id, business_id: businessId, description: 'Lunch', charge_type: 0 };
  // If the card was refused and the answer holds no `card`, card_token becomes undefined,
  // JSON.stringify drops it, and the walk goes on to record what checkout says.
  await send('checkout', 'POST', 'checkout', {
    token,
    json: { ...order, amount: '12.50', token: card.id, card_token: card.card?.id },
  });
  // The same order with a zero amount and a made-up token, to record a refusal.
  await send('checkout refused', 'POST', 'checkout', {
    token,
    json: { ...order, amount: '0', token: 'tok_none' },
  });
  await send('get_card', 'GET', `get_card?user_id=${id}`, { token });
  await send('transactions', 'GET', `transactions?type=0&id=${id}&${range()}`, { token });
}

/**
 * The steps of a business owner on their own business: first the edits, then the figures for the
 * last 30 days.
 */
async function owner(send: Send, token: string, id: number) {
  const open = 'true,08:30 am,06:00 pm';
  const week = { mon: open, tue: open, wed: open, thu: open, fri: open, sat: open };
  // Sunday is added at run time, outside the declared type of `week`; the spreads below still send
  // all seven days.
  Object.assign(week, { sun: 'false,08:30 am,06:00 pm' });
  await send('business_update', 'POST', 'business_update', {
    token,
    json: { id, business_name: 'Walked Tacos', phone: '555-0199', ...week },
  });
  await send('social_links', 'POST', 'social_links', {
    token,
    json: { id, twitter: 'x.example/t', facebook: '', instagram: '' },
  });
  await send('business_hours', 'POST', 'business_hours', { token, json: { id, ...week } });
  // The multipart helper supplies the payload and its headers, and `json` stays unset so that the
  // sender passes them through unchanged. Form values are text, hence String(id).
  await send('add_business_image', 'POST', 'add_business_image', {
    token,
    ...multipart([
      ['type', '1'],
      ['business_id', String(id)],
      ['cover_image', { file: PNG_BYTES, filename: 'cover.png', type: 'image/png' }],
    ]),
  });
  const stats = `business_id=${id}&${range()}`;
  await send('fetch_page_visit_count', 'GET', `fetch_page_visit_count?${stats}`, { token });
  await send('fetch_interactions_count', 'GET', `fetch_interactions_count?${stats}`, { token });
  await send('fetch_business_payment', 'GET', `fetch_business_payment?${stats}`, { token });
  await send('transactions owner', 'GET', `transactions?type=1&id=${id}&${range()}`, { token });
}

/**
 * Runs the whole walk in a fixed order and answers the recorded exchanges. Requests made by the
 * helpers for setting up and signing in do not go through `send`, so they are not in the list. The
 * app must hold the demo accounts, since the walk signs in as two of them.
 */
export async function walkMainRoutes(app: FastifyInstance): Promise<Exchange[]> {
  const exchanges: Exchange[] = [];
  const send = sender(app, exchanges);
  const shop = await newBusiness(app, 'walked-shop@halvena.test');
  // Needed before the signed-in user's checkout, because a business without a payout account is
  // refused payment.
  await setPayoutAccount(app, shop);
  await guestAndUser(send, app, shop.id);
  const user = await loginToken(app, DEMO_USER_EMAIL);
  await signedInUser(send, shop.id, user.token, user.data.id);
  await owner(send, shop.token, shop.id);
  const demoOwner = await loginToken(app, DEMO_OWNER_EMAIL);
  // Asks for type 0, as the user's own list does, but with a business account's token and no id.
  await send(
    'transactions of a business account refused',
    'GET',
    `transactions?type=0&${range()}`,
    {
      token: demoOwner.token,
    },
  );
  const admin = await loginToken(app, DEFAULT_ADMIN_EMAIL, ADMIN_PASSWORD);
  await send('admin/businesses', 'GET', 'admin/businesses?page=1', { token: admin.token });
  // An ordinary user's token on the administrator's list. It has to come before the logout below,
  // while that token still has its session.
  await send('admin/businesses refused', 'GET', 'admin/businesses', { token: user.token });
  await send('geocode', 'GET', `/maps/api/geocode/json?address=10001&key=${DEV_GEOCODING_KEY}`);
  await send('geocode refused', 'GET', '/maps/api/geocode/json?address=10001&key=x');
  await send('health', 'GET', '/health');
  await send('logout', 'POST', 'logout', { token: user.token });
  // The token of the session just ended, to record the answer given once it is gone.
  await send('logout again', 'POST', 'logout', { token: user.token });
  return exchanges;
}
