/*
 * Exercises the payment review from the customer's side: the fake backend is rebuilt before each
 * test, the flow is opened up to the review, and the assertions look at what is on screen, what
 * went out as the checkout request and where navigation ended. A test that registers no checkout
 * answer gets the unanswered outcome, and registering a new answer for the same path replaces the
 * earlier one, which the attempt test uses to change the outcome midway.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import { loggedLines } from '@/platform/debugLog/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import {
  currentParams,
  openReview,
  press,
  pressTwiceInOneTick,
  PROCESSOR_TOKEN,
  RECEIPT,
  SAVED_VISA,
  TOKEN_PATH,
} from '@/testing/payments';
import { focusedPath } from '@/testing/renderScreen';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', 'get_card', { success: true, data: [SAVED_VISA] });
  backend.on('POST', TOKEN_PATH, PROCESSOR_TOKEN);
});

// The backend's own refusal for a business without a payout account.
const CANNOT_RECEIVE =
  'This business cannot receive payments through Halvena yet. Please pay the business directly.';

/**
 * Finds the memo by its English accessibility label, so it works only while the app is shown in
 * English.
 */
const typeMemo = (text: string) =>
  userEvent.type(screen.getByLabelText('What are you paying for?'), text);

// The patterns take \s for the blank before US$, which the formatter writes as a no-break space.
// The Arabic ones also expect the isolate marks U+2066 and U+2069 around the amount and U+200F in
// front of the digits.
describe.each([
  [
    'es',
    'Revisa y envía',
    /^12,50\sUS\$$/,
    'Visa terminada en 1881',
    'Enviar',
    /^Corner Diner recibió tu pago de 12,50\sUS\$$/,
  ],
  [
    'ar',
    'راجع وأرسل',
    /^\u2066\u200f12\.50\sUS\$\u2069$/,
    'بطاقة Visa تنتهي بـ 1881',
    'إرسال',
    /^استلم Corner Diner دفعتك بقيمة \u2066\u200f12\.50\sUS\$\u2069$/,
  ],
] as const)('"PaymentReview" in %s', (language, title, amount, card, submit, receipt) => {
  it('shows the amount as the language writes money, and charges the amount as typed', async () => {
    backend.on('POST', 'checkout', RECEIPT);
    await showLanguage(language);
    await openReview();

    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(screen.getByText(card)).toBeOnTheScreen();
    // The English form must be gone, which shows that the amount is formatted for the language and
    // not printed with a fixed dollar sign.
    expect(screen.queryByText('$12.50')).toBeNull();
    await press(submit);

    // The body keeps the typed text with its point, whatever separator the screen shows: 12,50 on
    // the Spanish screen still goes out as 12.50.
    expect(backend.sent('POST', 'checkout')[0]?.body).toMatchObject({ amount: '12.50' });
    expect(screen.getByText(receipt)).toBeOnTheScreen();
  });
});

