import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './mapsTypes';

export type { MapRegion, MapViewProps } from './mapsTypes';

// The browser's stand-in for the phone's map: no map tiles can be reached from here, so it is
// a plain ground on which the caller's pin stands. The region it would show is its label.

export function MapView({ region, style, testID }: MapViewProps) {
  const label = `Map of ${region.latitude}, ${region.longitude}`;
  return <View testID={testID} accessibilityLabel={label} style={[styles.ground, style]} />;
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#e8eef0' },
});
