/*
 * Exercises the ZIP screen through its rendered controls: typing and pasting digits, submitting,
 * the update prompt, and two translations. Tests register answers on a fake backend, render
 * through renderZip, act on the boxes or buttons, and then check requests, alerts, store state and
 * the focused path. The store addresses and the platform name are shared between tests, so hooks
 * set the addresses before a test and restore the platform after it. Answers have to be registered
 * before rendering when the first version check is to use them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { ApiConstants } from '@/api';
import { config } from '@/config';
import { showLanguage } from '@/i18n';
import { shownAlerts } from '@/platform/alert/testDouble';
import { loggedLines } from '@/platform/debugLog/testDouble';
import { openedUrls } from '@/platform/linking/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

// The store listings are deployment settings, empty unless a test sets them.
jest.mock('@/config', () => ({
  config: { ...jest.requireActual<typeof import('@/config')>('@/config').config },
}));
/**
 * The cast makes the copied settings writable. The screen reads the same object, so a test can
 * change a store address by assigning to it before rendering.
 */
const settings = config as { androidStoreUrl: string; iosStoreUrl: string };

const GEOCODING = ApiConstants.ZIP_CODE.split('?')[0]!;
const PLAY_STORE = 'https://play.google.com/store/apps/details?id=app.halvena';
const APP_STORE = 'https://apps.apple.com/app/halvena/id1000000001';

const NEW_YORK = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: '10001', short_name: '10001', types: ['postal_code'] },
        { long_name: 'New York', short_name: 'New York', types: ['locality', 'political'] },
        { long_name: 'New York', short_name: 'NY', types: ['administrative_area_level_1'] },
      ],
      geometry: { location: { lat: 40.7506, lng: -73.9972 } },
    },
  ],
};

/**
 * The first entry is for iOS and the second for Android. Version 2 raises no prompt, which keeps
 * the update modal out of the tests about boxes and Submit.
 */
const CURRENT_VERSIONS = {
  success: true,
  data: [
    { version: '2', message: 'iOS is current' },
    { version: '2', message: 'Android is current' },
  ],
};

const digitBox = (position: number) => screen.getByLabelText(`Digit ${position} of 5`);
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

/** The boxes asked to take the keyboard focus, by label, in order. */
function focusRequests(): string[] {
  // Under Jest the focus method of TextInput is a mock, and its contexts hold the box that each
  // call was made on, in call order. The autoFocus prop makes no such call, so a fresh screen adds
  // nothing to this list.
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  return focus.mock.contexts.map((box: TextInput) => box.props.accessibilityLabel ?? '');
}

async function typeZip(zip: string) {
  // Indexes start at 0 and labels at 1, hence the +1. Awaiting act per digit lets the screen draw
  // again before the next one, so later changes build on the digits already stored. An empty
  // string types nothing.
  for (const [index, digit] of [...zip].entries()) {
    await act(async () => fireEvent.changeText(digitBox(index + 1), digit));
  }
}

/** Presses Backspace in a box; gives the event's preventDefault to see whether it was kept. */
function pressBackspace(position: number): jest.Mock {
  const preventDefault = jest.fn();
  // Firing the key event does not edit the text, so a test that wants the digit gone must also
  // send the change of text.
  fireEvent(digitBox(position), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault });
  return preventDefault;
}

function boxValues(): string[] {
  return [1, 2, 3, 4, 5].map((position) => digitBox(position).props.value as string);
}

/**
 * Waits for the first version request, so tests that count such requests start from exactly one.
 * It cannot be used on the web, where that request is not sent and the wait would fail.
 */
async function renderZip(backend: FakeBackend, versions: unknown = CURRENT_VERSIONS) {
  backend.on('POST', ApiConstants.APP_CONFIG, versions);
  const rendered = await renderScreen({ auth_token: 'user-token', isLoggedIn: true });
  await waitFor(() => expect(backend.sent('POST', ApiConstants.APP_CONFIG)).toHaveLength(1));
  return rendered;
}

// Sets both addresses again before each test, because one test below clears an address and the
// settings object outlives it.
beforeEach(() => {
  settings.androidStoreUrl = PLAY_STORE;
  settings.iosStoreUrl = APP_STORE;
});

// Also puts back Platform.OS after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