describe('"PaymentReview"', () => {
  it('shows the business, the amount as typed, the card and the final-payment notice', async () => {
    await openReview();

    expect(screen.getByRole('header', { name: 'Review and Submit' })).toBeOnTheScreen();
    expect(screen.getByText('Corner Diner')).toBeOnTheScreen();
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
    expect(screen.getByText('Visa Ending in 1881')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Add description')).toHaveDisplayValue('');
    expect(
      screen.getByText(
        '*All payments through the Halvena app are final. If you need a refund, please contact the business directly.',
      ),
    ).toBeOnTheScreen();
  });

  // The two cards differ in three body fields: the saved one sends cus_1, 0 and charge type 1, the
  // new one tok_9, card_9 and 0. The new-card row also leaves the memo untouched, so it shows that
  // an empty description is sent as '' and not dropped.
  it.each([
    ['saved', 'Lunch', ['cus_1', 0, 1]],
    ['new', '', ['tok_9', 'card_9', 0]],
  ] as const)(
    'checks out a %s card with the body in order',
    async (card, memo, [token, cardToken, type]) => {
      backend.on('POST', 'checkout', RECEIPT);
      const { navigation } = await openReview(card);
      if (memo) await typeMemo(memo);

      await press('Submit');

      const [request] = backend.sent('POST', 'checkout');
      expect(request?.headers.Authorization).toBe('Bearer user-token');
      // Comparing entries makes the order of the keys part of the check; toEqual on the object
      // itself would ignore it.
      expect(Object.entries(request?.body as object)).toEqual([
        ['user_id', 4],
        ['business_id', 117],
        ['amount', '12.50'],
        ['token', token],
        ['card_token', cardToken],
        ['description', memo],
        ['charge_type', type],
      ]);
      expect(focusedPath(navigation).at(-1)).toBe('PaymentSuccess');
      expect(currentParams(navigation)).toEqual({
        response: { business_name: 'Corner Diner', amount: '12.50' },
      });
    },
  );

  // The rows cover the choice of message: the backend's own text wins when there is one, a bare
  // refusal falls back to a general text, and a missing answer asks the customer to look at the
  // payments first, since the charge may have gone through.
  it.each([
    [
      'refused with a message',
      { success: false, message: 'No business has this id' },
      'No business has this id',
    ],
    [
      'refused for a business that cannot receive payments',
      {
        success: false,
        data: null,
        message: CANNOT_RECEIVE,
        description: CANNOT_RECEIVE,
      },
      CANNOT_RECEIVE,
    ],
    ['refused', { success: false }, 'Your payment did not go through. Please try again.'],
    [
      'unanswered',
      undefined,
      'We could not reach Halvena. Please check your payments before you try again.',
    ],
  ])(
    'says so when the checkout is %s, and keeps the memo for another try',
    async (_case, answer, message) => {
      // The unanswered row registers nothing for the checkout, which is how its request ends up
      // without an answer.
      if (answer) backend.on('POST', 'checkout', answer);
      const { navigation } = await openReview();
      await typeMemo('Lunch');

      await press('Submit');

      // Comparing the whole list also proves that one alert was shown, not several.
      expect(shownAlerts.map((alert) => alert.title)).toEqual([message]);
      expect(focusedPath(navigation).at(-1)).toBe('PaymentReview');
      expect(screen.getByLabelText('What are you paying for?')).toHaveDisplayValue('Lunch');
      expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    },
  );

  it('ignores "Submit" while the checkout runs, so one payment is one charge', async () => {
    // The request stays open until the test answers it, so the busy state in between can be
    // checked.
    const held = backend.hold('POST', 'checkout');
    const { navigation } = await openReview();

    // Both presses land before React can render the disabled button, so the button's state cannot
    // stop the second one; the guard has to take effect synchronously.
    await pressTwiceInOneTick('Submit');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await act(() => held[0]!.answer(RECEIPT));

    expect(backend.sent('POST', 'checkout')).toHaveLength(1);
    expect(focusedPath(navigation).at(-1)).toBe('PaymentSuccess');
  });

  it('stays out of the way of a customer who went back before the answer came', async () => {
    const held = backend.hold('POST', 'checkout');
    const { navigation } = await openReview();

    await press('Submit');
    await press('Back');
    await act(() => held[0]!.answer(RECEIPT));

    // The late receipt is dropped because the screen that asked for it is gone. If it were still
    // handed on, the success screen would open over the payment method the customer went back to.
    expect(focusedPath(navigation).at(-1)).toBe('PaymentMethod');
  });
});

describe('"PaymentReview" payment attempts', () => {
  it('sends one Idempotency-Key per attempt: again on a retry after no answer, anew after an answer or another order', async () => {
    const { navigation } = await openReview();
    const keys = () =>
      backend.sent('POST', 'checkout').map((request) => request.headers['Idempotency-Key']);

    // Six presses follow. The first two send the same order without an answer and share a key. The
    // memo changes the order, so the third gets a new one. The fourth repeats that unanswered
    // order and keeps the third's key, but its refusal ends the attempt, so the fifth and, after
    // another refusal, the sixth start with new keys.
    await press('Submit');
    await press('Submit');
    await typeMemo('Lunch');
    await press('Submit');
    backend.on('POST', 'checkout', { success: false, message: 'Your card was declined.' });
    await press('Submit');
    await press('Submit');
    backend.on('POST', 'checkout', RECEIPT);
    await press('Submit');

    const [first, retry, changed, answered, afterRefusal, afterSecondRefusal] = keys();
    // Printable ASCII without blanks, 1 to 255 characters long, so the key can travel as a header
    // value.
    expect(first).toMatch(/^[\x21-\x7e]{1,255}$/);
    expect(retry).toBe(first);
    expect(changed).not.toBe(first);
    expect(answered).toBe(changed);
    expect(afterRefusal).not.toBe(answered);
    expect(afterSecondRefusal).not.toBe(afterRefusal);
    for (const request of backend.sent('POST', 'checkout')) {
      // The key belongs in the header alone, so it must not turn up in the address, the body or
      // the debug log.
      expect(request.url).not.toContain(String(request.headers['Idempotency-Key']));
      expect(JSON.stringify(request.body)).not.toContain(
        String(request.headers['Idempotency-Key']),
      );
    }
    const logged = loggedLines.join('\n');
    // Shows that the checkout was logged at all; without this the check for absent keys would also
    // pass on an empty log.
    expect(logged).toContain('checkout');
    for (const key of keys()) expect(logged).not.toContain(String(key));
    expect(focusedPath(navigation).at(-1)).toBe('PaymentSuccess');
  });
});
