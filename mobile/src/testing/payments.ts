import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { NEW_YORK } from './fixtures';
import { focusedRoutes, renderScreen } from './renderScreen';
import { ApiConstants } from '../api';
import { i18n } from '../i18n';
import type { PaymentParams } from '../navigation';
import type { AppState } from '../state';

// Steps shared by the payment screens' tests: a signed-in customer, the Payment stack opened from
// a business page, and the processor's token endpoint as the fake backend sees its address.

export const PAYER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'User',
  user_id: 4,
  auth_token: 'user-token',
};

export const PAID_BUSINESS: Required<PaymentParams> = {
  businessId: 117,
  businessName: 'Corner Diner',
};

/** The token endpoint's full address: the fake backend keeps addresses off the backend as they are. */
export const TOKEN_PATH = ApiConstants.STRIPE_TOKEN;

export const SAVED_VISA = { card_type: 'Visa', last_four_digits: '1881', customer_token: 'cus_1' };

export const PROCESSOR_TOKEN = {
  id: 'tok_9',
  card: { id: 'card_9', brand: 'Visa', last4: '4242' },
};

/** Renders the app and opens "Payment" over the business page, as the detail screen's "Pay" does. */
export async function openPayment(
  state: Partial<AppState> = PAYER,
  params: PaymentParams = PAID_BUSINESS,
) {
  const rendered = await renderScreen(state);
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'Search',
      params: {
        screen: 'PaymentAmount',
        initial: false,
        params: { screen: 'Payment', params },
      },
    }),
  );
  return rendered;
}

export type PaymentNavigation = Awaited<ReturnType<typeof openPayment>>['navigation'];

export function currentParams(navigation: PaymentNavigation): Record<string, unknown> {
  return (focusedRoutes(navigation).at(-1)?.params ?? {}) as Record<string, unknown>;
}

export const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));

/** Two presses before the screen draws again, so only the screen's own guard can stop the second. */
export async function pressTwiceInOneTick(name: string) {
  const button = screen.getByRole('button', { name });
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

// The steps below name the controls in the language shown, so they serve tests in every language.

/** From the amount screen, with this amount, to "PaymentMethod". */
export async function enterAmount(amount: string) {
  await userEvent.type(screen.getByLabelText(i18n.t('payments:amount.inputLabel')), amount);
  await press(i18n.t('payments:next'));
}

export async function typeCard(number: string, expiry: string, cvc: string) {
  await userEvent.type(screen.getByLabelText(i18n.t('payments:card.numberLabel')), number);
  await userEvent.type(screen.getByLabelText(i18n.t('payments:card.expiryLabel')), expiry);
  await userEvent.type(screen.getByLabelText(i18n.t('payments:card.cvcLabel')), cvc);
}

export const chooseCard = (label: string) =>
  userEvent.press(screen.getByRole('radio', { name: label }));

/**
 * From a fresh app to "PaymentReview" for 12.50, with the saved Visa ending in 1881 or a new card
 * 4242 4242 4242 4242; the test scripts the saved cards and the processor's answer.
 */
export async function openReview(card: 'saved' | 'new' = 'saved') {
  const rendered = await openPayment();
  await enterAmount('12.50');
  const next = i18n.t('payments:next');
  if (card === 'new') {
    await press(i18n.t('payments:method.addCard'));
    await typeCard('4242424242424242', '1230', '123');
    await press(next);
  } else {
    await chooseCard(i18n.t('payments:card.endingIn', { brand: 'Visa', last4: '1881' }));
  }
  await press(next);
  return rendered;
}

export const RECEIPT = { success: true, data: { business_name: 'Corner Diner', amount: '12.50' } };
