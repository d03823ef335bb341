/*
 * Follows a payment from the saved cards to the receipt: a selection becomes a charge, the charge
 * becomes the checkout body, and the answer becomes a receipt or a failure message. The params of
 * the review and receipt screens are covered too, since they are read as loosely typed data. One
 * saved card, one new card and one order serve as shared fixtures, and the differing tokens show
 * which card a charge came from.
 */
import type { NewCard } from './cardToken';
import {
  checkoutBody,
  checkoutFailureMessage,
  chosenCharge,
  readCheckoutAnswer,
  readReviewParams,
  readSavedCards,
  receiptParam,
  receiptText,
  savedCardsPath,
  type SavedCard,
} from './checkout';

const SAVED: SavedCard = { cardType: 'Visa', lastFourDigits: '1881', customerToken: 'cus_1' };
const NEW_CARD: NewCard = {
  tokenId: 'tok_9',
  cardId: 'card_9',
  brand: 'Mastercard',
  last4: '4444',
};
/**
 * The amount is text on purpose: as a number, 12.50 would turn into 12.5 in the JSON.
 */
const ORDER = { userId: 4, businessId: 12, amount: '12.50', description: '' };

describe('saved cards', () => {
  it("asks for the customer's cards by user id", () => {
    expect(savedCardsPath(4)).toBe('get_card?user_id=4');
  });

  it('reads the cards of a good answer, leaving out those that cannot be charged', () => {
    // The second record has no `customer_token`, which reads as an empty string and is filtered
    // out. Only the first one is left, so its values must stay equal to `SAVED`.
    expect(
      readSavedCards({
        success: true,
        data: [
          { card_type: 'Visa', last_four_digits: '1881', customer_token: 'cus_1' },
          { card_type: 'Visa', last_four_digits: '0000' },
          'junk',
        ],
      }),
    ).toEqual([SAVED]);
    // An empty list and `undefined` mean different things. A good answer without a usable list
    // says there are no cards, while a failed answer says nothing about them.
    expect(readSavedCards({ success: true, data: 'none' })).toEqual([]);
    expect(readSavedCards({ success: false, data: [] })).toBeUndefined();
    expect(readSavedCards(undefined)).toBeUndefined();
  });
});

describe('the checkout body of each charge type', () => {
  it('charges a saved card by its customer reference, type 1, card_token 0', () => {
    // The new card is passed as well, so the result shows that the selection alone decides which
    // card is charged.
    const charge = chosenCharge({ kind: 'saved', index: 0 }, [SAVED], NEW_CARD);
    const body = checkoutBody({ ...ORDER, description: 'Lunch' }, charge!);

    expect(charge).toMatchObject({ brand: 'Visa', last4Card: '1881' });
    // Comparing entries instead of the object makes the field order part of the check, because
    // `toEqual` ignores the order of an object's keys.
    expect(Object.entries(body)).toEqual([
      ['user_id', 4],
      ['business_id', 12],
      ['amount', '12.50'],
      ['token', 'cus_1'],
      ['card_token', 0],
      ['description', 'Lunch'],
      ['charge_type', 1],
    ]);
    expect(JSON.stringify(body)).toContain('"amount":"12.50"');
  });

  it('charges a new card by its one-time token, type 0, with the processor card id', () => {
    const charge = chosenCharge({ kind: 'new' }, [SAVED], NEW_CARD);
    const body = checkoutBody(ORDER, charge!);

    expect(charge).toMatchObject({ brand: 'Mastercard', last4Card: '4444' });
    expect(Object.entries(body)).toEqual([
      ['user_id', 4],
      ['business_id', 12],
      ['amount', '12.50'],
      ['token', 'tok_9'],
      ['card_token', 'card_9'],
      ['description', ''],
      ['charge_type', 0],
    ]);
  });

  // The rows cover no choice even though a new card exists, a new card chosen but absent, and
  // index 3 in a list of one, where the lookup yields `undefined`.
  it.each([
    [{ kind: 'none' } as const, NEW_CARD],
    [{ kind: 'new' } as const, undefined],
    [{ kind: 'saved', index: 3 } as const, NEW_CARD],
  ])('has nothing to review for %p', (selection, newCard) => {
    expect(chosenCharge(selection, [SAVED], newCard)).toBeUndefined();
  });
});

describe('the receipt', () => {
  it('joins the name and the amount with two decimals', () => {
    const receipt = readCheckoutAnswer({
      success: true,
      data: { business_name: 'Corner Diner', amount: '12.50' },
    });
    expect(receiptText(receipt!)).toBe('Corner Diner has received your payment of $12.50');
    // The amount may arrive as a number too: 25 is shown as "$25.00".
    expect(
      receiptText(
        readCheckoutAnswer({ success: true, data: { business_name: 'Diner', amount: 25 } })!,
      ),
    ).toBe('Diner has received your payment of $25.00');
  });

  it('has no receipt for a failed checkout, and a clear message for it', () => {
    expect(
      readCheckoutAnswer({ success: false, message: 'No business has this id' }),
    ).toBeUndefined();
    expect(checkoutFailureMessage({ success: false, message: 'No business has this id' })).toBe(
      'No business has this id',
    );
    expect(checkoutFailureMessage({ success: false })).toBe(
      'Your payment did not go through. Please try again.',
    );
    // No answer differs from a refusal: the payment may have gone through, so the text asks the
    // customer to check before paying again.
    expect(checkoutFailureMessage(undefined)).toBe(
      'We could not reach Halvena. Please check your payments before you try again.',
    );
  });
});

describe('the review params', () => {
  it('reads what "PaymentMethod" hands on', () => {
    // The charge is spread flat into the params, and `readReviewParams` gathers its five fields
    // under `charge` again.
    const charge = chosenCharge({ kind: 'new' }, [], NEW_CARD)!;
    expect(
      readReviewParams({ amount: '12.50', businessId: 12, businessName: 'Diner', ...charge }),
    ).toEqual({ businessId: 12, businessName: 'Diner', amount: '12.50', charge });
  });

  // Types are not coerced: the text '1' is not the number 1, so the charge type falls back to 0,
  // the numeric `card_id` 7 becomes 0, and the text '12' gives no business id.
  it.each([[undefined], [{ charge_type: '1', card_id: 7, businessId: '12' }]])(
    'reads %p as a new-card charge with nothing to charge',
    (params) => {
      expect(readReviewParams(params)).toEqual({
        businessId: undefined,
        businessName: '',
        amount: '',
        charge: { token: '', charge_type: 0, brand: '', last4Card: '', card_id: 0 },
      });
    },
  );
});

describe('the receipt param', () => {
  it('keeps the name and the amount of a good answer as received', () => {
    // `last_four_digits` is left out because the param is built from the name and the amount
    // alone.
    expect(
      receiptParam({
        success: true,
        data: { business_name: 'Diner', amount: '12.50', last_four_digits: '4242' },
      }),
    ).toEqual({ business_name: 'Diner', amount: '12.50' });
    expect(receiptParam({ success: false, data: { business_name: 'Diner' } })).toBeUndefined();
  });
});
