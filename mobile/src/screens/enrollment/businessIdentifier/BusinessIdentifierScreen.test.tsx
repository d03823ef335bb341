/*
 * Runs the identifier step as a user would, opening it inside the wizard and pressing chips and
 * buttons. In create mode the outcome is read from the device store and from the parameters of the
 * next route; in edit mode it is read from the request body, the app state and the route shown
 * afterwards. Drafts, app state and backend answers must be in place before the step reads them,
 * so each test sets them up first.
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
 * Five entries, one more than may be chosen, so that a tap can be refused.
 */
const CATALOGUE = [
  { id: 1, identifier_name: 'Black-owned' },
  { id: 2, identifier_name: 'Latinx-owned' },
  { id: 3, identifier_name: 'Women-owned' },
  { id: 4, identifier_name: 'Veteran-owned' },
  { id: 5, identifier_name: 'Asian-owned' },
];

/**
 * The state with a catalogue; NEW_YORK alone serves the test without one.
 */
const VISITOR: Partial<AppState> = { ...NEW_YORK, all_identifiers: CATALOGUE };
/**
 * Answers from the earlier step, which must reach the next one unchanged beside the identifier
 * text.
 */
const BASICS = { business_name: 'Reyes', phone: '', website: '', address: '' };

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state told to screen readers, so these tests also guard that the chips announce their
 * selection.
 */
const isChosen = (name: string) => chip(name).props.accessibilityState?.selected;

describe('create mode', () => {
  it('keeps at most four in the order tapped and hands the identifier text on', async () => {
    const { navigation } = await openWizardStep(
      'BusinessIdentifier',
      { prevData: BASICS },
      VISITOR,
    );
    const user = userEvent.setup();

    // Taps ids 3, 1, 5 and 2 in that order, which differs from the catalogue and reaches the limit
    // exactly.
    for (const name of ['Women-owned', 'Black-owned', 'Asian-owned', 'Latinx-owned']) {
      await user.press(chip(name));
    }
    await user.press(chip('Veteran-owned'));
    expect(screen.getByText('Max 4 Identifiers can be selected')).toBeOnTheScreen();
    expect(isChosen('Veteran-owned')).toBe(false);

    // Taking out id 5 leaves 3, 1, 2: the rest keep their places, and the limit text goes away.
    await user.press(chip('Asian-owned'));
    expect(screen.queryByText('Max 4 Identifiers can be selected')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Submit' }));

    // The same text goes two ways, into the stored draft that this step opens with and into the
    // next route's parameters.
    expect(deviceStoreContents.get('businessIdentifier')).toBe('3,1,2');
    const shown = focusedRoutes(navigation).at(-1);
    expect(shown?.name).toBe('BusinessCategory');
    expect(shown?.params).toEqual({ prevData: { ...BASICS, identifier: '3,1,2' } });
  });

  it('asks for one identifier before going on', async () => {
    await openWizardStep('BusinessIdentifier', { prevData: BASICS }, VISITOR);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Submit' }));

    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Please select at least 1 Identifier',
    ]);
  });

  // One bad piece discards the whole draft: "4,x" does not keep the 4.
  it.each([
    ['the chosen ids', '4,2', ['Veteran-owned', 'Latinx-owned']],
    ['nothing for a piece that is not a number', '4,x', []],
    ['nothing for the empty text', '', []],
  ])('opens with %s from the draft', async (_case, stored, chosen) => {
    deviceStoreContents.set('businessIdentifier', stored);
    await openWizardStep('BusinessIdentifier', { prevData: BASICS }, VISITOR);

    const shown = CATALOGUE.filter(({ identifier_name }) => isChosen(identifier_name));
    // Both sides are sorted because a chip shows whether it is chosen but not when, so the order
    // cannot be checked here.
    expect(shown.map(({ identifier_name }) => identifier_name).sort()).toEqual([...chosen].sort());
  });

  it('says so when there is no catalogue', async () => {
    await openWizardStep('BusinessIdentifier', { prevData: BASICS }, NEW_YORK);

    expect(screen.getByText('No Identifiers Set yet')).toBeOnTheScreen();
  });
});

describe('edit mode', () => {
  // The saved identifiers stand as 5 then 2, against the catalogue order, so the text sent reveals
  // whether the saved order was kept.
  const OWNER: Partial<AppState> = {
    ...VISITOR,
    isLoggedIn: true,
    type: 'Business',
    business_id: 31,
    auth_token: 'owner-token',
    myBusiness: {
      id: 31,
      business_name: 'Reyes',
      business_identifiers: [
        { id: 5, Identifier_name: 'Asian-owned' },
        { id: 2, Identifier_name: 'Latinx-owned' },
      ],
    },
  };

  it('opens with the saved identifiers, so a save without a change keeps them', async () => {
    deviceStoreContents.set('businessIdentifier', '');
    const saved = { id: 31, business_name: 'Reyes' };
    backend.on('POST', 'business_update', { success: true, data: saved });
    const { store, navigation } = await openWizardStep(
      'BusinessIdentifier',
      editParams('BusinessIdentifier'),
      OWNER,
      'My Business',
    );

    expect(screen.getByText('Set Business Identifiers')).toBeOnTheScreen();
    expect(isChosen('Asian-owned')).toBe(true);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save' }));

    // The body holds nothing but the id and the identifier text; the other business fields are not
    // sent from this step.
    expect(backend.sent('POST', 'business_update')[0]?.body).toEqual({ id: 31, identifier: '5,2' });
    // The answer's record replaces the stored business as a whole. It has no business_identifiers,
    // and the old list is not merged back in.
    expect(store.getState().myBusiness).toEqual(saved);
    expect(focusedRoutes(navigation).at(-1)?.name).toBe('My_Business');
  });

  it('saves an empty choice as the empty text', async () => {
    // The outcome of the save does not matter here, since the test looks at the body that was
    // sent.
    backend.fail('POST', 'business_update');
    await openWizardStep(
      'BusinessIdentifier',
      editParams('BusinessIdentifier'),
      OWNER,
      'My Business',
    );
    const user = userEvent.setup();

    await user.press(chip('Asian-owned'));
    await user.press(chip('Latinx-owned'));
    // Submit sends the same request as the Save button in the test above.
    await user.press(screen.getByRole('button', { name: 'Submit' }));

    expect(backend.sent('POST', 'business_update')[0]?.body).toEqual({ id: 31, identifier: '' });
    // No alert asks for at least one identifier, as create mode would with nothing chosen.
    expect(shownAlerts).toEqual([]);
  });
});
