/*
 * Passes its props straight to the answer rows inside a View that tests can find. It keeps no
 * state: sending, and the latch against a second answer, belong to
 * ChatEventResponsePickerContainer.
 */
import { View } from 'react-native';

import type { EventInvitee } from '../Schedule/scheduleTypes';
import { AttendeesPicker, type OptionSelected } from './AttendeesPicker';
import type { EventColorScheme } from './chipColours';

type Props = {
  colorScheme?: EventColorScheme;
  isLoading: boolean;
  onOptionSelected: OptionSelected;
  /**
   * For an empty list AttendeesPicker draws nothing, which leaves just the bare View.
   */
  userAttendablesWithResponses: EventInvitee[];
};

/** The user's answer rows for one event. */
export function ChatEventResponsePicker({
  colorScheme,
  isLoading,
  onOptionSelected,
  userAttendablesWithResponses,
}: Props) {
  return (
    <View testID="ChatEventResponsePicker">
      <AttendeesPicker
        attendables={userAttendablesWithResponses}
        colorScheme={colorScheme}
        isLoading={isLoading}
        onOptionSelected={onOptionSelected}
      />
    </View>
  );
}
