import { useCallback, useRef } from 'react';

import {
  usePatchEventResponseMutation,
  usePostEventResponseMutation,
} from '../Schedule/scheduleApi';
import type { EventInvitee, EventResponse } from '../Schedule/scheduleTypes';
import type { OptionSelected } from './AttendeesPicker';
import { ChatEventResponsePicker } from './ChatEventResponsePicker';
import type { EventColorScheme } from './chipColours';

type Props = {
  attendables: EventInvitee[];
  colorScheme?: EventColorScheme;
  eventId: number | string;
};

/**
 * Sends the answers of one picker: a first answer as a POST, a changed one as a PATCH. The
 * outcome reaches the rows through the cached event (shown at once, taken back on a failure).
 */
export function ChatEventResponsePickerContainer({ attendables, colorScheme, eventId }: Props) {
  const [postEventResponse, { isLoading: posting }] = usePostEventResponseMutation();
  const [patchEventResponse, { isLoading: patching }] = usePatchEventResponseMutation();
  // Latched at the press, before the redraw that disables the chips, until the answer is in.
  const sending = useRef(false);

  const onOptionSelected = useCallback<OptionSelected>(
    (attendable, label, answeredBefore) => {
      if (sending.current) return false;
      sending.current = true;
      const body: EventResponse = {
        response: { label, attendable_id: attendable.id, attendable_type: attendable.type ?? '' },
      };
      const send = answeredBefore ? patchEventResponse : postEventResponse;
      void send({ eventId, body }).then(() => {
        sending.current = false;
      });
      return true;
    },
    [eventId, patchEventResponse, postEventResponse],
  );

  return (
    <ChatEventResponsePicker
      colorScheme={colorScheme}
      isLoading={posting || patching}
      onOptionSelected={onOptionSelected}
      userAttendablesWithResponses={attendables}
    />
  );
}
