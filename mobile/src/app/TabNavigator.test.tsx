/*
 * Checks the bottom tab bar inside the rendered app: which tabs each account state shows, how they
 * are drawn, and where the focus goes when a tab vanishes. Tests change the account by dispatching
 * to the store, or the focus by pressing a tab, and then read the bar again. The helpers query the
 * current tree at every call, so a result taken before a dispatch must not be reused after it.
 * Button lookups stay within the bar, because screens can show the same words as a tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import {
  AnalyticsTabPicture,
  MyBusinessTabPicture,
  PayTabPicture,
  ProfileTabPicture,
  SavedTabPicture,
  SearchTabPicture,
} from '../assets/images';
import { BUSINESS_LOGIN, LOGIN, LOGOUT } from '../state';
import { focusedPath, renderScreen } from '../testing/renderScreen';

// The tab bar gives its buttons the "tab" role, except on iOS where it uses "button".
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/**
 * The keys are also the accessible names by which the buttons are found, so they must match the
 * English tab labels.
 */
const PICTURES = {
  Search: SearchTabPicture,
  Saved: SavedTabPicture,
  'My Business': MyBusinessTabPicture,
  Analytics: AnalyticsTabPicture,
  Pay: PayTabPicture,
  'My Profile': ProfileTabPicture,
} as const;

type Element = ReturnType<typeof screen.getByRole>;

// The bar's container is not an accessibility element itself, so it is found by its role prop.
function tabBar(): Element {
  return screen.UNSAFE_getByProps({ role: 'tablist' });
}

function tabButtons(): Element[] {
  return within(tabBar()).getAllByRole(TAB_ROLE);
}

function tabNames(): string[] {
  // Keeps the order in which the buttons are drawn, so comparing the result checks bar order too.
  return tabButtons().map((button) => String(button.props.accessibilityLabel));
}

function tabButton(name: keyof typeof PICTURES): Element {
  return within(tabBar()).getByRole(TAB_ROLE, { name });
}

