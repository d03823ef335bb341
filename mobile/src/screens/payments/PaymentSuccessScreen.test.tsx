/*
 * Pays through the rendered app against a fake backend and looks at the receipt and the way out of
 * it. The saved card is answered the same way for every test, while each test sets its own
 * `checkout` answer before submitting, since the receipt is built from that answer.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { businessRecord } from '@/testing/fixtures';
import {
  chooseCard,
  enterAmount,
  openReview,
  PAYER,
  press,
  RECEIPT,
  SAVED_VISA,
} from '@/testing/payments';
import { focusedPath, renderScreen, routeNamesAt } from '@/testing/renderScreen';

/** The customer on the business page, with the Payment stack opened over it by "Pay". */
async function openPaymentFromBusinessPage() {
  const rendered = await renderScreen(PAYER);
  // `initial: false` keeps the tab's first screen, Home, beneath BusinessDetail; without it the
  // stack compared after "Close" would lack Home.
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'Search',
      params: {
        screen: 'BusinessDetail',
        initial: false,
        params: { BusinessDetail: businessRecord(117, 'Corner Diner') },
      },
    }),
  );
  await press('Pay this business');
  return rendered;
}

async function paySavedCard(amount: string) {
  await enterAmount(amount);
  await chooseCard('Visa Ending in 1881');
  await press('Next');
  await press('Submit');
}

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', 'get_card', { success: true, data: [SAVED_VISA] });
});

describe('"PaymentSuccess"', () => {
  it('shows the receipt and "Close" returns to the business page with the payment flow cleared', async () => {
    backend.on('POST', 'checkout', RECEIPT);
    const { navigation } = await openPaymentFromBusinessPage();
    await paySavedCard('12.50');

    expect(screen.getByText('Payment Successful!')).toBeOnTheScreen();
    expect(screen.getByText('Corner Diner has received your payment of $12.50')).toBeOnTheScreen();
    // The receipt passes no `back` to its frame, so "Close" is the button that leaves.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await press('Close');

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'BusinessDetail']);
    expect(routeNamesAt(navigation, ['BottomTabs', 'Search'])).toEqual(['Home', 'BusinessDetail']);
    await press('Pay this business');
    // An empty amount on the second visit shows that the first payment's screens were discarded,
    // not just covered.
    expect(screen.getByLabelText('Amount in dollars')).toHaveDisplayValue('');
  });

  // The amount may come as a number or as text: '7.5' becomes $7.50. A missing name and a null
  // amount leave gaps in the sentence instead of failing.
  it.each([
    [{ business_name: 'Diner', amount: 25 }, 'Diner has received your payment of $25.00'],
    [{ business_name: 'Diner', amount: '7.5' }, 'Diner has received your payment of $7.50'],
    [{ amount: null }, ' has received your payment of '],
  ])('joins the receipt %p, its amount as money', async (data, text) => {
    backend.on('POST', 'checkout', { success: true, data });
    await openReview();

    await press('Submit');

    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
