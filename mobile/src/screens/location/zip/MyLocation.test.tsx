/*
 * Renders the ZIP screen and presses "Use my location", checking where the app ends up and what
 * its store holds. The device position and the backend are both fakes, so a test sets them first,
 * renders, presses, and then reads the store and the focused path. One test covers a position that
 * leads to a ZIP area. A table covers the ways the lookup can fail, which share the same expected
 * outcome apart from the message.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { setDevicePosition } from '@/platform/devicePosition/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { focusedPath, renderScreen } from '@/testing/renderScreen';

/**
 * The query is cut off so that the fake route matches on the path, whatever parameters a request
 * adds.
 */
const GEOCODING = ApiConstants.ZIP_CODE.split('?')[0]!;
const HERE = { latitude: 40.7484, longitude: -73.9857 };

/**
 * The geometry here differs slightly from HERE, which lets the first test tell which of the two
 * points was stored.
 */
const MIDTOWN = {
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

const useMyLocation = () => screen.getByRole('button', { name: 'Use my location' });

async function renderZip(backend: FakeBackend) {
  // The screen asks for versions when it gains focus, so this answer must be in place before
  // rendering.
  backend.on('POST', ApiConstants.APP_CONFIG, { success: true, data: [] });
  return renderScreen({ auth_token: 'user-token', isLoggedIn: true });
}

describe('"Use my location" on the ZIP screen', () => {
  it('stores the area of the position, at the position itself, and opens Home', async () => {
    setDevicePosition({ kind: 'found', position: HERE });
    const backend = fakeBackend();
    backend.on('GET', GEOCODING, MIDTOWN);
    const { store, navigation } = await renderZip(backend);

    await userEvent.press(useMyLocation());

    await waitFor(() => expect(focusedPath(navigation)).toEqual(['BottomTabs', 'Search', 'Home']));
    const [request] = backend.sent('GET', GEOCODING);
    expect(request?.url).toContain('latlng=40.7484,-73.9857');
    // The latitude is the device's 40.7484, not the 40.7506 of the geocoding answer; the answer
    // supplies just the ZIP, city and state.
    expect(store.getState()).toMatchObject({
      zip: '10001',
      city: 'New York',
      state: 'NY',
      lat: 40.7484,
      long: -73.9857,
    });
  });

  // The last row registers no geocoding answer at all, and expects the same message as an answer
  // with no results.
  it.each([
    [
      'a refused permission',
      () => setDevicePosition({ kind: 'refused' }),
      'Location access is off. Allow it for Halvena, or enter your ZIP code.',
    ],
    [
      'no position',
      () => setDevicePosition({ kind: 'failed' }),
      "We couldn't find where you are. Please enter your ZIP code.",
    ],
    [
      'a position without a ZIP area',
      (backend: FakeBackend) => {
        setDevicePosition({ kind: 'found', position: HERE });
        backend.on('GET', GEOCODING, { status: 'ZERO_RESULTS', results: [] });
      },
      "We couldn't find a ZIP area for where you are. Please enter your ZIP code.",
    ],
    [
      'no geocoding answer',
      () => setDevicePosition({ kind: 'found', position: HERE }),
      "We couldn't find a ZIP area for where you are. Please enter your ZIP code.",
    ],
  ])('after %s says why and keeps the ZIP boxes', async (_case, arrange, message) => {
    const backend = fakeBackend();
    arrange(backend);
    const { store, navigation } = await renderZip(backend);
    const before = store.getState();

    await userEvent.press(useMyLocation());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Identity is compared, not content: a failed lookup must leave the very same state object in
    // the store.
    expect(store.getState()).toBe(before);
    expect(focusedPath(navigation)).toEqual(['Zip']);
    expect(screen.getByLabelText('Digit 1 of 5')).toBeOnTheScreen();
    // The button is replaced by text while the lookup runs, so finding it again shows that the
    // user can retry.
    expect(useMyLocation()).toBeOnTheScreen();
  });
});
