/*
 * Draws a map without tiles and turns drags and button presses into new regions. Both kinds of
 * move compute a region from the one on show and go through one function, which stores it and
 * reports it to the caller. A region passed by the caller takes precedence over the stored one, so
 * such a map moves only when the caller passes the new region back. The measured layout size
 * converts dragged pixels into degrees and sets how many grid lines are drawn.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { MapRegion, MapViewProps } from './mapsTypes';

export type { MapRegion, MapType, MapViewProps } from './mapsTypes';

// The browser's stand-in for the phone's map: no map tiles can be reached from here, so it is a
// plain ground on which the caller's pin stands, labelled with the region it would show. A map
// that reports its moves can be moved: by dragging the ground, or with the buttons that move it
// to the spots around its centre. It counts as loaded once it has been laid out.

const GRID = 40;
// About 200 m, in degrees of latitude.
const STEP = 0.0018;
const DIGITS = 1e7;

/**
 * Keeps seven decimal places, so floating-point tails reach neither the label nor the caller: 0.1
 * + 0.2 gives 0.3.
 */
const round = (value: number) => Math.round(value * DIGITS) / DIGITS;

/**
 * Each entry holds a name, then its steps north and east; the name also forms the button's key,
 * test ID and text.
 */
const NEARBY = [
  ['north', 1, 0],
  ['east', 0, 1],
  ['south', -1, 0],
  ['west', 0, -1],
] as const;

/** The region moved by degrees of latitude and of longitude. */
const moved = (region: MapRegion, north: number, east: number): MapRegion => ({
  ...region,
  latitude: round(region.latitude + north),
  longitude: round(region.longitude + east),
});

/** The region moved by `north` and `east` steps of about 200 m. */
function stepped(region: MapRegion, north: number, east: number): MapRegion {
  // A degree of longitude shrinks with the cosine of the latitude, so an eastward step needs more
  // degrees away from the equator: at latitude 60 the cosine is 0.5 and the step 0.0036.
  const perLongitude = Math.cos((region.latitude * Math.PI) / 180) || 1;
  return moved(region, north * STEP, (east * STEP) / perLongitude);
}

const EMPTY_REGION: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };

export function MapView({
  region,
  initialRegion,
  style,
  testID,
  mapType = 'standard',
  scrollEnabled = true,
  onMapReady,
  onRegionChangeComplete,
  overlay,
}: MapViewProps) {
  // Read on the first render only; a later change of `initialRegion` doesn't move the map.
  const [ownRegion, setOwnRegion] = useState(initialRegion ?? region ?? EMPTY_REGION);
  const shown = region ?? ownRegion;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  // A ref, so marking the map ready causes no further render.
  const ready = useRef(false);
  const movable = Boolean(onRegionChangeComplete) && scrollEnabled;

  // Where the drag began, in page coordinates; null between drags.
  const grab = useRef<{ x: number; y: number } | null>(null);

  const moveTo = (next: MapRegion) => {
    setOwnRegion(next);
    onRegionChangeComplete?.(next);
  };

  // Without a recorded start the event counts as its own start, which gives a zero offset.
  const offset = ({ nativeEvent }: GestureResponderEvent) => {
    const from = grab.current ?? { x: nativeEvent.pageX, y: nativeEvent.pageY };
    return { dx: nativeEvent.pageX - from.x, dy: nativeEvent.pageY - from.y };
  };

  const dragHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      grab.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
    },
    onResponderMove: (event: GestureResponderEvent) => setDrag(offset(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const { dx, dy } = offset(event);
      grab.current = null;
      setDrag({ dx: 0, dy: 0 });
      // A press that ends where it began reports no move, and an unmeasured ground would mean
      // dividing by zero below.
      if ((dx === 0 && dy === 0) || !size.width || !size.height) return;
      // Dragging the ground east brings what lies west of the centre under it.
      const north = (dy * shown.latitudeDelta) / size.height;
      // On a ground 400 wide spanning 0.04 degrees, a drag 100 to the right gives -0.01, so the
      // centre goes west. Latitude keeps its sign because screen y grows downwards.
      const east = (-dx * shown.longitudeDelta) / size.width;
      moveTo(moved(shown, north, east));
    },
    // Another responder took the gesture over: the grid springs back and no move is reported.
    onResponderTerminate: () => {
      grab.current = null;
      setDrag({ dx: 0, dy: 0 });
    },
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // Every layout updates the size, but only the first one calls `onMapReady`.
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
    if (!ready.current) {
      ready.current = true;
      onMapReady?.();
    }
  };

  const satellite = mapType !== 'standard';
  const label = `Map of ${shown.latitude}, ${shown.longitude}`;
  const lines = satellite ? '#5d7a5a' : '#d3dde1';

  // The grid shifts by the drag's remainder within one cell, so lines start a cell before the edge
  // and run past the far one. At width 100 five lines stand at -40 to 120; a drag of 90 shifts
  // them by 10, to -30 to 130, leaving no gap.
  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      onLayout={onLayout}
      style={[styles.ground, satellite && styles.satellite, style]}
      {...(movable ? dragHandlers : {})}
    >
      {movable ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {Array.from({ length: Math.ceil(size.width / GRID) + 2 }, (_, index) => (
            <View
              key={`v${index}`}
              style={[
                styles.line,
                styles.vertical,
                { left: (index - 1) * GRID + (drag.dx % GRID), backgroundColor: lines },
              ]}
            />
          ))}
          {Array.from({ length: Math.ceil(size.height / GRID) + 2 }, (_, index) => (
            <View
              key={`h${index}`}
              style={[
                styles.line,
                styles.horizontal,
                { top: (index - 1) * GRID + (drag.dy % GRID), backgroundColor: lines },
              ]}
            />
          ))}
          <Text style={[styles.caption, satellite && styles.captionOnSatellite]}>
            {satellite ? 'Satellite' : 'Map'}
          </Text>
        </View>
      ) : null}
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
      {movable ? (
        <View style={styles.nearby} testID="MapView.Nearby">
          {NEARBY.map(([name, north, east]) => (
            <Pressable
              key={name}
              testID={`MapView.Move.${name}`}
              accessibilityRole="button"
              style={styles.move}
              onPress={() => moveTo(stepped(shown, north, east))}
            >
              <Text style={styles.moveText}>200 m {name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ground's hidden overflow cuts off grid lines placed beyond its edges.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#e8eef0', overflow: 'hidden' },
  satellite: { backgroundColor: '#3f5b3c' },
  line: { position: 'absolute' },
  vertical: { top: 0, bottom: 0, width: 1 },
  horizontal: { left: 0, right: 0, height: 1 },
  caption: { position: 'absolute', left: 8, bottom: 44, fontSize: 11, color: '#697386' },
  captionOnSatellite: { color: '#e8eef0' },
  nearby: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', gap: 6 },
  move: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  moveText: { fontSize: 11, color: '#272729' },
});
