/*
 * Stacks the three response sections in a fixed order and passes the tab's visibility on to them.
 * "Yes" comes last but is the one marked to start open.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { EventInvitee } from '../Schedule/scheduleTypes';
import { ResponseList } from './ResponseList';

export { ListWrapper, ResponseHeading } from './ListWrapper';

type Props = {
  yesAttendables: EventInvitee[];
  noAttendables: EventInvitee[];
  unavailableAttendables: EventInvitee[];
  isSelected: boolean;
};

/** The "No", "Unavailable" and "Yes" sections; a hidden tab does not lengthen the screen. */
export function RespondedList({
  yesAttendables,
  noAttendables,
  unavailableAttendables,
  isSelected,
}: Props) {
  // Follows rotation and resizing. On a window 800 high, a hidden tab is cut at 560; the selected
  // tab has no limit.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.column, !isSelected && { maxHeight: height * 0.7, overflow: 'hidden' }]}
      testID="ResponseList"
    >
      <ResponseList attendables={noAttendables} label="No" isSelected={isSelected} />
      <ResponseList
        attendables={unavailableAttendables}
        label="Unavailable"
        isSelected={isSelected}
      />
      <ResponseList
        attendables={yesAttendables}
        label="Yes"
        isSelected={isSelected}
        openByDefault
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
