/*
 * Tests the address search through the whole map step, with a fake backend standing in for the
 * geocoding service and a map double that exposes its region and markers. The screen tests follow
 * a typed address through the request to the map, the pin, the stored draft and the next route,
 * and check that a failed lookup changes none of the map. A last table calls the answer reader
 * directly with malformed answers that need no screen.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ApiConstants } from '@/api';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { shownMap } from '@/platform/map/testDouble';
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedRoutes } from '@/testing/renderScreen';
import { openWizardStep } from '@/testing/wizard';

import { readAddressLookup } from './addressSearch';

/**
 * The fake is registered and queried by the part before the question mark, because the address and
 * key in the query differ from request to request.
 */
const GEOCODING = ApiConstants.ZIP_CODE.split('?')[0]!;
const PREV = { business_name: 'Reyes', identifier: '1', category_id: 4, short_description: '' };
const CHELSEA = { lat: 40.7465, lng: -74.0014 };

/**
 * Wraps a location in the nesting the reader walks through. It takes unknown so that the tables
 * can pass positions that are out of range or of the wrong type.
 */
const found = (location: unknown) => ({ status: 'OK', results: [{ geometry: { location } }] });

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});

const openStep = () => openWizardStep('BusinessMap', { prevData: PREV }, NEW_YORK);

async function findAddress(address: string) {
  // Sets the whole text in one change, then presses the button, so a test sees a single lookup for
  // the finished address.
  fireEvent.changeText(screen.getByLabelText('Business address'), address);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Find address' }));
}

describe('finding the address on the map step', () => {
  it('moves the map and the pin to the address, and a drag moves the pin on', async () => {
    backend.on('GET', GEOCODING, found(CHELSEA));
    const { navigation } = await openStep();

    await findAddress('  245 W 17th St, New York, NY 10011 ');

    // The lookup resolves after the press has returned, so the new region has to be waited for.
    // Once it is there, the pin can be read at once, as both are set in the same call.
    await waitFor(() => expect(shownMap().initialRegion.latitude).toBe(40.7465));
    const [request] = backend.sent('GET', GEOCODING);
    // The typed blanks at both ends are gone, and reading the parameter back through URL undoes
    // the percent encoding of the commas and spaces.
    expect(new URL(request!.url).searchParams.get('address')).toBe(
      '245 W 17th St, New York, NY 10011',
    );
    expect(shownMap().initialRegion).toMatchObject({ longitude: -74.0014, latitudeDelta: 0.01 });
    const [pin] = shownMap().markers ?? [];
    expect(pin).toMatchObject({ coordinate: { latitude: 40.7465, longitude: -74.0014 } });
    expect(pin?.draggable).toBe(true);

    // Calls the handler the screen put on the marker, as a finished drag would. The pin goes from
    // 40.7465 to 40.7471, and it is this second point that must be saved and handed on.
    act(() => pin?.onDragEnd?.({ latitude: 40.7471, longitude: -74.0003 }));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));

    expect(JSON.parse(deviceStoreContents.get('BusinessMap') ?? '')).toEqual({
      latitude: 40.7471,
      longitude: -74.0003,
    });
    expect(focusedRoutes(navigation).at(-1)?.params).toEqual({
      prevData: { ...PREV, latitude: 40.7471, longitude: -74.0003 },
    });
  });

  it.each([
    [
      'an address the service does not know',
      { status: 'ZERO_RESULTS', results: [] },
      "We couldn't find that address. Try adding the city and state, or the ZIP code.",
    ],
    [
      'a refused request',
      { status: 'REQUEST_DENIED', results: [] },
      "We couldn't look up the address. Please try again.",
    ],
  ])('says so for %s and leaves the map as it was', async (_case, answer, message) => {
    backend.on('GET', GEOCODING, answer);
    await openStep();
    const region = shownMap().initialRegion;

    await findAddress('Nowhere Lane');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Neither outcome calls onFound, so the map keeps its ZIP region and no pin appears.
    expect(shownMap().initialRegion).toEqual(region);
    expect(shownMap().markers).toEqual([]);
  });

  it('asks nothing for an empty address', async () => {
    await openStep();

    // Three blanks trim to an empty text, which ends the search before a request is started.
    await findAddress('   ');

    expect(backend.sent('GET', GEOCODING)).toEqual([]);
  });
});

describe('reading a geocoding answer for an address', () => {
  it.each([
    ['no answer', undefined, 'failed'],
    ['a result without a position', { status: 'OK', results: [{}] }, 'notFound'],
    ['a position off the globe', found({ lat: 95, lng: 0 }), 'notFound'],
    ['a position as texts', found({ lat: '40.7', lng: '-74' }), 'notFound'],
  ])('gives %s as %s', (_case, answer, kind) => {
    // Latitude 95 is past the limit of 90, and '40.7' is a text rather than a number; both count
    // as no place found. A missing answer has no status at all and so counts as failed.
    expect(readAddressLookup(answer).kind).toBe(kind);
  });
});
