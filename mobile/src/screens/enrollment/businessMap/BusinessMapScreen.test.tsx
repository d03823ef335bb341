/*
 * Tests the map step's marker from opening to handing it on: the starting region, the refusal
 * without a marker, replacement by a later tap and restoration from the draft. Taps go through the
 * map double, and results are read from the device store double and the route that ends up
 * focused.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/alert/testDouble';
import { deviceStoreContents } from '@/platform/deviceStore/testDouble';
import { pressMap, shownMap } from '@/platform/map/testDouble';
import { NEW_YORK } from '@/testing/fixtures';
import { focusedRoutes } from '@/testing/renderScreen';
import { openWizardStep } from '@/testing/wizard';

const PREV = { business_name: 'Reyes', identifier: '1', category_id: 4, short_description: '' };

const openStep = () => openWizardStep('BusinessMap', { prevData: PREV }, NEW_YORK);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('BusinessMap', () => {
  it('opens on the ZIP code, 0.1 degrees across, without a marker', async () => {
    await openStep();

    expect(shownMap().initialRegion).toEqual({
      latitude: 40.7506,
      longitude: -73.9972,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    expect(shownMap().markers).toEqual([]);
  });

  it('asks for a location and writes nothing without a marker', async () => {
    await openStep();

    await userEvent.setup().press(continueButton());

    // The alert and the untouched store belong together: the check returns before the draft is
    // written, so a refused Continue leaves no entry behind.
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please select a location']);
    expect(deviceStoreContents.has('BusinessMap')).toBe(false);
  });

  it('keeps one marker at the last tap and hands it on', async () => {
    const { navigation } = await openStep();

    // The handler sets React state outside a user event, so each tap is wrapped in act to have the
    // screen rendered again before the next step.
    act(() => pressMap({ latitude: 40.7, longitude: -74 }));
    act(() => pressMap({ latitude: 40.76, longitude: -73.98 }));
    // The second tap replaces the first point instead of adding to it, so 40.76, -73.98 is what
    // both the draft and the next step receive.
    expect(shownMap().markers).toHaveLength(1);
    await userEvent.setup().press(continueButton());

    expect(JSON.parse(deviceStoreContents.get('BusinessMap') ?? '')).toEqual({
      latitude: 40.76,
      longitude: -73.98,
    });
    const shown = focusedRoutes(navigation).at(-1);
    expect(shown?.name).toBe('BusinessSignUp');
    expect(shown?.params).toEqual({ prevData: { ...PREV, latitude: 40.76, longitude: -73.98 } });
  });

  it.each([
    ['a marker for the stored point', '{"latitude":40.75,"longitude":-73.99}', 1],
    ['no marker for a text that is not JSON', 'somewhere', 0],
    ['no marker for JSON without two numbers', '{"latitude":"40.75"}', 0],
  ])('shows %s', async (_case, stored, markers) => {
    // The draft must be in the store before the step opens, because the marker is read back when
    // the screen gains focus. The last case has its latitude as a text and no longitude, so it is
    // dropped like the text that is not JSON.
    deviceStoreContents.set('BusinessMap', stored);
    await openStep();

    expect(shownMap().markers).toHaveLength(markers);
  });
});
