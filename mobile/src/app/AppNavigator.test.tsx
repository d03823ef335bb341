import { act, fireEvent, screen } from '@testing-library/react-native';

import { BUSINESS_LOGIN } from '../state';
import { fakeBackend } from '../testing/fakeBackend';
import { navigatorAt, renderScreen, focusedPath } from '../testing/renderScreen';

const ENROLLMENT = [
  'BusinessCreate',
  'BusinessIdentifier',
  'BuisnessURLs',
  'BusinessCategory',
  'BusinessHours',
  'BusinessImages',
  'BusinessSignUp',
];

/** Opens `hosts` one inside the other, each at its first screen. */
function nestedAt(hosts: readonly string[]): [string, object | undefined] {
  const [first, ...rest] = hosts;
  const params = rest.reduceRight<object | undefined>(
    (inner, host) => ({ screen: host, params: inner }),
    undefined,
  );
  return [first ?? 'Zip', params];
}

describe('the navigation map', () => {
  it.each([
    [
      'root stack',
      [],
      [
        'Zip',
        'AdminPanel',
        'AdminBusinessDetail',
        'BottomTabs',
        'Login',
        'SignUp',
        'VerifySignup',
        'VerifyEmail',
        'VerifyOTP',
        'ResetPassword',
      ],
      'card',
    ],
    [
      'Home stack',
      ['BottomTabs', 'Search'],
      [
        'Home',
        'BusinessDetail',
        'Search',
        'PaymentAmount',
        ...ENROLLMENT,
        'BusinessMap',
        'BusinessOTP',
      ],
      'modal',
    ],
    ['Search stack', ['BottomTabs', 'Search', 'Search'], ['Search', 'ModelPicker'], 'modal'],
    [
      'Payment stack',
      ['BottomTabs', 'Search', 'PaymentAmount'],
      ['Payment', 'PaymentMethod', 'AddNewCard', 'PaymentReview', 'PaymentSuccess'],
      'card',
    ],
    [
      'Analytics stack',
      ['BottomTabs', 'Analytics'],
      ['Analytics', 'PageVisit', 'Interation'],
      'card',
    ],
    [
      'My Business stack',
      ['BottomTabs', 'My Business'],
      [
        'My_Business',
        ...ENROLLMENT,
        'BusinessMap',
        'SetUpMerchant',
        'BusinessInformation',
        'AccountSetup',
        'OwnerInfo',
        'TabBarView',
        'TransactionDetail',
        'EditMerchantDetails',
        'SuggestIdentifier',
        'BusinessOTP',
      ],
      'modal',
    ],
    [
      'Profile stack',
      ['BottomTabs', 'My Profile'],
      [
        'Social',
        'UserProfile',
        'SelectIdentifiers',
        ...ENROLLMENT,
        'BusinessOTP',
        'EditPersonalInfo',
        'WebView',
        'BusinessMap',
        'PaymentHistory',
        'BusinessInformation',
        'AccountSetup',
        'OwnerInfo',
        'TabBarView',
        'TransactionDetail',
        'EditMerchantDetails',
        'NotificationSettings',
        'SuggestIdentifier',
      ],
      'card',
    ],
  ])('registers the %s in order, headers hidden', async (_stack, hosts, routes, presentation) => {
    const { navigation, store } = await renderScreen();
    // Business tabs, so that every stack can be opened.
    act(() => {
      store.dispatch({ type: BUSINESS_LOGIN, data: { id: 3, token: 't', type: 'Business' } });
    });
    if (hosts.length > 0) {
      act(() => navigation.navigate(...nestedAt(hosts)));
    }

    const stack = navigatorAt(navigation, hosts);
    expect(stack.routeNames).toEqual(routes);
    expect(focusedPath(navigation)).toEqual([...hosts, routes[0]]);
    expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: false, presentation });
  });

  it('says what is missing on a placeholder and goes back from it', async () => {
    fakeBackend();
    const { navigation } = await renderScreen();
    expect(screen.getByText('Where are you located?')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => navigation.navigate('Login'));
    expect(screen.getByText('Login')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(focusedPath(navigation)).toEqual(['Zip']);
    expect(navigatorAt(navigation, []).routes).toHaveLength(1);
  });
});
