/*
 * Exercises choosing identifiers and submitting them, for user and business accounts, against a
 * fake backend and the real store and navigation. Most cases open the page, tap chips by name,
 * submit, and then look at three places: the request sent, the identifiers in the store, and the
 * focused page. Held replies let a test act while a request is still running. A failed submit must
 * leave both the page and the stored identifiers as they were.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import type { SelectIdentifiersParams } from '@/navigation';
import { shownAlerts } from '@/platform/alert/testDouble';
import type { AppState } from '@/state';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * Five entries, one more than the limit of four, so that a test can reach the limit and go past
 * it.
 */
const CATALOGUE = [
  { id: 11, identifier_name: 'Black-owned' },
  { id: 12, identifier_name: 'Woman-owned' },
  { id: 13, identifier_name: 'Veteran-owned' },
  { id: 14, identifier_name: 'Latino-owned' },
  { id: 15, identifier_name: 'LGBTQ+-owned' },
];

/**
 * The account already owns one identifier, which lets tests tell a kept list from a replaced one.
 * Stored entries spell the key `Identifier_name`, while the catalogue uses `identifier_name`.
 */
const USER: Partial<AppState> = {
  ...NEW_YORK,
  isLoggedIn: true,
  type: 'User',
  user_id: 7,
  auth_token: 'user-token',
  all_identifiers: CATALOGUE,
  user_identifiers: [{ id: 11, Identifier_name: 'Black-owned' }],
};

const WARNING = 'Max 4 Identifiers can be selected';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Visits the tab before the nested page so that the profile page lies underneath; going back then
 * ends on `UserProfile`. Leaving `params` out opens the plain form, and `isEditFlow: true` opens
 * the one with the edit bar.
 */
