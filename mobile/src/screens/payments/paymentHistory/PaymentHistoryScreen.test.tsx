/*
 * Checks the payment history by navigating to it against a fake backend: the request it sends, the
 * rows it shows, and how it takes failures, late answers, guests and a change of language. Each
 * test gets a new backend from `beforeEach`. Answers are set or held before the screen opens,
 * because gaining focus is what sends the request. `openPayTab` and `openProfileHistory` reach the
 * same screen by its two routes, and `refocus` makes the tab ask again.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { noPaymentsYet } from '@/api/transactions';
import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { PAYER } from '@/testing/payments';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * `user_id` is 0 and `business_id` 117, so a request with `id=117` can only have used the business
 * id.
 */
const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 117,
  user_id: 0,
  auth_token: 'owner-token',
};

/**
 * `created_at` is built from local date parts (month 2 is March), so the row reads "Mar 6, 2027"
 * in any time zone the tests run in. Both a user and a business are named, which lets one payment
 * serve the customer's view and the business's.
 */
const LUNCH = {
  id: 2,
  amount: 12.5,
  description: 'Lunch',
  created_at: new Date(2027, 2, 6, 21, 5).toISOString(),
  card_type: 'Visa',
  last_four_digits: '4242',
  user: { name: 'Uma User' },
  business: { business_name: 'Corner Diner' },
};
/**
 * The sparse counterpart of `LUNCH`: the amount is a string, the memo is empty and there is no
 * card. Its instant is fixed in UTC, so its local day can differ by time zone; no test asserts
 * that date.
 */
const BOOKS = {
  id: 1,
  amount: '7.00',
  description: '',
  created_at: '2027-03-05T10:00:00Z',
  business: { business_name: 'Book Nook' },
};

/**
 * The outer `data` belongs to the answer, the inner one to the page that `readTransactionPage`
 * takes apart. Called without payments it gives a successful but empty list.
 */
const page = (...payments: object[]) => ({ success: true, data: { data: payments } });

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Navigation runs inside an async `act`, so the request sent on focus and its answer can settle
 * before the test looks at the screen.
 */
async function openPayTab(state: Partial<AppState> = PAYER) {
  const rendered = await renderScreen(state);
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'Pay' }));
  return rendered;
}

/** The Profile stack's "PaymentHistory", the way "My Payments" opens it. */
async function openProfileHistory(state: Partial<AppState>) {
  // `initial: false` keeps the Profile stack's own first screen underneath, so the history is not
  // the stack's root.
  const rendered = await renderScreen(state);
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'My Profile',
      params: { screen: 'PaymentHistory', initial: false },
    }),
  );
  return rendered;
}

/**
 * Leaving and returning are two separate `act` calls, so the tab really loses focus before it
 * gains it again.
 */
async function refocus(navigation: Awaited<ReturnType<typeof openPayTab>>['navigation']) {
  await act(async () => navigation.navigate('BottomTabs', { screen: 'Saved' }));
  await act(async () => navigation.navigate('BottomTabs', { screen: 'Pay' }));
}

const historyRequests = () => backend.sent('GET', 'transactions');

