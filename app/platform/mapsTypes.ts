import type { StyleProp, ViewStyle } from 'react-native';

/** What a map shows: its centre and how many degrees it spans each way. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapViewProps = {
  region: MapRegion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
};
