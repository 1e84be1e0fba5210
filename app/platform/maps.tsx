import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './mapsTypes';

export type { MapRegion, MapViewProps } from './mapsTypes';

/** A Google map (its SDK key is a build setting, put into the native project at build time). */
export function MapView({ region, ...props }: MapViewProps) {
  return <NativeMapView {...props} provider={PROVIDER_GOOGLE} region={region} />;
}
