import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import { MapView } from '../../platform/maps';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import { Chip, ChipText } from './ChipContainer';

const SPAN = 0.005;
const PIN_WIDTH = horizontalScale(42);
const PIN_HEIGHT = verticalScale(56);

type Props = {
  location: NonNullable<ChatEvent['location']>;
  /** Given, a chip over the map offers to move the pin. */
  onAdjustPin?: () => void;
};

/** A still map of the event's place with its pin in the middle. */
export function EventLocation({ location, onAdjustPin }: Props) {
  const latitude = Number(location.latitude);
  const longitude = Number(location.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const region = { latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN };

  return (
    <View style={styles.box} testID="EventLocation">
      {/* The map is a picture: presses go to whatever holds it. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MapView
          testID="EventLocation.Map"
          region={region}
          style={StyleSheet.absoluteFill}
          scrollEnabled={false}
          rotateEnabled={false}
          zoomEnabled={false}
          zoomTapEnabled={false}
        />
        <View style={styles.pinFrame}>
          <MaterialCommunityIcons
            name="map-marker"
            size={PIN_HEIGHT}
            color="#E84152"
            testID="EventLocation.Pin"
          />
        </View>
      </View>
      {onAdjustPin ? (
        <View style={styles.chipRow} pointerEvents="box-none">
          <Chip onPress={onAdjustPin} accessibilityRole="button" testID="EventLocation.AdjustPin">
            <ChipText>Adjust Pin</ChipText>
          </Chip>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: verticalScale(180), borderRadius: moderateScale(6), overflow: 'hidden' },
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
  chipRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: verticalScale(12),
    alignItems: 'center',
  },
});
