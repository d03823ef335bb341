/*
 * Drives the first wizard step through the rendered screen and checks what it leaves in the device
 * store, the app state, the navigation and the fake backend. Create mode is expected to write the
 * draft and move on without a business request, edit mode to post one update and return to the
 * dashboard. The backend is replaced before each test, so the requests counted belong to that test
 * alone.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedRoutes } from '@/testing/renderScreen';
import { editParams, openWizardStep } from '@/testing/wizard';

const OWNER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'Business',
  business_id: 31,
  auth_token: 'owner-token',
  myBusiness: { id: 31, business_name: 'Reyes Market' },
};

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Finds an input by its accessibility label, and does so afresh at each call, so props.value is
 * the value of the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);

describe('create mode', () => {
  it('fills the fields from the draft and writes every change to its key', async () => {
    deviceStoreContents.set('businessName', 'Harlem Bakery');
    deviceStoreContents.set('businessWebsite', '');
    await openWizardStep('BusinessCreate', undefined, NEW_YORK);
    const user = userEvent.setup();

    expect(field('Business Name').props.value).toBe('Harlem Bakery');
    expect(field('Business Website').props.value).toBe('');
    expect(screen.getByText('Create a Business Profile')).toBeOnTheScreen();

    await user.type(field('Business Phone Number'), '212');
    await user.type(field('Business Street Address'), '1 Main St');

    // No button has been pressed yet: typing alone puts the text in the draft.
    expect(deviceStoreContents.get('businessPhone')).toBe('212');
    expect(deviceStoreContents.get('businessAddress')).toBe('1 Main St');
  });

  it('asks for a name and starts nothing without one', async () => {
    const { store, navigation } = await openWizardStep('BusinessCreate', undefined, NEW_YORK);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));

    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Name is Mandatory']);
    // The name check comes before the dispatch, so a refused Continue leaves the enrollment stage
    // as it was.
    expect(store.getState().isEnrollingStarted).toBe(false);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessCreate');
  });

  it('starts the enrollment and hands the four fields on; a name of spaces passes', async () => {
    const { store, navigation } = await openWizardStep('BusinessCreate', undefined, NEW_YORK);
    const user = userEvent.setup();

    // Two spaces are not the empty text, so the name check lets them through, and they arrive
    // untrimmed in prevData below.
    await user.type(field('Business Name'), '  ');
    await user.type(field('Business Website'), 'www.reyes.test');
    await user.press(screen.getByRole('button', { name: 'Continue' }));

    expect(shownAlerts).toEqual([]);
    expect(store.getState()).toMatchObject({
      isEnrollingStarted: true,
      isEnrollmentSignupDone: false,
    });
    const shown = focusedRoutes(navigation).at(-1);
    expect(shown?.name).toBe('BusinessIdentifier');
    expect(shown?.params).toEqual({
      prevData: { business_name: '  ', phone: '', website: 'www.reyes.test', address: '' },
    });
    // Only paths beginning with "business" are checked, so other requests made while the app opens
    // do not disturb the test.
    expect(backend.requests.filter((request) => request.path.startsWith('business'))).toEqual([]);
  });
});

describe('edit mode', () => {
  const openEdit = () =>
    openWizardStep('BusinessCreate', editParams('BusinessCreate'), OWNER, 'My Business');

  it('saves the four fields at once, stores the answer and goes back', async () => {
    // Edit mode fills its fields from the draft as well. Typing appends to that value, so "Reyes
    // Market" plus " & Deli" becomes the full name in the request.
    deviceStoreContents.set('businessName', 'Reyes Market');
    const saved = { id: 31, business_name: 'Reyes Market & Deli' };
    backend.on('POST', 'business_update', { success: true, data: saved });
    const { store, navigation } = await openEdit();
    const user = userEvent.setup();

    expect(screen.getByText('Set Business Information')).toBeOnTheScreen();
    await user.type(field('Business Name'), ' & Deli');
    await user.press(screen.getByRole('button', { name: 'Save' }));

    const [request] = backend.sent('POST', 'business_update');
    expect(request?.headers.Authorization).toBe('Bearer owner-token');
    // The three fields without a draft value are sent as empty texts, not left out. Comparing JSON
    // texts also fixes the order of the keys.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({
        id: 31,
        business_name: 'Reyes Market & Deli',
        phone: '',
        website: '',
        address: '',
      }),
    );
    // The stored business is the backend's answer as a whole, not the old record merged with the
    // typed fields.
    expect(store.getState().myBusiness).toEqual(saved);
    expect(store.getState().isEnrollingStarted).toBe(false);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('My_Business');
  });

  it('stays with the typed values and no message when the save fails, and sends an empty name', async () => {
    backend.fail('POST', 'business_update');
    const { navigation } = await openEdit();
    const user = userEvent.setup();
    // The dashboard fills the name in at its focus; an owner who empties it still gets a save.
    await user.clear(field('Business Name'));

    await user.press(screen.getByRole('button', { name: 'Continue' }));

    // Edit mode returns before basicsAlert is asked, so the empty name that stops Continue in
    // create mode is sent here.
    expect(backend.sent('POST', 'business_update')[0]?.body).toMatchObject({ business_name: '' });
    expect(field('Business Name').props.value).toBe('');
    expect(shownAlerts).toEqual([]);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('BusinessCreate');
  });

  it('sends one save however often the button is pressed while it runs', async () => {
    // Holding the answer keeps the first save running while the button is pressed again; with an
    // immediate answer the second press would prove nothing.
    const held = backend.hold('POST', 'business_update');
    await openEdit();
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: 'Save' }));
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(held).toHaveLength(1);
    // Answers the held request before the test ends, inside act so that the state updates it
    // causes are applied.
    await act(() => held[0]!.answer({ success: false }));
  });
});
