/*
 * Lays out the browser map, drags, taps and presses its buttons, and checks the region handed to
 * the caller. Pixels become degrees through the laid-out size, so the layout event has to come
 * before any touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView } from '../maps.web';

/**
 * On the 200 by 100 layout used below, one pixel is 0.0001 degrees both ways: 0.02 / 200 and 0.01
 * / 100.
 */
const REGION = { latitude: 53, longitude: -6, latitudeDelta: 0.01, longitudeDelta: 0.02 };

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

function drawMovableMap() {
  const onMapReady = jest.fn();
  const onRegionChangeComplete = jest.fn();
  render(
    <MapView
      testID="Map"
      initialRegion={REGION}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
    />,
  );
  const map = screen.getByTestId('Map');
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } } });
  return { map, onMapReady, onRegionChangeComplete };
}

describe('the browser map', () => {
  it('is ready once laid out, and reports a drag as the region under the new centre', () => {
    const { map, onMapReady, onRegionChangeComplete } = drawMovableMap();
    // A second layout must not report the map ready again.
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } } });
    expect(onMapReady).toHaveBeenCalledTimes(1);

    // A quarter of the width east and half the height down: the centre goes west and north.
    fireEvent(map, 'responderGrant', touch(100, 50));
    fireEvent(map, 'responderMove', touch(130, 70));
    // The distance counts from the first touch to the release: 50 pixels each way, or 0.005
    // degrees. Longitude goes from -6 to -6.005 and latitude from 53 to 53.005.
    fireEvent(map, 'responderRelease', touch(150, 100));
    expect(onRegionChangeComplete).toHaveBeenCalledWith({
      ...REGION,
      latitude: 53.005,
      longitude: -6.005,
    });
    expect(map.props.accessibilityLabel).toBe('Map of 53.005, -6.005');
  });

  it('moves about 200 m with the nearby buttons, and not at all on a tap', () => {
    const { map, onRegionChangeComplete } = drawMovableMap();
    // Pressed and released on the same point, the touch moves nothing and reports nothing.
    fireEvent(map, 'responderGrant', touch(10, 10));
    fireEvent(map, 'responderRelease', touch(10, 10));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('MapView.Move.north'));
    fireEvent.press(screen.getByTestId('MapView.Move.east'));
    const [[north], [east]] = onRegionChangeComplete.mock.calls;
    expect(north.latitude).toBeCloseTo(53.0018, 7);
    // The second step starts where the first ended, so the latitude stays at 53.0018. Its
    // longitude grows by about 0.003, which is 0.0018 divided by a cosine of about 0.602.
    expect(east.latitude).toBeCloseTo(53.0018, 7);
    // A degree of longitude is shorter than one of latitude away from the equator.
    expect(east.longitude - north.longitude).toBeCloseTo(
      0.0018 / Math.cos((53.0018 * Math.PI) / 180),
      6,
    );
  });

  it('is a still picture for a caller that follows no moves', () => {
    // Without onRegionChangeComplete the map has neither move buttons nor touch handlers.
    render(<MapView testID="Map" region={REGION} />);
    expect(screen.queryByTestId('MapView.Nearby')).toBeNull();
    expect(screen.getByTestId('Map').props.onResponderRelease).toBeUndefined();
  });
});
