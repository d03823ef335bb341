/*
 * Drives the sales screen through the rendered app against a fake backend, checking the requests
 * it sends, the figures and rows it shows, and where it navigates. Good answers are registered
 * before each test, and a test that needs another answer replaces or holds it, before opening the
 * screen when the first request matters. `openSales` then signs in the owner and goes to the
 * screen, whose focus sends both requests.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { dayRange } from '@/api/days';
import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import { selectMyBusiness } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import {
  MERCHANT_ACCOUNT,
  inMyBusiness,
  ownerBusiness,
  signedInOwner,
} from '@/testing/merchantFixtures';
import { focusedPath, focusedRoutes, renderScreen } from '@/testing/renderScreen';

/**
 * Months count from 0, so 2 is March: `local(7, 12, 0)` is noon on March 7, 2027. The time is
 * built in the machine's own zone, so the expected day and hour labels hold wherever the tests
 * run.
 */
const local = (day: number, hour: number, minute: number) =>
  new Date(2027, 2, day, hour, minute).toISOString();

/**
 * The amounts add up to 35.50, and the second payment has an empty description to cover a blank
 * memo.
 */
const PAYMENTS = [
  { id: 1, amount: 10, description: 'Lunch', created_at: local(7, 12, 0), user: { name: 'Uma' } },
  { id: 2, amount: 20, description: '', created_at: local(6, 9, 30), user: { name: 'Ravi' } },
  { id: 3, amount: 5.5, description: 'Tea', created_at: local(5, 8, 0), user: { name: 'Lee' } },
];

/**
 * The list sits two `data` levels deep because `fetchPayments` reads `answer.data` and then the
 * `data` within it.
 */
const payments = (list: unknown[]) => ({ success: true, data: { data: list } });

/**
 * `transactions` must be present, even though empty: an answer without it leaves the stored
 * business as it was, as a test below shows. The payout at 21:05 on March 4 feeds both the "Mar 4"
 * and the "9:05 PM" labels.
 */
const PAID_BUSINESS = ownerBusiness({
  business_account: MERCHANT_ACCOUNT,
  transactions: { data: [] },
  payout_transactions: [{ id: 9, amount: 74.25, created_at: local(4, 21, 5) }],
});

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', 'transactions', payments(PAYMENTS));
  backend.on('GET', 'fetch_business_payment', { success: true, business: PAID_BUSINESS });
});

/**
 * Navigation runs inside an awaited `act` so that the updates set off by the focus requests are
 * applied before a test looks at the screen.
 */
async function openSales() {
  const rendered = await renderScreen(signedInOwner());
  await act(async () => rendered.navigation.navigate('BottomTabs', inMyBusiness('TabBarView')));
  return rendered;
}

const sent = (path: string) => backend.sent('GET', path);

/**
 * The pattern finds the selector whatever timeframe it shows. `name` must differ from the one on
 * display, or the second `getByRole` would match both the selector and the option and throw.
 */
async function chooseTimeframe(name: string) {
  await userEvent.press(screen.getByRole('button', { name: /^Last \d+ Days$/ }));
  await userEvent.press(screen.getByRole('button', { name }));
}