describe('the ZIP boxes', () => {
  it('open with the first box focused, asking for the numeric keyboard', async () => {
    await renderZip(fakeBackend());

    expect(digitBox(1)).toHaveProp('autoFocus', true);
    for (const position of [1, 2, 3, 4, 5]) {
      expect(digitBox(position)).toHaveProp('keyboardType', 'number-pad');
    }
    expect(screen.getByText('Where are you located?')).toBeOnTheScreen();
    expect(screen.getByText('Enter Zip Code')).toBeOnTheScreen();
  });

  it('move the focus on after each digit typed, the fifth box keeping it', async () => {
    await renderZip(fakeBackend());
    const user = userEvent.setup();

    for (const position of [1, 2, 3, 4, 5]) {
      await user.type(digitBox(position), String(position));
    }

    expect(boxValues()).toEqual(['1', '2', '3', '4', '5']);
    // Five digits give four requests: box 1 is focused by its autoFocus prop, and box 5 has no box
    // after it.
    expect(focusRequests()).toEqual([
      'Digit 2 of 5',
      'Digit 3 of 5',
      'Digit 4 of 5',
      'Digit 5 of 5',
    ]);
  });

  it('go back on Backspace in an empty box, but not when Backspace clears a digit', async () => {
    await renderZip(fakeBackend());
    await typeZip('123');
    // Typing has already moved the focus several times, so the later checks compare against this
    // count instead of zero.
    const requestsAfterTyping = focusRequests().length;

    // Box 3 still holds its digit when the key arrives, so the focus stays and the key keeps its
    // normal effect of deleting that digit.
    const clearing = pressBackspace(3);
    await act(async () => fireEvent.changeText(digitBox(3), ''));
    expect(focusRequests()).toHaveLength(requestsAfterTyping);
    expect(clearing).not.toHaveBeenCalled();
    expect(boxValues()).toEqual(['1', '2', '', '', '']);

    // The key must not go on to delete the digit of the box that takes the focus.
    const movingBack = pressBackspace(3);
    expect(focusRequests().at(-1)).toBe('Digit 2 of 5');
    expect(movingBack).toHaveBeenCalled();

    pressBackspace(1);
    await act(async () => fireEvent.changeText(digitBox(1), ''));
    // The one extra request is the earlier move from box 3 to box 2. Backspace in box 1 adds none,
    // since there is no box before it.
    expect(focusRequests()).toHaveLength(requestsAfterTyping + 1);
  });

  it('ignore letters and spread a pasted code over the boxes that follow', async () => {
    await renderZip(fakeBackend());

    await act(async () => fireEvent.changeText(digitBox(1), 'x'));
    expect(boxValues()).toEqual(['', '', '', '', '']);
    expect(focusRequests()).toEqual([]);

    // A five-digit paste fills all the boxes in one change and asks for focus once, at the last
    // box, instead of stepping through them.
    await act(async () => fireEvent.changeText(digitBox(1), '30303'));
    expect(boxValues()).toEqual(['3', '0', '3', '0', '3']);
    expect(focusRequests()).toEqual(['Digit 5 of 5']);
  });
});

