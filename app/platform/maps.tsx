import { StyleSheet, View } from 'react-native';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './mapsTypes';

export type { MapRegion, MapType, MapViewProps } from './mapsTypes';

/** A Google map (its SDK key is a build setting, put into the native project at build time). */
export function MapView({
  style,
  testID,
  overlay,
  onRegionChangeComplete,
  ...props
}: MapViewProps) {
  return (
    <View style={style}>
      <NativeMapView
        {...props}
        testID={testID}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        // The native map also says whether the move was a gesture; callers need the region only.
        onRegionChangeComplete={
          onRegionChangeComplete && ((region) => onRegionChangeComplete(region))
        }
      />
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
    </View>
  );
}