async function openSelection(state: Partial<AppState> = USER, params?: SelectIdentifiersParams) {
  const rendered = await renderScreen(state);
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'My Profile',
      params: { screen: 'SelectIdentifiers', params },
    }),
  );
  return { ...rendered, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

const chip = (name: string) => screen.getByRole('button', { name });

/**
 * Presses one after the other, since the order of the taps decides the order of the ids that are
 * sent.
 */
async function tap(user: User, ...names: string[]) {
  for (const name of names) await user.press(chip(name));
}

describe('SelectIdentifiers', () => {
  it('starts with nothing chosen, even in the edit form', async () => {
    await openSelection(USER, { isEditFlow: true });

    // This identifier is already stored for the account, so an unselected chip shows that the form
    // does not start from the stored list.
    expect(chip('Black-owned')).not.toBeSelected();
    expect(screen.getByText('Identifiers')).toBeOnTheScreen();
  });

  it('refuses a fifth with the red line; a tap on a chosen one removes it and the line', async () => {
    const { user } = await openSelection();

    // The first four taps fill the limit; the fifth is refused and brings up the warning.
    await tap(user, 'Black-owned', 'Woman-owned', 'Veteran-owned', 'Latino-owned', 'LGBTQ+-owned');
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    expect(chip('LGBTQ+-owned')).not.toBeSelected();

    // Removing one of the four leaves three chosen, so the warning has to go as well.
    await tap(user, 'Woman-owned');
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(chip('Woman-owned')).not.toBeSelected();
  });

  it('sends a user’s choice in the order chosen, stores the entries and goes back', async () => {
    backend.on('POST', ApiConstants.REGISTER_IDENTIFIERS, { success: true });
    const { user, store, navigation } = await openSelection();

    // Tapped in an order that differs from the catalogue's, so "13,11,12" below can come only from
    // the order of the taps and not from sorting or filtering the catalogue.
    await tap(user, 'Veteran-owned', 'Black-owned', 'Woman-owned');
    await user.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(focusedPath(navigation).at(-1)).toBe('UserProfile'));
    const sent = backend.sent('POST', ApiConstants.REGISTER_IDENTIFIERS)[0];
    expect(sent?.headers.Authorization).toBe('Bearer user-token');
    expect(Object.entries(sent?.body as object)).toEqual([
      ['user_id', 7],
      ['identifiers', '13,11,12'],
    ]);
    // The new list replaces the old one and uses the store's spelling of the name key.
    expect(store.getState().user_identifiers).toEqual([
      { id: 13, Identifier_name: 'Veteran-owned' },
      { id: 11, Identifier_name: 'Black-owned' },
      { id: 12, Identifier_name: 'Woman-owned' },
    ]);
  });

  // A business account is identified by `business_id` in the field `id`, not by `user_id`, and its
  // ids go under `identifier`.
  it('sends a business account’s choice to business_update with the singular field', async () => {
    backend.on('POST', ApiConstants.BUSINESS_UPDATE, { success: true });
    const { user } = await openSelection({ ...USER, type: 'Business', business_id: 3 });

    await tap(user, 'Woman-owned');
    await user.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() =>
      expect(backend.sent('POST', ApiConstants.BUSINESS_UPDATE)[0]?.body).toEqual({
        id: 3,
        identifier: '12',
      }),
    );
  });

  it.each([
    ['a refusal', () => backend.on('POST', ApiConstants.REGISTER_IDENTIFIERS, { success: false })],
    ['no answer', () => undefined],
  ])('stays silently after %s, the account’s identifiers kept', async (_case, script) => {
    script();
    const { user, store, navigation } = await openSelection();

    await tap(user, 'Woman-owned');
    await user.press(screen.getByRole('button', { name: 'Submit' }));

    // Waits for the request itself, because nothing visible changes when a submit fails silently.
    await waitFor(() =>
      expect(backend.sent('POST', ApiConstants.REGISTER_IDENTIFIERS)).toHaveLength(1),
    );
    expect(focusedPath(navigation).at(-1)).toBe('SelectIdentifiers');
    expect(store.getState().user_identifiers).toEqual(USER.user_identifiers);
  });

  // The edit bar's button can still be pressed during a request, so the second press has to be
  // turned away without sending. Comparing the full path at the end would also show a second step
  // back.
  it('ignores the edit bar’s "Save" while a submit runs, so it goes back once', async () => {
    const held = backend.hold('POST', ApiConstants.REGISTER_IDENTIFIERS);
    const { user, navigation } = await openSelection(USER, { isEditFlow: true });

    await user.press(screen.getByRole('button', { name: 'Save' }));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(held).toHaveLength(1);

    await act(() => held[0]!.answer({ success: true }));
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'UserProfile']);
  });

  // Here the reply is a 400 with a message, and that message is what the person sees, unlike the
  // plain `success: false` above, which raises no alert. The choice of one identifier is within
  // the limit, so the refusal comes from the backend alone.
  it("shows the backend's reason when it refuses an owner's identifiers", async () => {
    backend.fail('POST', ApiConstants.BUSINESS_UPDATE, 400, 'At most 4 identifiers can be chosen');
    const owner = { ...USER, type: 'Business', business_id: 117 };
    const { user, store, navigation } = await openSelection(owner);

    await tap(user, 'Woman-owned');
    await user.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.title)).toEqual([
        'At most 4 identifiers can be chosen',
      ]),
    );
    expect(focusedPath(navigation).at(-1)).toBe('SelectIdentifiers');
    expect(store.getState().user_identifiers).toEqual(USER.user_identifiers);
  });

  // The reply arrives when another page is on top. Going back at that moment would take the person
  // away from a page they opened themselves.
  it('takes the person nowhere when the answer comes after they left for another page', async () => {
    const held = backend.hold('POST', ApiConstants.REGISTER_IDENTIFIERS);
    const { user, navigation } = await openSelection(USER, { isEditFlow: true });

    await user.press(screen.getByRole('button', { name: 'Save' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () =>
      navigation.navigate('BottomTabs', {
        screen: 'My Profile',
        params: { screen: 'NotificationSettings' },
      }),
    );
    // Released only now, so the success is handled after "Cancel" and the second navigation.
    await act(() => held[0]!.answer({ success: true }));

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Profile', 'NotificationSettings']);
  });

  it('skips back without sending anything', async () => {
    const { user, navigation } = await openSelection();

    await user.press(screen.getByRole('button', { name: 'Skip' }));

    expect(focusedPath(navigation).at(-1)).toBe('UserProfile');
    expect(backend.sent('POST', ApiConstants.REGISTER_IDENTIFIERS)).toHaveLength(0);
  });

  // With no catalogue there are no chips to find, but the link to suggest an identifier must still
  // work.
  it('says so when the catalogue is empty, and links to the suggestion', async () => {
    const { user, navigation } = await openSelection({ ...USER, all_identifiers: [] });

    expect(screen.getByText('No Identifiers Set yet')).toBeOnTheScreen();
    // Matches just the beginning of the label, so the rest of its wording can change without
    // breaking the test.
    await user.press(screen.getByRole('button', { name: /^Not seeing an identifier/ }));
    expect(focusedPath(navigation).at(-1)).toBe('SuggestIdentifier');
  });
});
