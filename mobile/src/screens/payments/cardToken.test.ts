/*
 * Pins the text sent to the card processor and the three ways its answer can be read. Form values
 * pass through `cardFormState` into `cardTokenBody`, whose encoded string is compared whole, so
 * the order of the fields counts as much as their content. Answers are plain objects given
 * straight to `readCardTokenAnswer`.
 */
import { config } from '@/config';

import { cardFormState } from './cardForm';
import { CARD_TOKEN_REQUEST, cardTokenBody, readCardTokenAnswer } from './cardToken';

describe('cardTokenBody', () => {
  it('sends the number without blanks, the month and year as written, and the CVC', () => {
    const body = cardTokenBody(
      cardFormState({ number: '4242 4242 4242 4242', expiry: '04/25', cvc: '123' }),
    );
    expect(body).toBe(
      'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=04&card%5Bexp_year%5D=25&card%5Bcvc%5D=123',
    );
  });

  // Two separate causes empty the month and year: a missing number, even with "04/25" present, and
  // an expiry without a slash, as in "0425". The keys still go out.
  it.each([
    [
      { number: '', expiry: '04/25', cvc: '1' },
      'card%5Bnumber%5D=&card%5Bexp_month%5D=&card%5Bexp_year%5D=&card%5Bcvc%5D=1',
    ],
    [
      { number: '4242', expiry: '0425', cvc: '' },
      'card%5Bnumber%5D=4242&card%5Bexp_month%5D=&card%5Bexp_year%5D=&card%5Bcvc%5D=',
    ],
  ])('sends the missing expiry parts empty for %p', (values, body) => {
    expect(cardTokenBody(cardFormState(values))).toBe(body);
  });

  it('goes to the processor with the publishable key of the settings', () => {
    expect(CARD_TOKEN_REQUEST).toEqual({
      url: config.cardTokenUrl,
      key: config.cardPublishableKey,
    });
    expect(CARD_TOKEN_REQUEST.key).not.toBe('');
  });
});

describe('readCardTokenAnswer', () => {
  it('takes the token and the tokenised card', () => {
    // `toEqual` fails on an extra defined property, so the `number` in this answer proves that the
    // card is copied field by field.
    expect(
      readCardTokenAnswer({
        id: 'tok_1',
        card: { id: 'card_1', brand: 'Visa', last4: '4242', number: 'never kept' },
      }),
    ).toEqual({
      kind: 'token',
      card: { tokenId: 'tok_1', cardId: 'card_1', brand: 'Visa', last4: '4242' },
    });
  });

  it("shows the processor's own message as it comes", () => {
    expect(readCardTokenAnswer({ error: { message: 'Your card was declined.' } })).toEqual({
      kind: 'refused',
      message: 'Your card was declined.',
    });
  });

  // None of these holds a non-empty id or an error message, so each one falls through to the last
  // outcome.
  it.each([[undefined], [null], [{}], [{ error: {} }], [{ id: '' }], ['text']])(
    'says the card service gave no answer for %p',
    (answer) => {
      expect(readCardTokenAnswer(answer)).toEqual({
        kind: 'unanswered',
        message: 'We could not reach the card service. Please try again.',
      });
    },
  );
});
