/*
 * Drives the business information form through the rendered app, with a fake backend in place of
 * the network. Each test opens the form by navigation, acts through accessible labels and roles as
 * a user would, then checks the requests sent, the store, the alerts and the focused route.
 * Answers given in `beforeEach` are the defaults; a test that needs another answer registers it
 * before the step that triggers the request.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { loggedLines } from '@/platform/debugLog/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { selectMyBusiness } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import {
  MERCHANT_ACCOUNT,
  inMyBusiness,
  ownerBusiness,
  signedInOwner,
} from '@/testing/merchantFixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * The ids serve as option keys in the picker, so choosing 'Bakery' must send 4.
 */
const CATEGORIES = [
  { id: 4, category_name: 'Bakery' },
  { id: 5, category_name: 'Market' },
];

/**
 * Replaced before each test, so recorded requests and registered answers do not carry over. Code
 * that runs while the tests are being declared, such as an `it.each` table, cannot read it yet.
 */
let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', 'categories', { success: true, data: CATEGORIES });
});

/**
 * Without an argument the owner has merchant data; `ownerBusiness()` passed in gives one without
 * it. Any answer that the opening itself needs, such as a held categories request, must be
 * registered before this call.
 */
async function openForm(business = ownerBusiness({ business_account: MERCHANT_ACCOUNT })) {
  const rendered = await renderScreen(signedInOwner(business));
  // The form is filled and the categories requested when the screen gains focus, so the navigation
  // runs inside `act` to let those updates settle.
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', inMyBusiness('BusinessInformation')),
  );
  return rendered;
}

/**
 * A function, not a stored element, so that each use reads the field as currently rendered.
 */
const field = (label: string) => screen.getByLabelText(label);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Counts requests as well as giving their bodies: an empty list proves that nothing was sent.
 */
const saves = () => backend.sent('POST', 'business_update');

describe('"BusinessInformation" at focus', () => {
  it('shows the name and the tax ID masked but for its last four, and loads the categories', async () => {
    const { store } = await openForm();

    expect(field('Business Name').props.value).toBe('Okafor Family Market');
    // The stored '12-3456789' has ten characters: six, the dash among them, become dots and the
    // last four stay.
    expect(field('Company Tax ID').props.value).toBe('••••••6789');
    // The categories are requested without a token although the owner is signed in.
    expect(backend.sent('GET', 'categories')[0]?.headers.Authorization).toBeUndefined();
    expect(store.getState().categories).toEqual(CATEGORIES);
  });

  it('shows the tax ID in full only while its field is being edited', async () => {
    await openForm();

    // Focus and blur are fired by hand because they are what switches the field between the full
    // and the masked value.
    fireEvent(field('Company Tax ID'), 'focus');
    expect(field('Company Tax ID').props.value).toBe('12-3456789');
    fireEvent(field('Company Tax ID'), 'blur');
    expect(field('Company Tax ID').props.value).toBe('••••••6789');
  });

  it('opens empty but for the name when the business has no merchant data', async () => {
    await openForm(ownerBusiness());

    expect(field('Company Tax ID').props.value).toBe('');
    expect(screen.getByText('e.g. Lawyer, Auto Shop, Restaurant')).toBeOnTheScreen();
  });

  it('keeps "Continue" busy while the categories load, and logs a failed load', async () => {
    // Takes over from the default answer and leaves the request open, so the busy state can be
    // observed before the answer comes.
    const held = backend.hold('GET', 'categories');
    await openForm();

    expect(continueButton()).toBeDisabled();
    // A refusal must still release the button: categories are optional for a save, so a failed
    // load may not block the form.
    await act(() => held[0]!.answer({ success: false }));

    expect(continueButton()).toBeEnabled();
    expect(loggedLines.join('\n')).toContain('categories could not be loaded');
  });
});

describe('"BusinessInformation" typing', () => {
  it('writes every change of the name to the enrollment draft at once', async () => {
    await openForm();

    await userEvent.type(field('Business Name'), '!');

    // No button was pressed, so this value can only come from the typing itself.
    expect(deviceStoreContents.get('businessName')).toBe('Okafor Family Market!');
    expect(saves()).toHaveLength(0);
  });
});