describe('Submit', () => {
  it('sends four digits as a four-digit code to the geocoding service, without the token', async () => {
    const backend = fakeBackend();
    backend.on('GET', GEOCODING, { status: 'ZERO_RESULTS', results: [] });
    await renderZip(backend);
    await typeZip('1000');

    await userEvent.press(submitButton());

    // Splitting off the rest of the list checks that no second request followed the first.
    const [request, ...others] = backend.sent('GET', GEOCODING);
    expect(others).toEqual([]);
    // Four digits are enough to submit: 1000 goes out as typed, with nothing added for the empty
    // fifth box.
    expect(request?.url).toBe(
      `${ApiConstants.ZIP_CODE}address=1000&key=${ApiConstants.GOOGLE_GEOLOCATION_KEY}`,
    );
    // The session was rendered with a token, so its absence here shows that it is kept from the
    // geocoding service.
    expect(request?.headers).not.toHaveProperty('Authorization');
  });

  // Three digits is the longest code refused here, one short of the four accepted above. The
  // refusal happens on the device, before any geocoding request.
  it.each(['', '1', '123'])('refuses %p as incomplete without asking anyone', async (zip) => {
    const backend = fakeBackend();
    await renderZip(backend);
    await typeZip(zip);

    await userEvent.press(submitButton());

    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please enter complete code']);
    expect(backend.sent('GET', GEOCODING)).toEqual([]);
  });

  // The first row keeps a complete New York result and changes just the status, so the refusal
  // must come from the status. The last row does the reverse: the status is OK and the position is
  // present, but the address parts are gone.
  it.each<[string, (backend: FakeBackend) => void]>([
    [
      'another status',
      (backend) => backend.on('GET', GEOCODING, { ...NEW_YORK, status: 'ZERO_RESULTS' }),
    ],
    ['an error status', (backend) => backend.fail('GET', GEOCODING, 500)],
    ['no answer', () => undefined],
    [
      '"OK" without a city or state',
      (backend) =>
        backend.on('GET', GEOCODING, {
          status: 'OK',
          results: [{ ...NEW_YORK.results[0], address_components: [] }],
        }),
    ],
  ])('after %s says the ZIP is not valid and changes nothing', async (_case, answer) => {
    const backend = fakeBackend();
    answer(backend);
    const { store, navigation } = await renderZip(backend);
    const before = store.getState();
    await typeZip('10001');

    await userEvent.press(submitButton());

    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please enter valid Zip Code']),
    );
    // The same object must still be in the store, so a failed lookup may not replace the state
    // even with equal values.
    expect(store.getState()).toBe(before);
    expect(boxValues()).toEqual(['1', '0', '0', '0', '1']);
    expect(focusedPath(navigation)).toEqual(['Zip']);
    // The button has to be released after a failure, otherwise the user could not correct the code
    // and submit again.
    expect(submitButton()).not.toBeBusy();
  });

  it('stores the location and opens the tab bar at Home, leaving the screen beneath', async () => {
    const backend = fakeBackend();
    backend.on('GET', GEOCODING, NEW_YORK);
    const { store, navigation } = await renderZip(backend);
    await typeZip('10001');

    await userEvent.press(submitButton());

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']));
    expect(store.getState()).toMatchObject({
      zip: '10001',
      city: 'New York',
      state: 'NY',
      lat: 40.7506,
      long: -73.9972,
    });
    expect(shownAlerts).toEqual([]);

    // The tabs open on top of the ZIP screen, so going back finds it still mounted with its
    // digits.
    await act(async () => navigation.goBack());

    expect(focusedPath(navigation)).toEqual(['Zip']);
    expect(boxValues()).toEqual(['1', '0', '0', '0', '1']);
    // Coming back gives the screen focus again, which triggers a second version request.
    await waitFor(() => expect(backend.sent('POST', ApiConstants.APP_CONFIG)).toHaveLength(2));
  });

  // Enter submits the whole code from whichever box has the focus, not just from the last one.
  it.each([1, 4, 5])('is sent by Enter in box %i', async (position) => {
    const backend = fakeBackend();
    backend.on('GET', GEOCODING, NEW_YORK);
    const { navigation } = await renderZip(backend);
    await typeZip('10001');

    await act(async () => fireEvent(digitBox(position), 'submitEditing'));

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']));
    expect(backend.sent('GET', GEOCODING)).toHaveLength(1);
  });

  it('is busy while the geocoding request runs and ignores taps meanwhile', async () => {
    const backend = fakeBackend();
    // A held request stays unanswered until the test answers it, which keeps the screen busy for
    // as long as the checks need.
    const held = backend.hold('GET', GEOCODING);
    const { navigation } = await renderZip(backend);
    await typeZip('10001');

    await userEvent.press(submitButton());
    await waitFor(() => expect(submitButton()).toBeBusy());
    // Both of these presses arrive while the first request is pending, and the count below must
    // stay at one.
    await userEvent.press(submitButton());
    fireEvent.press(submitButton());

    expect(backend.sent('GET', GEOCODING)).toHaveLength(1);
    await act(() => held[0]!.answer(NEW_YORK));
    await waitFor(() => expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']));
  });
});

