/*
 * Drives the category step through its picker and description field, with a fake backend serving
 * the catalogue and a fake device store holding the draft. In create mode the choice must reach
 * both the draft and the next step's parameters; in edit mode it must reach an update request. The
 * tests also cover a failing catalogue, a missing choice and the length limit.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedRoutes } from '@/testing/renderScreen';
import { editParams, openWizardStep } from '@/testing/wizard';

const CATEGORIES = [
  { id: 4, category_name: 'Bakery' },
  { id: 9, category_name: 'Auto Shop' },
];
/**
 * Stands for the answers of earlier steps; the step must hand them on untouched beside its own
 * two.
 */
const PREV = { business_name: 'Reyes', phone: '', website: '', address: '', identifier: '1' };
/**
 * Carries a token on purpose: only then does a missing Authorization header show that the
 * catalogue request leaves it out.
 */
const SIGNED_IN: Partial<AppState> = { ...NEW_YORK, auth_token: 'some-token' };

let backend: FakeBackend;

// Every test starts with a working catalogue, because the step asks for it on opening; a test that
// needs a failure replaces this answer before it opens the step.
beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET', 'categories', { success: true, data: CATEGORIES });
});

const openStep = () => openWizardStep('BusinessCategory', { prevData: PREV }, SIGNED_IN);

/**
 * Opens the picker, narrows it when a search text is given, and presses the entry. The picker
 * button is matched by the start of its name, so whatever follows 'Business Category' in it does
 * not matter; the entry must match in full.
 */
async function chooseCategory(name: string, search?: string) {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: /^Business Category/ }));
  if (search) await user.type(screen.getByLabelText('Search categories'), search);
  await user.press(screen.getByRole('button', { name }));
}

describe('create mode', () => {
  it('loads the categories without a token and stores them', async () => {
    const { store } = await openStep();

    const [request] = backend.sent('GET', 'categories');
    expect(request?.headers.Authorization).toBeUndefined();
    expect(store.getState().categories).toEqual(CATEGORIES);
  });

  it('finds a category by search and hands the choice and the description on', async () => {
    const { navigation } = await openStep();

    await chooseCategory('Auto Shop', 'auto');
    expect(screen.queryByRole('button', { name: 'Bakery' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Short Description'), 'Fixes cars.');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));

    // The draft holds texts, so the id is '9' here, while the parameters below carry the number 9.
    expect(deviceStoreContents.get('BusinessCategoryID')).toBe('9');
    expect(deviceStoreContents.get('BusinessCategoryLabel')).toBe('Auto Shop');
    expect(deviceStoreContents.get('shortDesc')).toBe('Fixes cars.');
    const shown = focusedRoutes(navigation).at(-1);
    expect(shown?.name).toBe('BusinessMap');
    // An exact match: the next step gets the earlier answers plus the id and the description, and
    // the category's label stays behind in the draft.
    expect(shown?.params).toEqual({
      prevData: { ...PREV, category_id: 9, short_description: 'Fixes cars.' },
    });
  });

  it('refuses a description over 500 characters as a whole', async () => {
    await openStep();
    const description = screen.getByLabelText('Short Description');

    // The limit is inclusive: 500 characters are accepted, and the 501 that follow change neither
    // the counter nor the draft.
    fireEvent.changeText(description, 'a'.repeat(500));
    fireEvent.changeText(description, 'a'.repeat(501));

    expect(screen.getByText('500/500')).toBeOnTheScreen();
    expect(deviceStoreContents.get('shortDesc')).toHaveLength(500);
  });

  it('asks for a category before going on', async () => {
    await openStep();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));

    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please select a category']);
  });

  it('lets a category restored from the draft go on when the catalogue fails', async () => {
    // Replaces the catalogue answer before the step opens. The draft then has to supply both the
    // id and the label, as there is no list to look the label up in.
    backend.fail('GET', 'categories');
    deviceStoreContents.set('BusinessCategoryID', '4');
    deviceStoreContents.set('BusinessCategoryLabel', 'Bakery');
    deviceStoreContents.set('shortDesc', 'Bread.');
    const { navigation } = await openStep();

    expect(screen.getByText('Bakery')).toBeOnTheScreen();
    // 'Bread.' has six characters, so the counter also shows that the description was restored.
    expect(screen.getByText('6/500')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));

    // The drafted '4' must come out as the number 4. The looser match leaves the other earlier
    // answers unchecked, as the first hand-over test covers them.
    expect(focusedRoutes(navigation).at(-1)?.params).toMatchObject({
      prevData: { category_id: 4, short_description: 'Bread.' },
    });
  });
});

describe('edit mode', () => {
  // The saved business names its category with `name`, whereas the catalogue entries use
  // `category_name`; the step has to show 'Bakery' from the former.
  const OWNER: Partial<AppState> = {
    ...NEW_YORK,
    isLoggedIn: true,
    type: 'Business',
    business_id: 31,
    auth_token: 'owner-token',
    myBusiness: {
      id: 31,
      business_name: 'Reyes',
      category: { id: 4, name: 'Bakery' },
      short_description: 'Bread since 1990.',
    },
  };

  it('opens with the saved category and description and saves them unchanged', async () => {
    deviceStoreContents.set('BusinessCategoryID', '');
    backend.on('POST', 'business_update', { success: true, data: { id: 31 } });
    const { navigation } = await openWizardStep(
      'BusinessCategory',
      editParams('BusinessCategory'),
      OWNER,
      'My Business',
    );

    expect(screen.getByText('Bakery')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save' }));

    const [request] = backend.sent('POST', 'business_update');
    expect(request?.headers.Authorization).toBe('Bearer owner-token');
    // The text comparison fixes the key order and shows that the update carries the id and this
    // step's two fields, and nothing else of the business.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({ id: 31, category_id: 4, short_description: 'Bread since 1990.' }),
    );
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('My_Business');
  });
});
