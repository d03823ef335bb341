/*
 * Checks the merchant details page in the rendered app: what it shows for full, partial and
 * missing merchant data, and where its "Edit" buttons lead. The last test makes the round trip,
 * opening a form, saving and returning, to prove that the page follows the stored business.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import {
  MERCHANT_ACCOUNT,
  inMyBusiness,
  ownerBusiness,
  signedInOwner,
} from '@/testing/merchantFixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

let backend: FakeBackend;

// The details page leads to the business information form, which requests the categories at focus,
// so an answer must be ready.
beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', 'categories', { success: true, data: [] });
});

/**
 * Leaving the argument out gives an owner with merchant data; pass `ownerBusiness()` for one
 * without.
 */
async function openDetails(business = ownerBusiness({ business_account: MERCHANT_ACCOUNT })) {
  const rendered = await renderScreen(signedInOwner(business));
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', inMyBusiness('EditMerchantDetails')),
  );
  return rendered;
}

describe('"EditMerchantDetails"', () => {
  it('shows the stored values, the bank, routing and tax numbers masked', async () => {
    await openDetails();

    // Masked values keep their length: the twelve-digit account '000123456789' becomes eight dots
    // and '6789', the tax ID '12-3456789' six dots and '6789'.
    for (const text of [
      '••••••••6789',
      '•••••0015',
      '••••••6789',
      'Okafor Family Market',
      'Market',
      'Ada Okafor',
      'ada@example.com',
      '555-0117',
      '1 Main Street',
      'CEO',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Finding the masked text does not rule out the full number elsewhere on the page, so its
    // absence is checked separately.
    expect(screen.queryByText('000123456789')).toBeNull();
    expect(screen.queryByText('12-3456789')).toBeNull();
  });

  it('shows empty values for a business without merchant data', async () => {
    await openDetails(ownerBusiness());

    // The labels stay when their values are missing, and the business name still shows because it
    // is stored outside the merchant data.
    expect(screen.getByText('Bank Account Number')).toBeOnTheScreen();
    expect(screen.getByText('Okafor Family Market')).toBeOnTheScreen();
  });

  // The type arguments are written out because the account column mixes objects with undefined.
  // Emptying `owner_email` is enough to undo the owner step, and one open step is enough for "Not
  // set up".
  it.each<[string, object | undefined, string]>([
    ['every set-up step done', MERCHANT_ACCOUNT, 'Enabled'],
    [
      'the owner step still to do',
      { ...MERCHANT_ACCOUNT, owner_email: '' },
      'Not set up: finish the three merchant set-up steps to receive payments.',
    ],
    [
      'no merchant data',
      undefined,
      'Not set up: finish the three merchant set-up steps to receive payments.',
    ],
  ])('shows the merchant status with %s as %p, with no switch', async (_case, account, status) => {
    await openDetails(ownerBusiness({ business_account: account }));

    expect(screen.getByText(status)).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each([
    ['Payout Information', 'AccountSetup'],
    ['Business Information', 'BusinessInformation'],
    ['Owner Information', 'OwnerInfo'],
  ])('opens the form of "%s"', async (heading, route) => {
    const { navigation } = await openDetails();

    await userEvent.press(screen.getByRole('button', { name: `Edit ${heading}` }));
    // Lets the opened form finish its focus work before the route is read.
    await act(async () => undefined);

    expect(focusedPath(navigation).at(-1)).toBe(route);
  });

  it('shows a tax ID changed through "Business Information" on return', async () => {
    // The new tax ID comes from the backend's answer, which becomes the stored business after the
    // save.
    backend.on('POST', 'business_update', {
      success: true,
      data: ownerBusiness({ business_account: { ...MERCHANT_ACCOUNT, tax_id: '98-7654321' } }),
    });
    const { navigation } = await openDetails();

    await userEvent.press(screen.getByRole('button', { name: 'Edit Business Information' }));
    fireEvent(screen.getByLabelText('Company Tax ID'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Company Tax ID'), '98-7654321');
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => undefined);

    expect(focusedPath(navigation).at(-1)).toBe('EditMerchantDetails');
    // '98-7654321' masked. The page was opened with the old number, so this shows that it draws
    // from the current store.
    expect(screen.getByText('••••••4321')).toBeOnTheScreen();
  });
});