describe('"BusinessInformation" save', () => {
  it('sends id, name, tax ID and an empty category when none was chosen, then goes back', async () => {
    // The answer carries the same tax ID that the test types, so the store can be compared with
    // the whole answered record.
    const updated = ownerBusiness({
      business_account: { ...MERCHANT_ACCOUNT, tax_id: '98-7654321' },
    });
    backend.on('POST', 'business_update', { success: true, data: updated });
    const { store, navigation } = await openForm();

    // Focus comes first, as it would for a user, so the edit starts from the full number and not
    // from the dots.
    fireEvent(field('Company Tax ID'), 'focus');
    fireEvent.changeText(field('Company Tax ID'), '98-7654321');
    await userEvent.press(continueButton());

    expect(saves()[0]?.body).toEqual({
      id: 117,
      business_name: 'Okafor Family Market',
      tax_id: '98-7654321',
      category_id: '',
    });
    // `toEqual` ignores the order of members and skips undefined ones. Comparing the serialised
    // text also pins the order and the presence of the empty `category_id`.
    expect(JSON.stringify(saves()[0]?.body)).toBe(
      '{"id":117,"business_name":"Okafor Family Market","tax_id":"98-7654321","category_id":""}',
    );
    expect(saves()[0]?.headers.Authorization).toBe('Bearer owner-token');
    expect(selectMyBusiness(store.getState())).toEqual(updated);
    // The path ends at the screen beneath the form, which shows that a successful save went back.
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Business', 'My_Business']);
  });

  it('sends the key of the category chosen in the picker', async () => {
    backend.on('POST', 'business_update', { success: true, data: ownerBusiness() });
    await openForm();

    // Before a choice the button's name ends in the placeholder, hence the pattern; after it, the
    // name ends in the category's label.
    await userEvent.press(screen.getByRole('button', { name: /^Business Category, e\.g\./ }));
    expect(screen.getByRole('header', { name: 'Business Category' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Bakery' }));
    expect(screen.getByRole('button', { name: 'Business Category, Bakery' })).toBeOnTheScreen();
    await userEvent.press(continueButton());

    expect(saves()[0]?.body).toMatchObject({ category_id: 4 });
  });

  it.each([
    ['an empty name', 'Business Name', '', 'Name is Mandatory'],
    [
      'a tax ID of the wrong form',
      'Company Tax ID',
      '12-34',
      'Company Tax ID must be 9 digits, like 12-3456789',
    ],
  ])(
    'refuses %s before any request and keeps what was typed',
    async (_case, label, text, alert) => {
      await openForm();

      // No blur follows, so the tax ID field keeps showing its raw text and the last check can
      // compare with `text` in both cases.
      fireEvent(field(label), 'focus');
      fireEvent.changeText(field(label), text);
      await userEvent.press(continueButton());

      // Comparing the whole list shows that exactly one alert appeared, not merely that the
      // expected one is among them.
      expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
      expect(saves()).toHaveLength(0);
      expect(field(label).props.value).toBe(text);
    },
  );

  it('ignores a second press while the save runs', async () => {
    // Holding the answer keeps the first save running while the second press arrives.
    const held = backend.hold('POST', 'business_update');
    await openForm();

    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    // Lets pending promise work finish, so that a second request would have been recorded by the
    // time the saves are counted.
    await act(async () => undefined);

    expect(saves()).toHaveLength(1);
    expect(continueButton()).toBeDisabled();
    // Answers the held request inside `act`, so the updates it causes are done before the test
    // ends.
    await act(() => held[0]!.answer({ success: true, data: ownerBusiness() }));
  });

  // The table is built before `beforeEach` has created a backend, so each case takes the fake as a
  // parameter. One case is an answer with `success: false`, the other an HTTP 500.
  it.each([
    ['a refusal', (fake: FakeBackend) => fake.on('POST', 'business_update', { success: false })],
    ['a failed request', (fake: FakeBackend) => fake.fail('POST', 'business_update', 500)],
  ])('stays with the typed values and no message after %s', async (_case, failSave) => {
    failSave(backend);
    const { store, navigation } = await openForm();

    await userEvent.type(field('Business Name'), ' Two');
    await userEvent.press(continueButton());

    expect(field('Business Name').props.value).toBe('Okafor Family Market Two');
    expect(shownAlerts).toHaveLength(0);
    expect(continueButton()).toBeEnabled();
    // The field holds the new name while the store keeps the old one: the store must not change
    // until the backend accepts a save.
    expect(selectMyBusiness(store.getState())?.business_name).toBe('Okafor Family Market');
    expect(focusedPath(navigation).at(-1)).toBe('BusinessInformation');
  });
});
