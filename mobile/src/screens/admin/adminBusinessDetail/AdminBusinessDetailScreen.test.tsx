/*
 * Checks the detail screen as reached from the admin list, so the handover of the record through
 * the route params is covered too. The cases compare a full record with one that has little more
 * than a name, then return to the list.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { BusinessRecord } from '@/api';
import { NEW_YORK } from '@/testing/fixtures';
import { MERCHANT_ACCOUNT } from '@/testing/merchantFixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

const MARKET: BusinessRecord = {
  id: 117,
  business_name: 'Okafor Family Market',
  address: '1 Main Street',
  category: { name: 'Market' },
  identifiers: [{ Identifier_name: 'Black-owned' }, { Identifier_name: 'Woman-owned' }],
  business_account: MERCHANT_ACCOUNT,
};

/**
 * Opens the panel with a single business and presses its row. One business is a precondition:
 * getByRole throws when several buttons match the name pattern.
 */
async function openDetail(business: BusinessRecord) {
  const rendered = await renderScreen(NEW_YORK);
  await act(async () =>
    rendered.navigation.navigate('AdminPanel', { data: { businesses: [business] } }),
  );
  await userEvent.press(screen.getByRole('button', { name: /^Name: / }));
  return rendered;
}

describe('"AdminBusinessDetail"', () => {
  it('shows the profile and the merchant table, the numbers masked but for their last four', async () => {
    await openDetail(MARKET);

    for (const text of [
      'Okafor Family Market',
      'Black-owned',
      'Woman-owned',
      '1 Main Street',
      'Market',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Masked values keep their length: nine routing digits become five dots and "0015". Labels
    // must be unique, hence getByText, while a value may stand in several rows, as equal masked
    // numbers do.
    for (const [label, value] of [
      ['account_name', '••••••••6789'],
      ['routing_number', '•••••0015'],
      ['tax_id', '••••••6789'],
      ['owner_email', 'ada@example.com'],
      ['Title at Company', 'CEO'],
      ['connect_stripe_account', 'acct_117'],
    ] as const) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('000123456789')).toBeNull();
  });

  it('ends at the separator for a business without merchant data, chips or category', async () => {
    // Without merchant data the rows are undefined and the table is not drawn; the other absent
    // fields become empty texts instead of failing.
    await openDetail({ id: 5, business_name: 'Plain Shop' });

    expect(screen.getByText('Plain Shop')).toBeOnTheScreen();
    expect(screen.queryByText('account_name')).toBeNull();
  });

  it('goes back to the list', async () => {
    const { navigation } = await openDetail(MARKET);

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(focusedPath(navigation)).toEqual(['AdminPanel']);
  });
});