describe('the payment history in another language', () => {
  it('shows the date, the money, the card and the memo in Spanish', async () => {
    backend.on('GET', 'transactions', page(LUNCH));
    await showLanguage('es');
    await openPayTab();

    // `\s` also matches a no-break space, which the Spanish format may put between the number and
    // the currency.
    for (const text of ['6 mar 2027', /^12,50\sUS\$$/, 'Visa terminada en 4242', 'Nota: Lunch'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Mar 6, 2027')).toBeNull();
  });

  it('turns the rows to a language chosen while it shows', async () => {
    backend.on('GET', 'transactions', page(LUNCH));
    await openPayTab();
    expect(screen.getByText('Memo: Lunch')).toBeOnTheScreen();

    // No new answer is set here: the rows are remade from the payments already loaded, because the
    // hook's memo depends on the language.
    await act(async () => {
      await showLanguage('ar');
    });

    expect(screen.getByText('ملاحظة: Lunch')).toBeOnTheScreen();
    // Each `.?` leaves room for one invisible direction mark after the day and the month, as
    // Arabic dates can carry.
    expect(screen.getByText(/^06.?\/03.?\/2027$/)).toBeOnTheScreen();
  });
});

describe('the payment history', () => {
  // Taken from the real clock, as the screen passes no date of its own to `historyPath`. On 7
  // March 2027 the range would run from 28-02-2027 to 07-03-2027.
  const today = dayjs();
  const range = `start_timestamp=${today.subtract(7, 'day').format('DD-MM-YYYY')}&end_timestamp=${today.format('DD-MM-YYYY')}`;

  it.each([
    ['a customer by user id', PAYER, `id=4&type=0&${range}`, 'Bearer user-token'],
    ['a business by business id', OWNER, `id=117&type=1&${range}`, 'Bearer owner-token'],
  ])('asks for the last 7 days of %s', async (_case, state, query, bearer) => {
    backend.on('GET', 'transactions', page());
    await (state === OWNER ? openProfileHistory(state) : openPayTab(state));

    expect(historyRequests()[0]?.url.split('?')[1]).toBe(query);
    expect(historyRequests()[0]?.headers.Authorization).toBe(bearer);
  });

  it('shows each payment in the order received: date, business, amount, card and memo', async () => {
    backend.on('GET', 'transactions', page(LUNCH, BOOKS));
    await openPayTab();

    const texts = [
      'Mar 6, 2027',
      'Corner Diner',
      '$12.50',
      'Visa Ending in 4242',
      'Memo: Lunch',
      'Book Nook',
      '$7.00',
      'Memo:',
    ];
    // `getByText` throws on no match and on several, so each text must appear exactly once. The
    // last memo is "Memo: " with a trailing space, which the default matcher trims.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Two payments but one card line: `BOOKS` came without a card and must not be given one.
    expect(screen.getAllByText(/Ending in/)).toHaveLength(1);
    expect(screen.queryByText('Visa Ending in 1229')).toBeNull();
    expect(screen.queryByText(noPaymentsYet())).toBeNull();
  });

  it('names the paying users to a business account', async () => {
    backend.on('GET', 'transactions', page(LUNCH));
    await openProfileHistory(OWNER);

    expect(screen.getByText('Uma User')).toBeOnTheScreen();
    expect(screen.queryByText('Corner Diner')).toBeNull();
  });

  it('shows the empty notice for an empty list only', async () => {
    backend.on('GET', 'transactions', page());
    await openPayTab();

    expect(screen.getByText(noPaymentsYet())).toBeOnTheScreen();
  });

  // Both cases end alike: `fetchHistory` throws `NoUsableAnswer` on a refusal, so `rows` stays
  // undefined and the empty notice is withheld. The failure is silent, hence no alert.
  it.each([
    ['fails', (fake: FakeBackend) => fake.fail('GET', 'transactions', 500)],
    ['says no', (fake: FakeBackend) => fake.on('GET', 'transactions', { success: false })],
  ])('shows only the header and "Back" when the first request %s', async (_case, fail) => {
    fail(backend);
    await openPayTab();

    expect(screen.getByText('New York, NY')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByText(noPaymentsYet())).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  it('asks again at every focus; a failure keeps the list, a good answer replaces it', async () => {
    backend.on('GET', 'transactions', page(LUNCH));
    const { navigation } = await openPayTab();
    backend.fail('GET', 'transactions', 500);
    await refocus(navigation);

    expect(screen.getByText('Corner Diner')).toBeOnTheScreen();
    backend.on('GET', 'transactions', page(BOOKS));
    await refocus(navigation);

    // One request for the opening, one for the failed return and one for the good return.
    expect(historyRequests()).toHaveLength(3);
    expect(screen.getByText('Book Nook')).toBeOnTheScreen();
    expect(screen.queryByText('Corner Diner')).toBeNull();
  });

  // `held[0]` belongs to the first focus and `held[1]` to the second. They are answered in reverse
  // order, so the older list arrives last and must be dropped.
  it('applies only the latest answer when an earlier one comes back late', async () => {
    const held = backend.hold('GET', 'transactions');
    const { navigation } = await openPayTab();
    await refocus(navigation);

    await act(() => held[1]!.answer(page(BOOKS)));
    await act(() => held[0]!.answer(page(LUNCH)));

    expect(screen.getByText('Book Nook')).toBeOnTheScreen();
    expect(screen.queryByText('Corner Diner')).toBeNull();
  });

  it('asks again on a pull', async () => {
    backend.on('GET', 'transactions', page());
    await openPayTab();
    backend.on('GET', 'transactions', page(BOOKS));

    const list = screen.getByTestId('payment-history');
    // The pull is imitated by calling the refresh control's handler directly.
    await act(async () => list.props.refreshControl.props.onRefresh());

    expect(historyRequests()).toHaveLength(2);
    expect(screen.getByText('Book Nook')).toBeOnTheScreen();
  });

  it('"Back" on the tab goes to the first tab', async () => {
    backend.on('GET', 'transactions', page());
    const { navigation } = await openPayTab();

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));

    // Index 0 of the path is `BottomTabs`, so index 1 is the tab in focus.
    expect(focusedPath(navigation)[1]).toBe('Search');
  });

  // The first state has no `isLoggedIn` at all, the second has it false with `type` still set; the
  // screen must treat both as a guest.
  it.each([
    ['who never signed in', { ...NEW_YORK }],
    ['after a logout', { ...NEW_YORK, type: 'User', isLoggedIn: false }],
  ] as const)('tells a guest %s what the tab is for and offers to log in', async (_case, state) => {
    // The history hook runs before the guest check, so any request sent here is refused, and the
    // guest text must show regardless.
    backend.fail('GET', 'transactions', 401);
    const { navigation } = await openPayTab(state);

    expect(screen.getByRole('header', { name: 'Your Payments' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Pay a business by card from its page, then find your payments of the last 7 days here.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Please Login first to make payments')).toBeOnTheScreen();
    expect(screen.queryByText(noPaymentsYet())).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'Social']);
  });
});
