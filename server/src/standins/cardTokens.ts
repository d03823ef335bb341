/*
 * Answers requests for card tokens in the shape of a card processor's API, with an error body for
 * unknown paths. A token request passes the key check and then the replay memory, which either
 * returns a stored answer or has a new one made: the form's card fields are checked, a token row
 * is stored, and the token goes out with its card object. Refusals travel as plain values, a
 * status and a body, so the replay memory can keep them just like successes. That memory is
 * created at registration, shared by later token requests, and lost when the process ends.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken } from '../accounts/tokens.ts';
import { contextOf, type AppContext } from '../context.ts';
import { insertCardToken } from '../db/repositories/payments.ts';
import { openAnswer } from '../http/schemas.ts';

/**
 * `status` becomes the HTTP status and is split off before sending; the other members form the
 * `error` object the client reads.
 */
interface CardError {
  status: number;
  type: 'card_error' | 'invalid_request_error' | 'idempotency_error';
  code: string;
  message: string;
  param?: string;
  decline_code?: string;
}

/** The processor's documented test numbers that fail in a particular way. */
const TEST_CARD_FAILURES: Record<string, Omit<CardError, 'status' | 'type'>> = {
  '4000000000000002': {
    code: 'card_declined',
    decline_code: 'generic_decline',
    message: 'Your card was declined.',
  },
  '4000000000009995': {
    code: 'card_declined',
    decline_code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
  '4000000000000069': {
    code: 'expired_card',
    message: 'Your card has expired.',
    param: 'exp_month',
  },
  '4000000000000127': {
    code: 'incorrect_cvc',
    message: "Your card's security code is incorrect.",
    param: 'cvc',
  },
};

const cardError = (code: string, message: string, param: string): CardError => ({
  status: 402,
  type: 'card_error',
  code,
  message,
  param,
});

/**
 * Digits are counted from the right, so the doubled ones are the same whatever the length. "18"
 * gives 8 + 2 = 10 and passes. An empty string sums to 0 and passes too, so callers must check the
 * length themselves.
 */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    // Subtracting 9 equals adding the two digits of the doubled value: 7 becomes 14, then 5, which
    // is 1 + 4.
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Reads only the leading digits and checks no length. MasterCard covers 51 to 55, 222 to 271 and
 * 2720. The result also decides how long a CVC must be.
 */
export function cardBrand(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'American Express';
  if (/^(6011|65|64[4-9])/.test(digits)) return 'Discover';
  return 'Unknown';
}

interface CardFields {
  number: string;
  expMonth: string;
  expYear: string;
  cvc: string;
}

/** The first problem with the card, checked in the processor's order, or null for a good card. */
export function cardProblem(card: CardFields, now = new Date()): CardError | null {
  // Grouped input such as "4242 4242" loses its spaces here; hyphens stay and fail the digit test
  // below.
  const digits = card.number.replace(/\s/g, '');
  if (digits === '')
    return {
      status: 400,
      type: 'invalid_request_error',
      code: 'parameter_missing',
      message: 'Missing required param: card[number].',
      param: 'card[number]',
    };
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits))
    return cardError('incorrect_number', 'Your card number is incorrect.', 'number');
  // NaN fails both comparisons below, so the negated range test refuses "", "abc" and "13" alike.
  // Written as `month < 1 || month > 12`, it would let NaN through.
  const month = /^\d{1,2}$/.test(card.expMonth) ? Number(card.expMonth) : NaN;
  if (!(month >= 1 && month <= 12))
    return cardError(
      'invalid_expiry_month',
      "Your card's expiration month is invalid.",
      'exp_month',
    );
  // "30" and "2030" both give 2030; one or three digits give NaN, which the range test refuses.
  const year = /^\d{2}$/.test(card.expYear)
    ? 2000 + Number(card.expYear)
    : /^\d{4}$/.test(card.expYear)
      ? Number(card.expYear)
      : NaN;
  const thisYear = now.getUTCFullYear();
  if (!(year >= thisYear && year <= thisYear + 50))
    return cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
  // A card is good through its own month, by UTC. getUTCMonth counts from 0, hence the + 1: in
  // June it gives 5, so month 5 is refused and month 6 accepted.
  if (year === thisYear && month < now.getUTCMonth() + 1)
    return cardError(
      'invalid_expiry_month',
      "Your card's expiration month is invalid.",
      'exp_month',
    );
  const cvcLength = cardBrand(digits) === 'American Express' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvcLength}}$`).test(card.cvc))
    return cardError('invalid_cvc', "Your card's security code is invalid.", 'cvc');
  // Looked up last, so a listed test number with a malformed expiry or CVC gets the error for that
  // field instead.
  const failure = TEST_CARD_FAILURES[digits];
  return failure ? { status: 402, type: 'card_error', ...failure } : null;
}

const randomId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/** Tokenizes like any good card, but every charge with it is declined (the processor's own test number). */
export const DECLINED_AT_CHECKOUT_CARD = '4000000000000341';

type Form = Record<string, unknown>;

/** A form field's text; a JSON body may carry anything else under the name. */
const formText = (form: Form, name: string) => {
  // Names like "card[number]" are looked up whole, as flat keys. A number or object under the name
  // counts as an empty field.
  const value = form[name];
  return typeof value === 'string' ? value.trim() : '';
};

interface Answer {
  status: number;
  body: unknown;
}

const processorError = (status: number, error: Omit<CardError, 'status'>): Answer => ({
  status,
  body: { error },
});

/** The card object of a token, with every member the processor's client declares. */
function cardObject(
  form: Form,
  token: { card_id: string; brand: string; last4: string; exp_month: number; exp_year: number },
) {
  const given = (name: string) => formText(form, `card[${name}]`) || null;
  // Says only whether the field was given; no comparison is made, so the value is null or
  // 'unchecked'.
  const checked = (name: string) => (given(name) === null ? null : 'unchecked');
  return {
    id: token.card_id,
    object: 'card',
    address_city: given('address_city'),
    address_country: given('address_country'),
    address_line1: given('address_line1'),
    address_line1_check: checked('address_line1'),
    address_line2: given('address_line2'),
    address_state: given('address_state'),
    address_zip: given('address_zip'),
    address_zip_check: checked('address_zip'),
    brand: token.brand,
    country: 'US',
    cvc_check: checked('cvc'),
    dynamic_last4: null,
    exp_month: token.exp_month,
    exp_year: token.exp_year,
    funding: 'credit',
    last4: token.last4,
    metadata: {},
    name: given('name'),
    regulated_status: 'unregulated',
    tokenization_method: null,
  };
}

/**
 * Runs at most once for a remembered idempotency key, since each run draws new ids and stores
 * another row.
 */
function createToken(ctx: AppContext, form: Form, clientIp: string): Answer {
  const field = (name: string) => formText(form, name);
  const card = {
    number: field('card[number]'),
    expMonth: field('card[exp_month]'),
    expYear: field('card[exp_year]'),
    cvc: field('card[cvc]'),
  };
  const problem = cardProblem(card);
  if (problem) {
    const { status, ...error } = problem;
    return processorError(status, error);
  }
  const digits = card.number.replace(/\s/g, '');
  // cardProblem has already accepted these fields, so the number conversions cannot give NaN. The
  // row holds the last four digits, not the full number or the CVC.
  const token = {
    id: randomId('tok'),
    card_id: randomId('card'),
    brand: cardBrand(digits),
    last4: digits.slice(-4),
    exp_month: Number(card.expMonth),
    exp_year: card.expYear.length === 2 ? 2000 + Number(card.expYear) : Number(card.expYear),
    declines_charges: digits === DECLINED_AT_CHECKOUT_CARD ? 1 : 0,
  };
  // If this throws, no answer is returned, and the replay memory does not record the key.
  insertCardToken(ctx.db, token);
  return {
    status: 200,
    body: {
      id: token.id,
      object: 'token',
      card: cardObject(form, token),
      client_ip: clientIp,
      created: Math.floor(Date.now() / 1000),
      livemode: false,
      type: 'card',
      used: false,
    },
  };
}

/**
 * Counted from the first answer; a replay does not extend it.
 */
const REPLAY_MEMORY_MS = 24 * 3_600_000;
const MAX_REMEMBERED_KEYS = 10_000;

interface Remembered {
  at: number;
  form: string;
  answer: Answer;
}

/**
 * The processor's Idempotency-Key: a key sent again with the same form gets the first answer again
 * (its client retries with the same key), with other parameters an error. Only the latest keys of
 * the last day are kept, so the memory stays bounded.
 */
class ReplayMemory {
  private readonly answers = new Map<string, Remembered>();

  /**
   * Lookup, production and storing run without an await, so two requests with one key cannot both
   * produce an answer in this process. An asynchronous `produce` would break that.
   */
  answer(
    key: string | undefined,
    form: Form,
    produce: () => Answer,
  ): Answer & { replayed: boolean } {
    if (key === undefined) return { ...produce(), replayed: false };
    // Only a hash of the form is kept: it holds the card number and CVC.
    const formText = createHash('sha256')
      .update(JSON.stringify(Object.entries(form).sort(([a], [b]) => (a < b ? -1 : 1))))
      .digest('hex');
    const now = Date.now();
    const earlier = this.answers.get(key);
    if (earlier && earlier.at > now - REPLAY_MEMORY_MS) {
      // The fields were sorted before hashing, so the same fields sent in another order still
      // match. Stored refusals are replayed as well.
      if (earlier.form === formText) return { ...earlier.answer, replayed: true };
      // The first entry stays in place, so a later retry with the original form still gets its
      // answer.
      return {
        ...processorError(400, {
          type: 'idempotency_error',
          code: 'idempotency_key_in_use',
          message: `Keys for idempotent requests can only be used with the same parameters they were first used with. Try using a key other than '${key}' if you meant to execute a different request.`,
        }),
        replayed: false,
      };
    }
    const answer = produce();
    // A Map keeps a key's old position when it is set again. Deleting first moves a renewed key to
    // the end, so the loop below drops it last.
    this.answers.delete(key);
    this.answers.set(key, { at: now, form: formText, answer });
    // Iteration starts at the oldest insertion. Each call adds at most one key, so at 10,001
    // entries one is dropped and the loop stops.
    for (const oldest of this.answers.keys()) {
      if (this.answers.size <= MAX_REMEMBERED_KEYS) break;
      this.answers.delete(oldest);
    }
    return { ...answer, replayed: false };
  }
}

function unknownPath(method: string, url: string): Answer {
  return processorError(404, {
    type: 'invalid_request_error',
    code: 'resource_missing',
    message: `Unrecognized request URL (${method}: ${url.split('?')[0]}). Please see https://stripe.com/docs or we can help at https://support.stripe.com/.`,
  });
}

