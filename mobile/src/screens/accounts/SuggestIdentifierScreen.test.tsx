/*
 * Checks the form for suggesting a new identifier: the request it builds, the one required field,
 * and what happens when the suggestion is not taken. The suggestion travels as a GET with its
 * texts in the query, so the tests read the query instead of a body. The last case covers the
 * header title, which doubles as a way to change the location.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { shownAlerts } from '@/platform/alert/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

const SUGGEST = ApiConstants.SUGGEST_IDENTIFIER;

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});

/**
 * Sets the name and token that the request must carry, and opens the tab first so that the profile
 * page is there to go back to.
 */
async function openSuggestion() {
  const rendered = await renderScreen({
    ...NEW_YORK,
    isLoggedIn: true,
    type: 'User',
    username: 'Ada L',
    auth_token: 'user-token',
  });
  await act(async () => rendered.navigation.navigate('BottomTabs', { screen: 'My Profile' }));
  await act(async () =>
    rendered.navigation.navigate('BottomTabs', {
      screen: 'My Profile',
      params: { screen: 'SuggestIdentifier' },
    }),
  );
  return { ...rendered, user: userEvent.setup() };
}

const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.press(screen.getByRole('button', { name: 'Submit' }));

describe('SuggestIdentifier', () => {
  it('sends the name, the identifier and the reason intact, then thanks and goes back', async () => {
    backend.on('GET', SUGGEST, { success: true });
    const { user, navigation } = await openSuggestion();

    await user.type(screen.getByLabelText('Identifier'), 'Afro-Latinx');
    // The "&" and "=" are deliberate: if they were not encoded, the query would split at "&" and
    // the reason would arrive cut short.
    await user.type(
      screen.getByLabelText('Tell us about this identifier'),
      'food & music = culture',
    );
    await submit(user);

    await waitFor(() => expect(focusedPath(navigation).at(-1)).toBe('UserProfile'));
    const sent = backend.sent('GET', SUGGEST)[0];
    expect(sent?.headers.Authorization).toBe('Bearer user-token');
    // Lists the decoded pairs, which checks the order and also that no extra parameter appeared.
    expect([...(sent?.query.entries() ?? [])]).toEqual([
      ['user_name', 'Ada L'],
      ['identifier_name', 'Afro-Latinx'],
      ['reason', 'food & music = culture'],
    ]);
    expect(shownAlerts.map((shown) => shown.title)).toEqual([
      'Your suggestion has been forwarded to Halvena Admin.',
    ]);
  });

  it('needs the identifier, not the reason', async () => {
    const { user } = await openSuggestion();

    // Submits with both fields empty, yet expects a single alert, so the empty reason raises none.
    await submit(user);

    expect(shownAlerts.map((shown) => shown.title)).toEqual(['Please type a suggested identifier']);
    expect(backend.sent('GET', SUGGEST)).toHaveLength(0);
  });

  it('stays silently with the texts when the suggestion is not taken', async () => {
    // No reply is scripted for this request, which is how the suggestion fails here.
    const { user, navigation } = await openSuggestion();

    await user.type(screen.getByLabelText('Identifier'), 'Afro-Latinx');
    await submit(user);

    // Comes before the checks below, which would also hold if the request had not been sent yet.
    await waitFor(() => expect(backend.sent('GET', SUGGEST)).toHaveLength(1));
    expect(shownAlerts).toHaveLength(0);
    expect(focusedPath(navigation).at(-1)).toBe('SuggestIdentifier');
    expect(screen.getByLabelText('Identifier')).toHaveProp('value', 'Afro-Latinx');
  });

  it('opens "Zip" from the header title', async () => {
    const { user, navigation } = await openSuggestion();

    // The accessible name includes the city, so this also checks that the header received it from
    // the store.
    await user.press(screen.getByRole('button', { name: 'Change location, New York' }));

    expect(focusedPath(navigation)).toEqual(['Zip']);
  });
});
