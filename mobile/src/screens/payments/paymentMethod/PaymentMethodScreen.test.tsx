/*
 * Walks the payment flow from the amount to the review and checks which cards the method screen
 * lists, which one is chosen and what the review receives. The amount comes first in every test,
 * as it leads to this screen. Saved cards come from `get_card`, while a new card is typed on the
 * card screen and exchanged for a token at `TOKEN_PATH`, so tests that add a card set that answer
 * too.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import {
  chooseCard,
  currentParams,
  enterAmount,
  openPayment,
  PAID_BUSINESS,
  press,
  PROCESSOR_TOKEN,
  SAVED_VISA,
  TOKEN_PATH,
  typeCard,
} from '@/testing/payments';
import { focusedPath } from '@/testing/renderScreen';

/**
 * Differs from `SAVED_VISA` in every field the review receives, so a mix-up of the two cards would
 * show.
 */
const SAVED_MASTERCARD = {
  card_type: 'Mastercard',
  last_four_digits: '4444',
  customer_token: 'cus_2',
};

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * The card answer is set before the method screen can gain focus and ask for it. Pass `cards` to
 * replace the default pair.
 */
async function openMethod(
  cards: unknown = { success: true, data: [SAVED_VISA, SAVED_MASTERCARD] },
) {
  backend.on('GET', 'get_card', cards);
  const rendered = await openPayment();
  await enterAmount('12.50');
  return rendered;
}

const cardRow = (label: string) => screen.getByRole('radio', { name: label });

describe('"PaymentMethod"', () => {
  it("asks for the customer's saved cards and lists them in the order received", async () => {
    await openMethod();

    const [request] = backend.sent('GET', 'get_card');
    expect(request?.query.get('user_id')).toBe('4');
    expect(request?.headers.Authorization).toBe('Bearer user-token');
    // The title holds a no-break space, so an ordinary space in the expected name would differ
    // from it.
    expect(screen.getByRole('header', { name: 'Payment\u00A0Method' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Visa Ending in 1881',
      'Mastercard Ending in 4444',
    ]);
    expect(cardRow('Visa Ending in 1881')).not.toBeChecked();
  });

  // With nothing selected `chosenCharge` gives no charge, and "Next" returns without navigating.
  it('goes nowhere on "Next" before a card is chosen', async () => {
    const { navigation } = await openMethod();

    await press('Next');

    expect(focusedPath(navigation).at(-1)).toBe('PaymentMethod');
  });

  it('reviews a saved card as charge type 1 with its customer reference', async () => {
    const { navigation } = await openMethod();

    // The second row is chosen, so `cus_2` shows that the charge follows the selection and not
    // simply the first card.
    await chooseCard('Mastercard Ending in 4444');
    expect(cardRow('Mastercard Ending in 4444')).toBeChecked();
    await press('Next');

    expect(focusedPath(navigation).at(-1)).toBe('PaymentReview');
    expect(currentParams(navigation)).toEqual({
      amount: '12.50',
      ...PAID_BUSINESS,
      token: 'cus_2',
      charge_type: 1,
      brand: 'Mastercard',
      last4Card: '4444',
      card_id: 0,
    });
  });

  // Either failure leaves the saved list empty; the card added in this visit is kept apart from it
  // and remains payable.
  it.each([
    ['fails', (fake: FakeBackend) => fake.fail('GET', 'get_card', 500)],
    ['says no', (fake: FakeBackend) => fake.on('GET', 'get_card', { success: false })],
  ])('lists no card when the request %s, and a new card still works', async (_case, failCards) => {
    failCards(backend);
    backend.on('POST', TOKEN_PATH, PROCESSOR_TOKEN);
    const { navigation } = await openPayment();
    await enterAmount('12.50');

    expect(screen.queryAllByRole('radio')).toEqual([]);
    await press('Add New Card');
    await typeCard('4242424242424242', '1230', '123');
    await press('Next');

    expect(focusedPath(navigation).at(-1)).toBe('PaymentMethod');
    expect(cardRow('Visa Ending in 4242')).toBeChecked();
  });

  it('selects a card added on the card screen and reviews it as charge type 0', async () => {
    backend.on('POST', TOKEN_PATH, PROCESSOR_TOKEN);
    const { navigation } = await openMethod();
    // A saved card is chosen first, so the new card has to take the selection over, not merely
    // fill an empty one.
    await chooseCard('Visa Ending in 1881');

    await press('Add New Card');
    expect(focusedPath(navigation).at(-1)).toBe('AddNewCard');
    // Typed with spaces and a slash here, as plain digits in other tests; both must be accepted.
    await typeCard('4242 4242 4242 4242', '12/30', '123');
    await press('Next');

    expect(focusedPath(navigation).at(-1)).toBe('PaymentMethod');
    expect(cardRow('Visa Ending in 4242')).toBeChecked();
    expect(cardRow('Visa Ending in 1881')).not.toBeChecked();
    // The list is asked for again on the return.
    expect(backend.sent('GET', 'get_card')).toHaveLength(2);
    await press('Next');
    expect(currentParams(navigation)).toEqual({
      amount: '12.50',
      ...PAID_BUSINESS,
      token: 'tok_9',
      charge_type: 0,
      brand: 'Visa',
      last4Card: '4242',
      card_id: 'card_9',
    });
  });

  it('lets a saved card replace the new one as the choice', async () => {
    backend.on('POST', TOKEN_PATH, PROCESSOR_TOKEN);
    const { navigation } = await openMethod();
    await press('Add New Card');
    await typeCard('4242424242424242', '1230', '123');
    await press('Next');

    // The new card was selected on the return, so this press has to undo that; the review then
    // gets the saved card's token and charge type.
    await chooseCard('Visa Ending in 1881');
    await press('Next');

    expect(currentParams(navigation)).toMatchObject({ token: 'cus_1', charge_type: 1 });
  });

  // `held[0]` is the request of the first visit, `held[1]` that of the return from the card
  // screen. The older answer, with the Visa ending in 1881, arrives last and must not replace the
  // Mastercard. The new card is still listed after the saved ones.
  it('shows the latest saved cards when an earlier answer comes back late', async () => {
    backend.on('POST', TOKEN_PATH, PROCESSOR_TOKEN);
    const held = backend.hold('GET', 'get_card');
    await openPayment();
    await enterAmount('12.50');
    await press('Add New Card');
    await typeCard('4242424242424242', '1230', '123');
    await press('Next');

    await act(() => held[1]!.answer({ success: true, data: [SAVED_MASTERCARD] }));
    await act(() => held[0]!.answer({ success: true, data: [SAVED_VISA] }));

    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Mastercard Ending in 4444',
      'Visa Ending in 4242',
    ]);
  });
});