describe('the update check', () => {
  // The order of the list matters: the iOS entry comes first, then Android. The two messages
  // differ, so a test can see which entry was used.
  const versions = (ios: unknown, android: unknown) => ({
    success: true,
    data: [
      { version: ios, message: 'Halvena for iOS has a new version.' },
      { version: android, message: 'Halvena for Android has a new version.' },
    ],
  });

  it('runs each time the screen gains focus', async () => {
    const backend = fakeBackend();
    const { navigation } = await renderZip(backend);

    // Opening another screen and returning takes the focus away and gives it back without
    // unmounting the ZIP screen.
    await act(async () => navigation.navigate('Login'));
    await act(async () => navigation.goBack());

    await waitFor(() => expect(backend.sent('POST', ApiConstants.APP_CONFIG)).toHaveLength(2));
    const [request] = backend.sent('POST', ApiConstants.APP_CONFIG);
    expect(request?.body).toBeUndefined();
    expect(request?.headers).not.toHaveProperty('Authorization');
  });

  // In each row the other platform's entry is version 2, so a prompt must come from the platform's
  // own entry. As text, 10 sorts before 2, so a plain text comparison with 2 would miss the
  // Android update.
  it.each([
    ['ios', versions('3', '2'), 'Halvena for iOS has a new version.'],
    ['android', versions('2', '10'), 'Halvena for Android has a new version.'],
  ] as const)('on %s prompts with its own entry', async (os, answer, message) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderZip(fakeBackend(), answer);

    expect(await screen.findByText('Update Available')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Rocket')).toBeOnTheScreen();
  });

  // The rows cover an equal version written as 2.0, an own entry that is current while the other
  // platform's is newer, an older version, an unsuccessful answer that still carries newer
  // versions, and an answer without data. The Android row also gives its version as a number
  // instead of a string.
  it.each([
    ['ios', versions('2.0', '3')],
    ['android', versions('3', 2)],
    ['ios', versions('1.9', '1.9')],
    ['ios', { success: false, data: versions('3', '3').data }],
    ['ios', { success: true }],
  ] as const)('on %s stays silent for %j', async (os, answer) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderZip(fakeBackend(), answer);

    // Lets pending promises settle first; otherwise the absence check could pass simply because
    // the answer had not been handled yet.
    await act(async () => undefined);
    expect(screen.queryByText('Update Available')).not.toBeOnTheScreen();
  });

  it.each([
    ['ios', APP_STORE],
    ['android', PLAY_STORE],
  ] as const)(
    'on %s opens its store listing and stays, with no way to close it',
    async (os, url) => {
      jest.replaceProperty(Platform, 'OS', os);
      await renderZip(fakeBackend(), versions('3', '3'));

      await userEvent.press(await screen.findByRole('button', { name: 'Update' }));

      expect(openedUrls).toEqual([url]);
      // Pressing Update opens the store but does not dismiss the prompt, and with a listing there
      // is no Close button either.
      expect(screen.getByText('Update Available')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    },
  );

  it.each([
    ['ios', 'iosStoreUrl'],
    ['android', 'androidStoreUrl'],
  ] as const)('on %s without its store listing can be closed', async (os, setting) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Cleared before rendering, because the prompt decides whether it can be closed while it is
    // being drawn.
    settings[setting] = '';
    const backend = fakeBackend();
    backend.on('GET', GEOCODING, NEW_YORK);
    const { navigation } = await renderZip(backend, versions('3', '3'));

    await userEvent.press(await screen.findByRole('button', { name: 'Update' }));
    expect(openedUrls).toEqual([]);
    expect(loggedLines).toContain('update: no store address is set for this platform');

    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Update Available')).not.toBeOnTheScreen();
    // Continues through a full submit to show that the screen beneath works again once the prompt
    // is closed.
    await typeZip('10001');
    await userEvent.press(submitButton());
    await waitFor(() => expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']));
  });

  it('never asks for versions on the web, which is always the deployed version', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const backend = fakeBackend();
    // Newer versions are on offer, so the missing prompt comes from not asking at all rather than
    // from a current version.
    backend.on('POST', ApiConstants.APP_CONFIG, versions('3', '3'));
    const { navigation } = await renderScreen();

    await act(async () => navigation.navigate('Login'));
    await act(async () => navigation.goBack());

    expect(backend.sent('POST', ApiConstants.APP_CONFIG)).toEqual([]);
    expect(screen.queryByText('Update Available')).not.toBeOnTheScreen();
  });

  it('keeps the prompt when a later check fails', async () => {
    const backend = fakeBackend();
    const { navigation } = await renderZip(backend, versions('3', '3'));
    await screen.findByText('Update Available');

    // Takes effect for the check that runs on return, since the first one has already been
    // answered and its prompt is showing.
    backend.fail('POST', ApiConstants.APP_CONFIG, 500);
    await act(async () => navigation.navigate('Login'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(backend.sent('POST', ApiConstants.APP_CONFIG)).toHaveLength(2));

    expect(screen.getByText('Update Available')).toBeOnTheScreen();
  });
});

describe('in another language', () => {
  it.each([
    ['es', '¿Dónde te encuentras?', 'Enviar', 'Dígito 1 de 5', 'Escribe el código postal completo'],
    ['ar', 'أين تقيم؟', 'إرسال', 'الرقم 1 من 5', 'أدخل الرمز البريدي كاملًا'],
  ] as const)(
    'asks in %s, and refuses an incomplete ZIP in it',
    async (language, question, submit, firstBox, incomplete) => {
      // The language is set before rendering, so the first drawing already uses it.
      await showLanguage(language);
      await renderZip(fakeBackend());

      expect(screen.getByText(question)).toBeOnTheScreen();
      expect(screen.getByLabelText(firstBox)).toBeOnTheScreen();
      // Nothing has been typed, so pressing the button leads to the refusal for an incomplete
      // code, in the chosen language.
      await userEvent.press(screen.getByRole('button', { name: submit }));
      expect(shownAlerts.map((alert) => alert.title)).toEqual([incomplete]);
    },
  );

  it('keeps the ZIP boxes left to right in Arabic', async () => {
    await showLanguage('ar');
    await renderZip(fakeBackend());
    // Climbs from the box to the row that holds all five, because the direction is set on that row
    // and not on the boxes.
    const row = screen.getByLabelText('الرقم 1 من 5').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ direction: 'ltr' });
  });
});
