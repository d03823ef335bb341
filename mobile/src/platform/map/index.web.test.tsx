/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';

import { config } from '@/config';

import { MapView } from './index.web';

// Replaces the config with a shallow copy of the real one, so the test can change a setting
// without altering the real object. Jest lifts this call above the imports, which is why the map
// also gets the copy.
jest.mock('@/config', () => ({
  config: { ...jest.requireActual<typeof import('@/config')>('@/config').config },
}));
/**
 * The cast only lets TypeScript accept the assignment; it is still the same mocked object.
 */
const settings = config as { mapStyleUrl: string };

const region = { latitude: 40, longitude: -74, latitudeDelta: 0.1, longitudeDelta: 0.1 };

describe('the web map', () => {
  it('draws the stand-in, saying the map is unavailable, where no style is set', () => {
    // Must be set before rendering, so that the map sees this value when it chooses what to draw.
    settings.mapStyleUrl = '';
    render(
      <MapView
        initialRegion={region}
        accessibilityLabel="Map of the results"
        markers={[
          { key: 'a', title: 'Centre Cafe', coordinate: region, onCalloutPress: jest.fn() },
        ]}
      />,
    );

    expect(
      screen.getByText(
        'The map is unavailable right now, so this is a simple drawing of the area.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Map of the results')).toBeOnTheScreen();
  });
});
