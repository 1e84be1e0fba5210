import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { horizontalScale, verticalScale } from '../helpers/scaling';

const PIN_WIDTH = horizontalScale(42);
const PIN_HEIGHT = verticalScale(56);

/** The red pin over the centre of a map; presses go through to the map. */
export function MapCentrePin({ testID }: { testID?: string }) {
  return (
    <View style={styles.pinFrame} pointerEvents="none">
      <MaterialCommunityIcons name="map-marker" size={PIN_HEIGHT} color="#E84152" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The pin's centre, not its tip, sits on the map's centre.
  pinFrame: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: PIN_WIDTH,
    height: PIN_HEIGHT,
    marginLeft: -PIN_WIDTH / 2,
    marginTop: -PIN_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
