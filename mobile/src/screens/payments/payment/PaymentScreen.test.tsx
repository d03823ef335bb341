/*
 * Drives the amount screen as a user would, then looks at the alerts shown and at where navigation
 * stands. A refused amount must give exactly one alert and leave "Payment" in front; an accepted
 * one must arrive in the next screen's params as typed. The first block repeats the main checks in
 * Spanish and Arabic, where money is written differently, and the second covers the rest against
 * the English texts.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import { currentParams, enterAmount, openPayment, PAID_BUSINESS, press } from '@/testing/payments';
import { focusedPath } from '@/testing/renderScreen';

// The patterns use `\s` before the currency because formatters often put a no-break space there.
// The Arabic one also expects the invisible direction marks around the amount, which keep it in
// one piece inside right-to-left text.
describe.each([
  [
    'es',
    '¿Cuánto vas a pagar?',
    'Pago a Corner Diner',
    /^El importe puede ser como máximo 10\.000,00\sUS\$$/,
  ],
  [
    'ar',
    'كم تريد أن تدفع؟',
    'الدفع إلى Corner Diner',
    /^لا يمكن أن يزيد المبلغ على \u2066\u200f10,000\.00\sUS\$\u2069$/,
  ],
] as const)('"Payment" in %s', (language, question, payee, tooLarge) => {
  it('asks in the language and names the largest amount as its money', async () => {
    // The language is set before the screen opens, so its first render already uses it.
    await showLanguage(language);
    const { navigation } = await openPayment();

    expect(screen.getByRole('header', { name: question })).toBeOnTheScreen();
    expect(screen.getByText(payee)).toBeOnTheScreen();
    // One cent above the limit, typed with a dot even where the message shows a decimal comma.
    await enterAmount('10000.01');

    expect(shownAlerts.map((alert) => alert.title)).toEqual([expect.stringMatching(tooLarge)]);
    expect(focusedPath(navigation).at(-1)).toBe('Payment');
  });

  it('passes the amount on as typed, with its dot', async () => {
    await showLanguage(language);
    const { navigation } = await openPayment();

    await enterAmount('12.50');

    expect(currentParams(navigation)).toEqual({ amount: '12.50', ...PAID_BUSINESS });
  });
});

describe('"Payment"', () => {
  it('shows the location title, the question, the business paid and an empty amount field', async () => {
    await openPayment();

    expect(screen.getByText('New York, NY')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'How much are you paying?' })).toBeOnTheScreen();
    expect(screen.getByText('Paying Corner Diner')).toBeOnTheScreen();
    expect(screen.getByText('$')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount in dollars')).toHaveDisplayValue('');
  });

  it('passes the amount on exactly as typed, with the business', async () => {
    const { navigation } = await openPayment();

    await enterAmount('12.50');

    expect(focusedPath(navigation).at(-1)).toBe('PaymentMethod');
    expect(currentParams(navigation)).toEqual({ amount: '12.50', ...PAID_BUSINESS });
    expect(shownAlerts).toEqual([]);
  });

  // '1e3' is refused although `Number` would read it as 1000, because `checkAmount` tests the
  // characters before the value.
  it.each([
    ['', 'Amount must be greater than 0'],
    ['0', 'Amount must be greater than 0'],
    ['00', 'Amount must be greater than 0'],
    ['0.00', 'Amount must be greater than 0'],
    ['-5', 'Amount must be greater than 0'],
    ['abc', 'Amount must be greater than 0'],
    ['1e3', 'Amount must be greater than 0'],
    ['12.345', 'Amount can have at most two decimals'],
    ['10000.01', 'Amount may be at most $10,000.00'],
  ])('refuses %p with %p and stays', async (typed, message) => {
    const { navigation } = await openPayment();

    await enterAmount(typed);

    expect(shownAlerts.map((alert) => alert.title)).toEqual([message]);
    expect(focusedPath(navigation).at(-1)).toBe('Payment');
  });

  it('"Back" leaves the Payment stack for the page below it', async () => {
    const { navigation } = await openPayment();

    await press('Back');

    // The whole path is compared, so the test also fails if the Payment stack stays somewhere
    // below the page in focus.
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']);
  });

  it('goes on from the keyboard as well', async () => {
    const { navigation } = await openPayment();

    // `submitEditing` fires the field's submit event after the typing, which runs the same `next`
    // as the button.
    await userEvent.type(screen.getByLabelText('Amount in dollars'), '25', {
      submitEditing: true,
    });

    expect(currentParams(navigation)).toMatchObject({ amount: '25' });
  });
});