describe('"TabBarView" requests', () => {
  it('asks for the business of the last 30 days and the payments of the last 7, as the business', async () => {
    await openSales();

    const week = dayRange(7);
    const month = dayRange(30);
    // `toMatch` with a string looks for a substring, so the path and query are checked without
    // fixing the host.
    expect(sent('transactions')[0]?.url).toMatch(
      `transactions?id=117&type=1&start_timestamp=${week.start_timestamp}&end_timestamp=${week.end_timestamp}`,
    );
    expect(sent('fetch_business_payment')[0]?.url).toMatch(
      `fetch_business_payment?business_id=117&start_timestamp=${month.start_timestamp}&end_timestamp=${month.end_timestamp}`,
    );
    expect(sent('transactions')[0]?.headers.Authorization).toBe('Bearer owner-token');
  });

  it('asks for the range of a chosen timeframe and heads the list with it', async () => {
    await openSales();

    await chooseTimeframe('Last 90 Days');

    // Index 0 is the 7-day request sent at focus, and index 1 the one sent by the choice.
    expect(sent('transactions')[1]?.query.get('start_timestamp')).toBe(
      dayRange(90).start_timestamp,
    );
    expect(screen.getByText('Your transactions in the last 90 days')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Last 90 Days' })).toBeOnTheScreen();
  });
});

describe('the "Transactions" tab', () => {
  it('sums 10, 20 and 5.5 as $35.50 over 3 payments and lists each payment', async () => {
    await openSales();

    expect(screen.getByText('$35.50')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Your transactions in the last 7 days')).toBeOnTheScreen();
    expect(screen.getByText('Date: Mar 7, 2027')).toBeOnTheScreen();
    expect(screen.getByText('Uma')).toBeOnTheScreen();
    expect(screen.getByText('Memo: Lunch')).toBeOnTheScreen();
    expect(screen.getByText('Memo: ')).toBeOnTheScreen();
  });

  // Holding the request keeps `payments` undefined, so the totals fall back to their initial
  // values and the notice stays away, as nothing is known yet.
  it('shows $0.00 and 0 before the first good answer, and the notice only after an empty list', async () => {
    const held = backend.hold('GET', 'transactions');
    await openSales();

    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.queryByText('You haven’t made any payments yet')).toBeNull();
    await act(() => held[0]!.answer(payments([])));

    expect(screen.getByText('You haven’t made any payments yet')).toBeOnTheScreen();
  });

  // `held[0]` is the 7-day request and `held[1]` the 30-day one. They are answered in reverse, so
  // the late 7-day answer must not replace the newer figures.
  it('shows only the latest timeframe’s answer when an older one arrives last', async () => {
    const held = backend.hold('GET', 'transactions');
    await openSales();
    await chooseTimeframe('Last 30 Days');

    await act(() => held[1]!.answer(payments([{ id: 7, amount: '12.50' }])));
    await act(() => held[0]!.answer(payments(PAYMENTS)));

    // One match is the net figure and the other the single payment's row; the amount also arrives
    // as a string here.
    expect(screen.getAllByText('$12.50')).toHaveLength(2);
    expect(screen.queryByText('$35.50')).toBeNull();
  });

  it('asks again when the timeframe on display is chosen again, showing the new answer', async () => {
    await openSales();
    expect(sent('transactions')).toHaveLength(1);
    // Changed after the first answer, so "$12.50" can appear only if a second request is really
    // sent.
    backend.on('GET', 'transactions', payments([{ id: 7, amount: '12.50' }]));

    await userEvent.press(screen.getByRole('button', { name: 'Last 7 Days' }));
    // The picker's option, drawn after the selector that opened it.
    await userEvent.press(screen.getAllByRole('button', { name: 'Last 7 Days' }).at(-1)!);

    expect(sent('transactions')).toHaveLength(2);
    // The same timeframe gives the same address, so the repeat comes from asking again and not
    // from a changed key.
    expect(sent('transactions')[1]?.url).toBe(sent('transactions')[0]?.url);
    expect(screen.getAllByText('$12.50')).toHaveLength(2);
  });

  it('keeps the figures after a failed answer, while the selector shows the new timeframe', async () => {
    await openSales();
    // `success: false` makes `fetchPayments` throw, so the last good answer stays while the
    // heading follows `days`.
    backend.on('GET', 'transactions', { success: false });

    await chooseTimeframe('Last 30 Days');

    expect(screen.getByText('$35.50')).toBeOnTheScreen();
    expect(screen.getByText('Your transactions in the last 30 days')).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
  });

  it('opens a payment with its record and keeps 30 days on return', async () => {
    const { navigation } = await openSales();
    await chooseTimeframe('Last 30 Days');

    // The label goes on with the date, so only its start is matched.
    await userEvent.press(screen.getByRole('button', { name: /^\$20.00, Ravi/ }));

    expect(focusedPath(navigation).at(-1)).toBe('TransactionDetail');
    // The detail screen gets the record exactly as received, not the transaction parsed from it.
    expect(focusedRoutes(navigation).at(-1)?.params).toEqual({ data: PAYMENTS[1] });
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));

    // The chosen timeframe is state of the sales screen, which stays mounted under the detail
    // screen and so still has 30 days on return.
    expect(screen.getByText('Your transactions in the last 30 days')).toBeOnTheScreen();
    expect(sent('transactions').at(-1)?.query.get('start_timestamp')).toBe(
      dayRange(30).start_timestamp,
    );
  });

  it('opens the merchant details from the gear', async () => {
    const { navigation } = await openSales();

    await userEvent.press(screen.getByRole('button', { name: 'Merchant details' }));

    expect(focusedPath(navigation).at(-1)).toBe('EditMerchantDetails');
  });
});

