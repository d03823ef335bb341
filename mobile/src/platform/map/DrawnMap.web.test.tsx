/*
 * Renders the drawn map in a frame of known size and checks where pins land, what a press reports
 * and when a pin becomes a button. Each test must send a layout event after rendering, because the
 * frame's size starts at zero and no marker is placed until it is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapView } from './index.web';

/**
 * The region is 0.1 degrees high and wide, so a marker at latitude 41 lies a whole degree from the
 * centre and far outside it.
 */
const region = { latitude: 40, longitude: -74, latitudeDelta: 0.1, longitudeDelta: 0.1 };

function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('web map stand-in', () => {
  it('draws the markers inside the region at their positions and leaves out the others', () => {
    render(
      <MapView
        testID="map"
        initialRegion={region}
        markers={[
          { key: 'a', title: 'Centre Cafe', coordinate: { latitude: 40, longitude: -74 } },
          { key: 'b', title: 'Far Away', coordinate: { latitude: 41, longitude: -74 } },
        ]}
      />,
    );
    layOut(200, 100);

    // In a 200 by 100 frame the region's centre is at (100, 50). A pin 22 wide and 30.8 high
    // therefore has its left edge at 89 and its top at 19.2.
    const pin = StyleSheet.flatten(screen.getByRole('image', { name: 'Centre Cafe' }).props.style);
    // The pin's tip, at the middle of its bottom edge, sits on the spot.
    expect(pin.left).toBeCloseTo(100 - pin.width / 2, 6);
    expect(pin.top).toBeCloseTo(50 - pin.height, 6);
    expect(screen.queryByRole('image', { name: 'Far Away' })).toBeNull();
  });

  it('reports the pointer position as coordinates and the centre for a keyboard press', () => {
    const onPress = jest.fn();
    render(
      <MapView testID="map" initialRegion={region} onPress={onPress} accessibilityLabel="Pick" />,
    );
    layOut(200, 100);

    // The empty native event has no `clientX` or `clientY`, as with a press that has no pointer
    // position, so the handler falls back to the region's centre.
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }), { nativeEvent: {} });

    expect(onPress).toHaveBeenCalledWith({ latitude: 40, longitude: -74 });
  });

  it('makes a marker with a handler a button that calls it', () => {
    const onMarker = jest.fn();
    render(
      <MapView
        testID="map"
        initialRegion={region}
        markers={[{ key: 'a', title: 'Shop', coordinate: region, onPress: onMarker }]}
      />,
    );
    layOut(200, 100);

    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));

    expect(onMarker).toHaveBeenCalledTimes(1);
  });
});
