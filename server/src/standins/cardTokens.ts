/*
 * Answers POST /v1/tokens in the shape of a card processor. The route checks the key, reads four
 * form fields, lets cardProblem judge them and stores a token with the brand, the last four digits
 * and the expiry; the full number and the security code are not passed to the database.
 * cardProblem stops at the first failure, so its later checks can rely on the earlier ones.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { insertCardToken } from '../db/repositories/payments.ts';
import { bearerToken } from '../accounts/tokens.ts';

/**
 * status is the HTTP status and is split off before sending; the other fields form the error body.
 */
interface CardError {
  status: number;
  type: 'card_error' | 'invalid_request_error';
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
 * Walks from the right and doubles every second digit, taking 9 off results above 9.
 * 4242424242424242 has eight pairs of 2 + 8, so the sum is 80 and it passes. An empty string sums
 * to 0 and passes too, so callers must rule it out first.
 */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Looks only at the leading digits, so spaces must be gone and validity checked elsewhere.
 */
export function cardBrand(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  // Covers the prefixes 51 to 55, 222 to 271 and 2720.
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
  // Spaces inside the number are accepted. An empty number gets status 400 as a missing parameter,
  // unlike the 402 card errors that follow.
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
  const month = /^\d{1,2}$/.test(card.expMonth) ? Number(card.expMonth) : NaN;
  // Text that is not one or two digits became NaN, which fails every comparison. The negated range
  // catches it, where month < 1 || month > 12 would let it through; the year check works the same
  // way.
  if (!(month >= 1 && month <= 12))
    return cardError(
      'invalid_expiry_month',
      "Your card's expiration month is invalid.",
      'exp_month',
    );
  // Two digits mean this century, so "30" is 2030; any length but two or four gives NaN.
  const year = /^\d{2}$/.test(card.expYear)
    ? 2000 + Number(card.expYear)
    : /^\d{4}$/.test(card.expYear)
      ? Number(card.expYear)
      : NaN;
  const thisYear = now.getUTCFullYear();
  if (!(year >= thisYear && year <= thisYear + 50))
    return cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
  // A card is good through its expiry month. getUTCMonth counts from 0, hence the + 1: in June,
  // month 6 passes and month 5 fails.
  if (year === thisYear && month < now.getUTCMonth() + 1)
    return cardError(
      'invalid_expiry_month',
      "Your card's expiration month is invalid.",
      'exp_month',
    );
  // American Express has a four-digit code, so the expected length depends on the number checked
  // above.
  const cvcLength = cardBrand(digits) === 'American Express' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvcLength}}$`).test(card.cvc))
    return cardError('invalid_cvc', "Your card's security code is invalid.", 'cvc');
  // Test numbers come last, so a test card with a bad date or code reports that problem first. Any
  // other number finds no entry and counts as good.
  const failure = TEST_CARD_FAILURES[digits];
  return failure ? { status: 402, type: 'card_error', ...failure } : null;
}

const randomId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

export async function cardTokenStandIn(
  app: FastifyInstance,
  { ctx }: { ctx: AppContext },
): Promise<void> {
  app.post<{ Body: Record<string, string> | undefined }>('/v1/tokens', async (request, reply) => {
    const key = bearerToken(request.headers.authorization);
    if (key !== ctx.settings.cardPublishableKey) {
      return reply.status(401).send({
        error: {
          type: 'invalid_request_error',
          code: 'invalid_api_key',
          message: 'Invalid API Key provided.',
        },
      });
    }
    // A missing body becomes an empty form and ends as the missing-number error. The keys are flat
    // names such as "card[number]", not nested objects, and a value that is not a string counts as
    // empty.
    const form = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const field = (name: string) => (typeof form[name] === 'string' ? form[name].trim() : '');
    const card = {
      number: field('card[number]'),
      expMonth: field('card[exp_month]'),
      expYear: field('card[exp_year]'),
      cvc: field('card[cvc]'),
    };
    const problem = cardProblem(card);
    if (problem) {
      // Takes the HTTP status out so that it does not appear in the JSON error.
      const { status, ...error } = problem;
      return reply.status(status).send({ error });
    }
    // Spaces are removed again because cardProblem strips only its own copy; otherwise last4 could
    // contain one.
    const digits = card.number.replace(/\s/g, '');
    const token = {
      id: randomId('tok'),
      card_id: randomId('card'),
      brand: cardBrand(digits),
      last4: digits.slice(-4),
      exp_month: Number(card.expMonth),
      exp_year: card.expYear.length === 2 ? 2000 + Number(card.expYear) : Number(card.expYear),
    };
    // Stored before the answer goes out, so the client does not receive a token the database
    // lacks.
    insertCardToken(ctx.db, token);
    return {
      id: token.id,
      object: 'token',
      card: {
        id: token.card_id,
        object: 'card',
        brand: token.brand,
        last4: token.last4,
        exp_month: token.exp_month,
        exp_year: token.exp_year,
        funding: 'credit',
        country: 'US',
      },
      created: Math.floor(Date.now() / 1000),
      livemode: false,
      type: 'card',
      used: false,
    };
  });
}
