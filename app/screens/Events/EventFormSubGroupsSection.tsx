/*
 * Draws a switch between inviting everyone and inviting chosen segments. The switch position is
 * local state, while the chosen ids belong to the parent, which is told when they should be
 * dropped. One animated value, 1 for everyone and 0 for segments, drives the height and opacity of
 * both panes, so they move together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Switch } from '../../components/Fields/Switch';
import { Colors } from '../../theme/chatConstants';
import type { RecordId } from './eventForm';

type Props = {
  label: string;
  selectedGroupIds: RecordId[];
  onManageInvitesPressed: () => void;
  /** Called when the switch goes back to everyone: the event then invites no segment. */
  onEveryoneChosen: () => void;
  isEditing: boolean;
};

const SWAP_MS = 300;
const LINE_HEIGHT = 24;
/**
 * Room for the 48 high box and its top margin of 8, 56 in all, with 14 to spare. The pane clips
 * its overflow, so a taller box needs a larger number here.
 */
const BOX_HEIGHT = 70;

/**
 * Whom the event invites: everyone in the chat, or chosen segments behind the box that opens
 * the choice. The line and the box swap over 300 ms as the switch flips.
 */
export const EventFormSubGroupsSection = memo(function EventFormSubGroupsSection({
  label,
  selectedGroupIds,
  onManageInvitesPressed,
  onEveryoneChosen,
  isEditing,
}: Props) {
  // Taken once, when the section first shows.
  const [everyone, setEveryone] = useState(() => selectedGroupIds.length === 0);
  // Starts at the end that matches the first choice, so the section opens in its final layout and
  // the first run of the effect moves nothing. Held in state to keep the same Animated.Value
  // across renders.
  const [progress] = useState(() => new Animated.Value(everyone ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: everyone ? 1 : 0,
      duration: SWAP_MS,
      easing: Easing.inOut(Easing.ease),
      // Heights cannot be animated by the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stops a swap still under way when the switch flips again or the section goes away; the next
    // one starts from wherever progress stands.
    return () => animation.stop();
  }, [progress, everyone]);

  const flip = () => {
    // Tells the parent on the way back to everyone only. Flipping towards segments changes no ids,
    // so the box reads "Invite users" until some are chosen.
    if (!everyone) onEveryoneChosen();
    setEveryone(!everyone);
  };

  // Separate from everyone: the switch can stand on segments while no segment is chosen yet.
  const chosen = selectedGroupIds.length > 0;
  // Halfway through, at progress 0.5, this line is 12 high and the box below is 35, both at half
  // opacity.
  const line = {
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, LINE_HEIGHT] }),
    opacity: progress,
  };
  const box = {
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [BOX_HEIGHT, 0] }),
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  };

  // Both panes stay mounted so they can animate. The hidden one therefore has to be shut off from
  // touches and from the screen reader explicitly, as zero height alone does not express that.
  // While editing, the switch is disabled and cannot call flip.
  return (
    <View style={styles.section}>
      <View style={styles.divider} />
      <View style={styles.heading}>
        <Text style={styles.title}>Invited user segments</Text>
        <Switch
          testID="SubGroupsSection.Switch"
          status={!everyone}
          disabled={isEditing}
          onToggle={flip}
        />
      </View>
      {isEditing ? (
        <Text style={styles.grey} testID="SubGroupsSection.EditNote">
          {/* Segments can be added only to an event that invites segments: say so only there. */}
          {everyone
            ? 'The invitations for this event have already been sent out.'
            : 'The invitations for this event have already been sent out. You may only add additional segments to this event.'}
        </Text>
      ) : null}
      <Animated.View
        testID="SubGroupsSection.Everyone"
        style={[styles.clip, line]}
        pointerEvents={everyone ? 'auto' : 'none'}
        accessibilityElementsHidden={!everyone}
      >
        <Text style={styles.grey} numberOfLines={1}>
          Everyone in the chat will see the event.
        </Text>
      </Animated.View>
      <Animated.View
        testID="SubGroupsSection.Segments"
        style={[styles.clip, box]}
        pointerEvents={everyone ? 'none' : 'auto'}
        accessibilityElementsHidden={everyone}
      >
        <TouchableOpacity
          testID="SubGroupsSection.Invite"
          accessibilityRole="button"
          activeOpacity={isEditing && chosen ? 1 : 0.2}
          style={styles.box}
          onPress={onManageInvitesPressed}
        >
          <MaterialIcons name="edit" size={15} color={Colors.modalText} />
          <Text style={styles.label} numberOfLines={2}>
            {chosen ? label : 'Invite users'}
          </Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 8, marginBottom: 8 },
  divider: { height: 1, backgroundColor: '#f1f3f5', marginBottom: 12 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontFamily: 'SF Pro Bold', fontWeight: 'bold', fontSize: 14, lineHeight: 18 },
  grey: { fontSize: 14, lineHeight: 20, color: '#697386' },
  clip: { overflow: 'hidden' },
  box: {
    height: 48,
    marginTop: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  label: { flexShrink: 1, fontSize: 14, lineHeight: 18, color: '#272729' },
});
