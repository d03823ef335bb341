/*
 * Opens the transaction detail as a signed-in owner and checks what it shows for full, translated
 * and incomplete records. The record travels as the route's `data` parameter, so each test decides
 * the whole input of the screen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { showLanguage } from '@/i18n';
import { inMyBusiness, signedInOwner } from '@/testing/merchantFixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * `data` is `unknown` so that malformed records can be passed too. `act` lets the navigation and
 * the renders it causes settle before a test looks at the screen.
 */
async function openDetail(data: unknown) {
  const rendered = await renderScreen(signedInOwner());
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', inMyBusiness('TransactionDetail', { data })),
  );
  return rendered;
}

describe('"TransactionDetail"', () => {
  // The date is built from local parts, with months counted from 0 (2 is March), and then sent as
  // ISO text. Reading it back in the same time zone gives 9:05 PM wherever the test runs.
  it('shows the moment, the amount, the payer, the fixed status and method, and the memo', async () => {
    await openDetail({
      id: 4,
      amount: 48,
      description: 'Birthday cake',
      created_at: new Date(2027, 2, 7, 21, 5).toISOString(),
      user: { name: 'Uma Rao' },
    });

    expect(screen.getByText('Mar 7, 2027, 9:05 PM')).toBeOnTheScreen();
    // Once as the large heading and once more among the rows below it.
    expect(screen.getAllByText('$48.00')).toHaveLength(2);
    expect(screen.getByText('Net Earned')).toBeOnTheScreen();
    expect(screen.getByText('Uma Rao')).toBeOnTheScreen();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    expect(screen.getByText('Credit Card')).toBeOnTheScreen();
    expect(screen.getByText('Birthday cake')).toBeOnTheScreen();
    expect(screen.getByText('New York, NY')).toBeOnTheScreen();
  });

  // The escapes spell out characters that cannot be seen: a no-break space, and the marks that set
  // the direction of Arabic dates and amounts.
  it.each([
    ['es', '7 mar 2027, 21:05', '48,00\u00a0US$', ['Estado', 'Completado', 'Tarjeta de crédito']],
    [
      'ar',
      '07\u200f/03\u200f/2027، 9:05 م',
      '\u2066\u200f48.00 US$\u2069',
      ['الحالة', 'مكتملة', 'بطاقة ائتمان'],
    ],
  ] as const)(
    'in %s shows the moment, the money and the labels in its forms',
    async (language, moment, money, labels) => {
      // The language is set before the screen opens, so its first render already uses it.
      await showLanguage(language);
      await openDetail({ amount: 48, created_at: new Date(2027, 2, 7, 21, 5).toISOString() });

      expect(screen.getByText(moment)).toBeOnTheScreen();
      expect(screen.getAllByText(money)).toHaveLength(2);
      for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    },
  );

  it('shows an empty name and no moment for a record that lacks them', async () => {
    await openDetail({ amount: '12.50', created_at: 'not a date', user: null });

    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.getAllByText('$12.50')).toHaveLength(2);
    // Looks for a clock time of any kind, so an unreadable date must leave no time on the screen.
    expect(screen.queryByText(/\d:\d\d/)).toBeNull();
  });

  it('goes back with the Back link', async () => {
    const { navigation } = await openDetail({ amount: 1 });

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(focusedPath(navigation).at(-1)).toBe('My_Business');
  });
});
