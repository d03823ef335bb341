/*
 * Runs the links step against a fake backend and a fake device store, and checks the request sent,
 * the store and the route shown afterwards. Opening the step without parameters gives create mode;
 * `editParams` gives edit mode, entered from 'My Business' so that there is a screen to go back
 * to.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedRoutes } from '@/testing/renderScreen';
import { editParams, openWizardStep } from '@/testing/wizard';

/**
 * The owner's token and id 88 come back in the expectations: the token in the Authorization
 * header, the id in the request body.
 */
const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 88,
  auth_token: 'business-token',
  myBusiness: { id: 88, business_name: 'Reyes Market' },
};

let backend: FakeBackend;

beforeEach(() => {
  // A new fake for each test, since the tests give the same route different answers.
  backend = fakeBackend();
});

const field = (label: string) => screen.getByLabelText(label);

describe('create mode', () => {
  it('has no Back link, fills from the draft and writes every change', async () => {
    // The draft has to be in place before the step opens, because the field is checked right after
    // opening.
    deviceStoreContents.set('fbTxt', 'facebook.com/reyes');
    await openWizardStep('BuisnessURLs', undefined, OWNER);

    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(field('Facebook URL').props.value).toBe('facebook.com/reyes');
    await userEvent.setup().type(field('Twitter URL'), 'x.com/reyes');

    expect(deviceStoreContents.get('twitterTxt')).toBe('x.com/reyes');
  });

  it('sends the links as typed, empty ones too, with the business id twice', async () => {
    backend.on('POST', 'social_links', { success: true, data: {} });
    const { navigation } = await openWizardStep('BuisnessURLs', undefined, OWNER);
    const user = userEvent.setup();

    await user.type(field('Instagram URL'), 'insta/reyes');
    await user.press(screen.getByRole('button', { name: 'Continue' }));

    const [request] = backend.sent('POST', 'social_links');
    expect(request?.headers.Authorization).toBe('Bearer business-token');
    // Comparing the JSON texts pins the order of the keys as well as their values; `toEqual` on
    // the objects would accept any order.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({
        id: 88,
        business_id: 88,
        twitter: '',
        facebook: '',
        instagram: 'insta/reyes',
      }),
    );
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessHours');
  });

  it('stays silently when the links are not saved', async () => {
    backend.fail('POST', 'social_links');
    const { navigation } = await openWizardStep('BuisnessURLs', undefined, OWNER);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));

    // A failed save in create mode shows in neither an alert nor a route change.
    expect(shownAlerts).toEqual([]);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BuisnessURLs');
  });
});

describe('edit mode', () => {
  it('stores the answer and goes back', async () => {
    // The answer has no `business_name`, although the owner's stored business has one. The exact
    // comparison below therefore shows that the answer replaces the stored business and is not
    // merged into it.
    const saved = { id: 88, social_links: { twitter: 'x.com/reyes' } };
    backend.on('POST', 'social_links', { success: true, data: saved });
    const { store, navigation } = await openWizardStep(
      'BuisnessURLs',
      editParams('BuisnessURLs'),
      OWNER,
      'My Business',
    );

    expect(screen.getByText('Set Business URLs')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save' }));

    expect(store.getState().myBusiness).toEqual(saved);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('My_Business');
  });
});
