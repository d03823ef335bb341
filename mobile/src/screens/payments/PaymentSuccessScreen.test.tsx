import { screen } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { currentParams, openReview, press, RECEIPT, SAVED_VISA } from '../../testing/payments';
import { focusedPath } from '../../testing/renderScreen';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', 'get_card', { success: true, data: [SAVED_VISA] });
});

describe('"PaymentSuccess"', () => {
  it('shows the receipt and "Close" returns to the amount, still filled in', async () => {
    backend.on('POST', 'checkout', RECEIPT);
    const { navigation } = await openReview();
    await press('Submit');

    expect(screen.getByText('Payment Successful!')).toBeOnTheScreen();
    expect(screen.getByText('Corner Diner has received your payment of $12.50')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await press('Close');

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'PaymentAmount', 'Payment']);
    expect(screen.getByLabelText('Amount in dollars')).toHaveDisplayValue('12.50');
    expect(currentParams(navigation)).toEqual({ businessId: 117, businessName: 'Corner Diner' });
  });

  it.each([
    [{ business_name: 'Diner', amount: 25 }, 'Diner has received your payment of $25.00'],
    [{ business_name: 'Diner', amount: '7.5' }, 'Diner has received your payment of $7.50'],
    [{ amount: null }, ' has received your payment of $'],
  ])('joins the receipt %p with two decimals', async (data, text) => {
    backend.on('POST', 'checkout', { success: true, data });
    await openReview();

    await press('Submit');

    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
