/*
 * Drives the card screen through the rendered app with a fake backend: typing and local checks
 * first, then the token request and what it leaves behind. Every test enters through
 * `openCardScreen`, with an amount filled in and no saved cards. Messages are read from the alert
 * test double, and tests that need a request in flight hold it and answer by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { loggedLines } from '@/platform/debugLog/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import {
  enterAmount,
  openPayment,
  press,
  pressTwiceInOneTick,
  PROCESSOR_TOKEN,
  TOKEN_PATH,
  typeCard,
} from '@/testing/payments';
import { focusedPath } from '@/testing/renderScreen';

import { CARD_TOKEN_REQUEST } from '../cardToken';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', 'get_card', { success: true, data: [] });
});

async function openCardScreen() {
  const rendered = await openPayment();
  await enterAmount('12.50');
  await press('Add New Card');
  return rendered;
}

const field = (label: string) => screen.getByLabelText(label);
const NUMBER = 'Card number';
const EXPIRY = 'Expiry date, MM/YY';
const CVC = 'Security code, CVC';

describe('the card form', () => {
  it('groups the number as typed, names its brand and writes the expiry as MM/YY', async () => {
    await openCardScreen();

    // Digits go in without separators. The brand found from the number decides both the 4-6-5
    // grouping and the CVC length, so the fifth digit of 12345 is dropped.
    await typeCard('378282246310005', '0430', '12345');

    expect(screen.getByRole('header', { name: 'Add a new card' })).toBeOnTheScreen();
    expect(field(NUMBER)).toHaveDisplayValue('3782 822463 10005');
    expect(screen.getByText('American Express')).toBeOnTheScreen();
    expect(field(EXPIRY)).toHaveDisplayValue('04/30');
    expect(field(CVC)).toHaveDisplayValue('1234');
  });

  // Each row is wrong in one field only, so the message shows which check stopped it. The CVC 123
  // is enough for Visa but not for the American Express number, and the number starting 3530 is
  // refused for its brand, not as invalid.
  it.each([
    ['4242 4242 4242 4241', '12/30', '123', 'Your card number is not valid'],
    [
      '3530 1113 3330 0000',
      '12/30',
      '123',
      'We accept Visa, Mastercard, American Express and Discover cards',
    ],
    ['4242 4242 4242 4242', '13/30', '123', 'Please enter the expiry date as MM/YY'],
    ['4242 4242 4242 4242', '01/20', '123', 'This card has expired'],
    ['4242 4242 4242 4242', '12/30', '12', 'Please enter the 3-digit security code'],
    ['3782 822463 10005', '12/30', '123', 'Please enter the 4-digit security code'],
  ])(
    'refuses %p %p %p with %p before asking the processor',
    async (number, expiry, cvc, message) => {
      const { navigation } = await openCardScreen();

      await typeCard(number, expiry, cvc);
      await press('Next');

      expect(shownAlerts.map((alert) => alert.title)).toEqual([message]);
      expect(backend.sent('POST', TOKEN_PATH)).toEqual([]);
      expect(focusedPath(navigation).at(-1)).toBe('AddNewCard');
    },
  );

  // The screen's form state is undefined until the fields report a first change, so `next` returns
  // before the checks and not even the missing number is announced.
  it('does nothing on "Next" before anything was typed', async () => {
    await openCardScreen();

    await press('Next');

    expect(shownAlerts).toEqual([]);
    expect(backend.sent('POST', TOKEN_PATH)).toEqual([]);
  });
});

describe('the token request', () => {
  it('sends the card to the processor alone, form-encoded, with the publishable key', async () => {
    backend.on('POST', TOKEN_PATH, PROCESSOR_TOKEN);
    await openCardScreen();

    await typeCard('4242424242424242', '0430', '314');
    await press('Next');

    const [request] = backend.sent('POST', TOKEN_PATH);
    expect(request?.url).toBe(CARD_TOKEN_REQUEST.url);
    // The number goes out without its grouping spaces and the expiry in two parts: 0430 becomes
    // month 04 and year 30. `%5B` and `%5D` are encoded square brackets.
    expect(request?.body).toBe(
      'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=04&card%5Bexp_year%5D=30&card%5Bcvc%5D=314',
    );
    // The whole header set is compared, so an added header, such as one with the user's own
    // session token, would fail here.
    expect(request?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      Authorization: `Bearer ${CARD_TOKEN_REQUEST.key}`,
    });
    expect(backend.requests.filter((sent) => sent.url.includes('4242424242424242'))).toEqual([]);
    // Leaves out the processor request by identity; whatever else was sent must hold neither the
    // number nor the CVC.
    const toBackend = backend.requests.filter((sent) => sent !== request);
    expect(JSON.stringify(toBackend)).not.toMatch(/4242424242424242|314/);
  });

  it.each([
    ['declined', 'Your card was declined.'],
    ['expired', 'Your card has expired.'],
    ['wrong CVC', "Your card's security code is incorrect."],
  ])(
    'shows the processor’s own message for a %s card and keeps all but the CVC',
    async (_case, message) => {
      const held = backend.hold('POST', TOKEN_PATH);
      const { navigation } = await openCardScreen();
      await typeCard('4000000000000002', '1230', '123');
      await press('Next');

      // The refusal is a 402 with an `error` object. `held[0]` exists only once "Next" has sent
      // the request.
      await act(() => held[0]!.answer({ error: { type: 'card_error', message } }, 402));

      expect(shownAlerts.map((alert) => alert.title)).toEqual([message]);
      expect(focusedPath(navigation).at(-1)).toBe('AddNewCard');
      expect(field(NUMBER)).toHaveDisplayValue('4000 0000 0000 0002');
      expect(field(EXPIRY)).toHaveDisplayValue('12/30');
      expect(field(CVC)).toHaveDisplayValue('');
    },
  );

  it('says so when the processor gives no answer, and stays', async () => {
    backend.fail('POST', TOKEN_PATH, 503);
    const { navigation } = await openCardScreen();
    await typeCard('4242424242424242', '1230', '123');

    await press('Next');

    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'We could not reach the card service. Please try again.',
    ]);
    expect(focusedPath(navigation).at(-1)).toBe('AddNewCard');
    expect(field(NUMBER)).toHaveDisplayValue('4242 4242 4242 4242');
  });

  it('ignores "Next" while the token request runs, so one card gives one token', async () => {
    const held = backend.hold('POST', TOKEN_PATH);
    const { navigation } = await openCardScreen();
    await typeCard('4242424242424242', '1230', '123');

    // Both presses land before a render can disable the button, so the single-flight guard in
    // `useCardToken` has to stop the second one.
    await pressTwiceInOneTick('Next');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await act(() => held[0]!.answer(PROCESSOR_TOKEN));

    expect(backend.sent('POST', TOKEN_PATH)).toHaveLength(1);
    expect(focusedPath(navigation).at(-1)).toBe('PaymentMethod');
  });

  it('keeps the card out of the store, the navigation state and the log', async () => {
    backend.on('POST', TOKEN_PATH, PROCESSOR_TOKEN);
    const { navigation, store } = await openCardScreen();
    await typeCard('4242424242424242', '1230', '987');
    // Taken while the form is filled, because success pops this screen and a trace in its route
    // would go with it.
    const whileTyped = JSON.stringify(navigation.getRootState());

    await press('Next');

    const kept = [
      whileTyped,
      JSON.stringify(navigation.getRootState()),
      JSON.stringify(store.getState()),
      JSON.stringify([...deviceStoreContents.values()]),
      loggedLines.join('\n'),
    ].join('\n');
    // The optional space catches the number both as plain digits and as grouped on screen.
    expect(kept).not.toMatch(/4242 ?4242|987|12\/30/);
    // Shows that the token request did reach the log, so the check above did not pass merely
    // because the log was empty.
    expect(loggedLines.some((line) => line.includes('/v1/tokens'))).toBe(true);
  });
});