describe('the "Payouts" tab', () => {
  it('shows the payouts the payment business answer brought, the bank account masked', async () => {
    const { store } = await openSales();

    await userEvent.press(screen.getByRole('tab', { name: 'Payouts' }));

    // The answer replaces the stored business, which is where the payouts page reads from.
    expect(selectMyBusiness(store.getState())).toEqual(PAID_BUSINESS);
    expect(screen.getByText('Your Payouts')).toBeOnTheScreen();
    expect(screen.getByText('Mar 4')).toBeOnTheScreen();
    expect(screen.getByText('$74.25')).toBeOnTheScreen();
    expect(screen.getByText('Bank Account: ••••••••6789')).toBeOnTheScreen();
    expect(screen.getByText('Completed on: Mar 4, 2027, 9:05 PM')).toBeOnTheScreen();
  });

  // The columns are the case name, whether the notice is expected, and the `payout_transactions`
  // value sent.
  it.each([
    ['an empty list', true, []],
    ['no list at all', false, undefined],
  ])('with %s, shows the empty notice: %p', async (_case, showsNotice, payouts) => {
    // Replaced before the screen opens, because the business request goes out at focus.
    backend.on('GET', 'fetch_business_payment', {
      success: true,
      business: { ...PAID_BUSINESS, payout_transactions: payouts },
    });
    await openSales();

    await userEvent.press(screen.getByRole('tab', { name: 'Payouts' }));

    expect(screen.getByText('Your Payouts')).toBeOnTheScreen();
    expect(screen.queryByText('You haven’t received any payouts yet') !== null).toBe(showsNotice);
  });

  it('keeps the stored business when the answer carries no `transactions`', async () => {
    backend.on('GET', 'fetch_business_payment', {
      success: true,
      business: { id: 117, payout_transactions: [] },
    });
    const { store } = await openSales();

    // Still the fixture the owner signed in with: the answer lacks `transactions`, so no part of
    // it reaches the store.
    expect(selectMyBusiness(store.getState())).toEqual(ownerBusiness());
  });
});

describe('"TabBarView" in Spanish and Arabic', () => {
  it.each([
    [
      'es',
      {
        heading: 'Tus transacciones de los últimos 7 días',
        net: '35,50\u00a0US$',
        netLabel: 'Ganancia neta',
        amount: '10,00\u00a0US$',
        date: 'Fecha: 7 mar 2027',
        memo: 'Nota: Lunch',
        payouts: 'Depósitos',
        payout: '74,25\u00a0US$',
        completed: 'Completado: 4 mar 2027, 21:05',
      },
    ],
    [
      'ar',
      {
        heading: 'معاملاتك في آخر 7 أيام',
        net: '\u2066\u200f35.50 US$\u2069',
        netLabel: 'صافي الأرباح',
        amount: '\u2066\u200f10.00 US$\u2069',
        date: 'التاريخ: 07\u200f/03\u200f/2027',
        memo: 'ملاحظة: Lunch',
        payouts: 'التحويلات',
        payout: '\u2066\u200f74.25 US$\u2069',
        completed: 'اكتمل في: 04\u200f/03\u200f/2027، 9:05 م',
      },
    ],
  ] as const)('in %s shows money, dates and words in its forms', async (language, shown) => {
    await showLanguage(language);
    await openSales();

    // The request keeps its wire form whatever the language.
    expect(sent('transactions')[0]?.query.get('start_timestamp')).toBe(dayRange(7).start_timestamp);
    expect(screen.getByText(shown.heading)).toBeOnTheScreen();
    expect(screen.getByText(shown.net)).toBeOnTheScreen();
    expect(screen.getByText(shown.netLabel)).toBeOnTheScreen();
    expect(screen.getByText(shown.amount)).toBeOnTheScreen();
    expect(screen.getByText(shown.date)).toBeOnTheScreen();
    expect(screen.getByText(shown.memo)).toBeOnTheScreen();

    // The tab's accessible name is its translated label, so it has to be looked up in the language
    // under test.
    await userEvent.press(screen.getByRole('tab', { name: shown.payouts }));

    expect(screen.getByText(shown.payout)).toBeOnTheScreen();
    expect(screen.getByText(shown.completed)).toBeOnTheScreen();
  });
});
