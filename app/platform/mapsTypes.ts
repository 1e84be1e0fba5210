import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a map shows: its centre and how many degrees it spans each way. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapType = 'standard' | 'satellite' | 'hybrid';

export type MapViewProps = {
  /** The region shown, kept in step with the prop. */
  region?: MapRegion;
  /** The region the map opens on; afterwards the user moves it. */
  initialRegion?: MapRegion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  mapType?: MapType;
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
  /** Once the map has loaded. */
  onMapReady?: () => void;
  /** Each time the user has finished moving the map, with its new region. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Drawn over the map, filling it; touches outside its own controls reach the map. */
  overlay?: ReactNode;
};