/** The nearest style value of `key` on the element or its ancestors. */
function styleOf(element: Element | null, key: 'opacity' | 'backgroundColor'): unknown {
  // Climbs from the element to the root and stops at the first value set, so a picture without an
  // opacity of its own reports that of the wrapper that fades it.
  for (let node = element; node; node = node.parent) {
    const value = StyleSheet.flatten(node.props.style)?.[key];
    // Compared with `undefined` rather than tested for truth, since an opacity of 0 is a real
    // answer and marks the hidden picture.
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The tab bar draws a focused and an unfocused picture and fades between them. */
function pictureOf(name: keyof typeof PICTURES) {
  // Both copies are in the tree, so the one under an opacity of 0 is dropped. A copy with no
  // opacity set anywhere counts as shown.
  const shown = within(tabButton(name))
    .UNSAFE_getAllByType(PICTURES[name])
    .filter((picture) => styleOf(picture, 'opacity') !== 0);
  // Fails if both copies or neither are visible, so the props returned are those of the one
  // picture a user sees.
  expect(shown).toHaveLength(1);
  return shown[0]?.props;
}

function labelColourOf(name: keyof typeof PICTURES) {
  return StyleSheet.flatten(within(tabButton(name)).getByText(name).props.style).color;
}

async function renderTabs() {
  const rendered = await renderScreen();
  // The app opens on "Zip", outside the tabs, so there is no bar to query until this navigation.
  act(() => rendered.navigation.navigate('BottomTabs'));
  return rendered;
}

describe('the tab bar', () => {
  it('changes its tabs at once as the account signs in and out', async () => {
    const { store } = await renderTabs();
    expect(tabNames()).toEqual(['Search', 'Saved', 'Pay', 'My Profile']);

    act(() => {
      store.dispatch({ type: BUSINESS_LOGIN, data: { id: 9, token: 't', type: 'Business' } });
    });
    expect(tabNames()).toEqual(['Search', 'Saved', 'My Business', 'Analytics', 'My Profile']);

    act(() => {
      store.dispatch({ type: LOGOUT });
    });
    // Signed out after a business login is not the same as the guest bar at the start: "Analytics"
    // stays, and "Pay" returns only with the user login below.
    expect(tabNames()).toEqual(['Search', 'Saved', 'Analytics', 'My Profile']);

    act(() => {
      store.dispatch({ type: LOGIN, data: { id: 4, token: 't', type: 'User' } });
    });
    expect(tabNames()).toEqual(['Search', 'Saved', 'Pay', 'My Profile']);
  });

  // No login action is dispatched here: the tabs must come right from the initial state alone.
  it('gives a business account restored at start its five tabs', async () => {
    const { navigation } = await renderScreen({ isLoggedIn: true, type: 'Business' });
    expect(focusedPath(navigation)).toEqual(['Zip']);

    act(() => navigation.navigate('BottomTabs'));

    expect(tabNames()).toEqual(['Search', 'Saved', 'My Business', 'Analytics', 'My Profile']);
  });

  it('draws each picture at its size, amber when focused and white otherwise', async () => {
    // Starts as a business account, which has every tab except "Pay"; that picture has its own
    // guest test.
    const { store } = await renderTabs();
    act(() => {
      store.dispatch({ type: BUSINESS_LOGIN, data: { id: 9, token: 't', type: 'Business' } });
    });

    expect(pictureOf('Search')).toMatchObject({ color: '#FFAD00', width: 20, height: 20 });
    expect(labelColourOf('Search')).toBe('#FFAD00');
    expect(pictureOf('Saved')).toMatchObject({ color: '#FFFFFF', width: 15, height: 20 });
    expect(pictureOf('My Business')).toMatchObject({ color: '#FFFFFF', width: 20, height: 24 });
    expect(pictureOf('Analytics')).toMatchObject({ color: '#FFFFFF', width: 20, height: 20 });
    expect(pictureOf('My Profile')).toMatchObject({ color: '#FFFFFF', width: 20, height: 20 });
    expect(labelColourOf('My Profile')).toBe('#FFFFFF');

    // Moves the focus, so one press checks both directions: the new tab turns amber and the old
    // one goes back to white.
    fireEvent.press(tabButton('My Profile'));

    expect(pictureOf('My Profile').color).toBe('#FFAD00');
    expect(labelColourOf('My Profile')).toBe('#FFAD00');
    expect(pictureOf('Search').color).toBe('#FFFFFF');
  });

  it('draws the Pay picture at 20 by 20 for a guest', async () => {
    await renderTabs();
    expect(pictureOf('Pay')).toMatchObject({ color: '#FFFFFF', width: 20, height: 20 });
  });

  it('keeps the bar black and opens on the Home screen of the Search tab', async () => {
    const { navigation } = await renderTabs();

    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']);
    expect(styleOf(tabBar(), 'backgroundColor')).toBe('#000000');
    // Focused and unfocused buttons take their background from separate options, so one of each is
    // checked.
    expect(styleOf(tabButton('Search'), 'backgroundColor')).toBe('#000000');
    expect(styleOf(tabButton('Saved'), 'backgroundColor')).toBe('#000000');
  });

  it('falls back to the Search tab when the shown tab disappears at logout', async () => {
    const { store, navigation } = await renderTabs();
    act(() => {
      store.dispatch({ type: BUSINESS_LOGIN, data: { id: 9, token: 't', type: 'Business' } });
    });
    // The tab that logout removes must be the focused one, or the fallback would not be exercised.
    fireEvent.press(tabButton('My Business'));
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'My Business', 'My_Business']);

    act(() => {
      store.dispatch({ type: LOGOUT });
    });

    expect(tabNames()).toEqual(['Search', 'Saved', 'Analytics', 'My Profile']);
    // The focus lands on the navigator's initial tab, not on a neighbour of the removed one such
    // as "Analytics".
    expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']);
  });
});
