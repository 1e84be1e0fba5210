/*
 * Draws a single attachment tile from its record and a progress fraction, and passes presses on
 * the picture and on the delete button to separate callbacks. The record's error and processed
 * flags set the border, badge and opacity, while the bar depends on progress alone, so a failed
 * image can show its badge and a partly filled bar together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { MessageAttachment } from '../../../chatTypes';

export const FAILED_COLOR = '#E84142';
const PROGRESS_COLOR = '#0A84FF';
const PROGRESS_TRACK = '#CFD4D8';
/**
 * Widens the 18-point delete button to a 30-point touch area.
 */
const DELETE_HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

type Props = {
  attachment: MessageAttachment;
  /**
   * A fraction from 0 to 1. At 0.42 the bar is 42% wide and reads out as 42; at 1 it is no longer
   * drawn.
   */
  progress: number;
  onDelete: () => void;
  onPress: () => void;
};

/** One held image: the picture, its delete button, and how far its upload has come. */
export function AttachmentController({ attachment, progress, onDelete, onPress }: Props) {
  // Used just to tell the tiles apart in test ids; a missing name gives an empty suffix.
  const file = String(attachment.upload_filename ?? '');
  // Only a literal true counts, so an absent flag means not failed, and likewise not processed
  // below, which leaves the picture slightly faded.
  const failed = attachment.error === true;
  const processed = attachment.processed === true;
  return (
    <View style={styles.frame}>
      <Pressable
        testID={`Attachment-${file}`}
        accessibilityRole="imagebutton"
        accessibilityLabel="Show picture"
        onPress={onPress}
        style={styles.picture}
      >
        <Image
          source={{ uri: String(attachment.uri ?? '') }}
          style={[styles.image, { opacity: processed ? 1 : 0.8 }, failed && styles.failed]}
        />
        {failed ? (
          <View testID={`AttachmentError-${file}`} style={styles.badge}>
            <MaterialCommunityIcons name="alert-circle" size={22} color={FAILED_COLOR} />
          </View>
        ) : null}
        {progress < 1 ? (
          <View
            testID={`AttachmentProgressBar-${file}`}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={styles.track}
          >
            <View style={[styles.bar, { width: `${progress * 100}%` }]} />
          </View>
        ) : null}
      </Pressable>
      <Pressable
        testID={`Delete-${file}`}
        accessibilityRole="button"
        accessibilityLabel="Remove picture"
        onPress={onDelete}
        hitSlop={DELETE_HIT_SLOP}
        style={styles.delete}
      >
        <MaterialIcons name="close" size={12} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The picture spans 10 to 74 across and, centred in the height of 100, 18 to 82 down. The delete
 * button spans 65 to 83 across and 9 to 27 down, so its centre (74, 18) is the picture's top right
 * corner. The badge starts at 21 because its icon is 22 wide: 21 + 11 = 32, half of 64.
 */
const styles = StyleSheet.create({
  // Room right of the picture for its delete button, centred on the picture's corner.
  frame: { width: 84, height: 100, justifyContent: 'center', paddingLeft: 10 },
  picture: { width: 64, height: 64 },
  image: { width: 64, height: 64, borderRadius: 6, backgroundColor: '#eeedee' },
  failed: { borderWidth: 2, borderColor: FAILED_COLOR },
  badge: {
    position: 'absolute',
    top: 21,
    left: 21,
    borderRadius: 11,
    backgroundColor: '#ffffff',
  },
  track: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: 4,
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: PROGRESS_TRACK,
  },
  bar: { height: 3, backgroundColor: PROGRESS_COLOR },
  delete: {
    position: 'absolute',
    top: 9,
    right: 1,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
