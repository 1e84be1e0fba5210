/*
 * Shows a small fixed map centred on a location, or nothing when the coordinates are unusable. The
 * map and pin lie in a layer that ignores touches, so a parent can make the whole picture
 * pressable, and an optional chip sits above that layer with its own press.
 */
import { StyleSheet, View } from 'react-native';

import { MapCentrePin } from '../../components/MapCentrePin';
import { moderateScale, verticalScale } from '../../helpers/scaling';
import { MapView } from '../../platform/maps';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import { Chip, ChipText } from './ChipContainer';

/**
 * Serves as both deltas of the region; a larger value shows a wider area around the pin.
 */
const SPAN = 0.005;

type Props = {
  location: NonNullable<ChatEvent['location']>;
  /** Given, a chip over the map offers to move the pin. */
  onAdjustPin?: () => void;
};

/** A still map of the event's place with its pin in the middle. */
export function EventLocation({ location, onAdjustPin }: Props) {
  // Number() lets numeric strings through as well: '51.5' becomes 51.5.
  const latitude = Number(location.latitude);
  const longitude = Number(location.longitude);
  // A missing coordinate or text such as 'abc' becomes NaN, and one of these is enough to draw
  // nothing.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const region = { latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN };

  // The chip is outside the touch-blind layer, or it could not be pressed. Its full-width row is
  // box-none, so presses beside the chip pass through.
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
        <MapCentrePin testID="EventLocation.Pin" />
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

/**
 * overflow: 'hidden' clips the absolutely filled map to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { height: verticalScale(180), borderRadius: moderateScale(6), overflow: 'hidden' },
  chipRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: verticalScale(12),
    alignItems: 'center',
  },
});