const tokenSchema = {
  response: {
    200: openAnswer("the card processor's token"),
    '4xx': openAnswer("the card processor's error"),
  },
};

const unknownSchema = { response: { '4xx': openAnswer("the card processor's error") } };

type TokenRequest = FastifyRequest<{ Body: Form | undefined }>;

/** The token route, answering a repeated idempotency key from `replays`. */
function tokenHandler(replays: ReplayMemory) {
  return async function createCardToken(request: TokenRequest, reply: FastifyReply) {
    const ctx = contextOf(request);
    const key = bearerToken(request.headers.authorization);
    // Checked before the replay memory is consulted, so a 401 is never stored under an idempotency
    // key.
    if (key !== ctx.settings.cardPublishableKey) {
      return reply.status(401).send({
        error: {
          type: 'invalid_request_error',
          code: 'invalid_api_key',
          message: 'Invalid API Key provided.',
        },
      });
    }
    // A missing body becomes an empty form, which ends as the 400 for a missing card[number].
    const form = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const idempotencyKey = request.headers['idempotency-key'];
    const { status, body, replayed } = replays.answer(
      typeof idempotencyKey === 'string' ? idempotencyKey : undefined,
      form,
      () => createToken(ctx, form, request.ip),
    );
    if (replayed) reply.header('idempotent-replayed', 'true');
    return reply.status(status).send(body);
  };
}

export async function unknownProcessorPath(request: FastifyRequest, reply: FastifyReply) {
  const { status, body } = unknownPath(request.method, request.url);
  return reply.status(status).send(body);
}

/** The card processor's token endpoint, and its error answer for every other path under /v1. */
export async function cardTokenStandIn(app: FastifyInstance): Promise<void> {
  // Every answer under /v1 names its request, as the processor's do.
  app.addHook('onSend', async (_request, reply) => {
    // Drawn anew for each reply, so a replayed answer carries the old body under a new request id.
    reply.header('request-id', randomId('req'));
  });
  app.post('/v1/tokens', { schema: tokenSchema }, tokenHandler(new ReplayMemory()));
  // Fastify prefers the exact path over the wildcard, so POST /v1/tokens still reaches its own
  // handler, while other methods on that path land here.
  app.all('/v1/*', { schema: unknownSchema }, unknownProcessorPath);
}
