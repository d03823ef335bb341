import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { navigateByName, type AnyNavigation } from './navigateByName';
import type { PaymentStackParamList, RootStackEntry } from './routes';

// Never run: the type checks compile this file. Each `@ts-expect-error` fails them as soon as the
// line below it compiles, so navigation types that grow loose again are caught there.

declare const navigation: AnyNavigation;
declare const paymentNavigation: NativeStackNavigationProp<PaymentStackParamList, 'Payment'>;

export function callsByName() {
  navigateByName(navigation, 'Zip');
  navigateByName(navigation, 'BusinessDetail', { BusinessDetail: { id: 7 } });
  navigateByName(navigation, 'Search', { screen: 'Search', params: { identifier: '5' } });
  navigateByName(navigation, 'BusinessIdentifier', { prevData: { business_name: 'Corner' } });

  // @ts-expect-error a misspelled route name
  navigateByName(navigation, 'BusinesDetail', { BusinessDetail: { id: 7 } });
  // @ts-expect-error a route name in another case
  navigateByName(navigation, 'my profile');
  // @ts-expect-error a param the route does not take
  navigateByName(navigation, 'ResetPassword', { email: 'ada@example.com', code: '123456' });
  // @ts-expect-error a param of the wrong type
  navigateByName(navigation, 'VerifyOTP', { params: { email: 7 } });
  // @ts-expect-error params the route needs, left out
  navigateByName(navigation, 'PaymentSuccess');
  // @ts-expect-error a wizard field of the wrong type
  navigateByName(navigation, 'BusinessMap', { prevData: { category_id: '3' } });
  // @ts-expect-error a screen the nested stack does not have
  navigateByName(navigation, 'PaymentAmount', { screen: 'PaymentRevew' });
  // @ts-expect-error a nested screen without the params it needs
  navigateByName(navigation, 'PaymentAmount', { screen: 'PaymentMethod' });
}

export function callsOfNavigate() {
  paymentNavigation.navigate('PaymentMethod', { amount: '12.50' });

  // @ts-expect-error a misspelled route name
  paymentNavigation.navigate('PaymentMethd', { amount: '12.50' });
  // @ts-expect-error the amount travels as typed text
  paymentNavigation.navigate('PaymentMethod', { amount: 12.5 });
}

export function useRootNavigation() {
  const root = useNavigation();
  root.navigate('Login');

  // @ts-expect-error `useNavigation()` knows the root stack's names
  root.navigate('Logn');
}

export const resetRoutes = [
  { name: 'Zip' },
  { name: 'BottomTabs', params: { screen: 'My Profile', params: { screen: 'Social' } } },
  // @ts-expect-error a misspelled root route in a reset
  { name: 'Zp' },
  // @ts-expect-error a tab that the bar does not have
  { name: 'BottomTabs', params: { screen: 'Profile' } },
] satisfies RootStackEntry[];
