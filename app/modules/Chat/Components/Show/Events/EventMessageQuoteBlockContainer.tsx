import { useMemo } from 'react';

import { useAttendablesContext } from '../../../AttendablesProvider';
import { useChatRoomContext } from '../../../ChatRoomProvider';
import type { ChatEvent } from '../../../../../screens/Schedule/scheduleTypes';
import { EventMessageQuoteBlock } from './EventMessageQuoteBlock';
import { yourResponsesFor } from './eventResponses';

type Props = { quoteData: ChatEvent; isOwnMessage: boolean };

/** The quoted event with the answers the user and their children gave. */
export function EventMessageQuoteBlockContainer({ quoteData, isOwnMessage }: Props) {
  const { attendables } = useAttendablesContext();
  const { chatRoom } = useChatRoomContext();
  const responses = quoteData.responses;
  // Worked out again only when the attendables, the room or the quote's answers change.
  const yourResponses = useMemo(
    () => yourResponsesFor(Array.isArray(responses) ? responses : [], chatRoom, attendables),
    [attendables, chatRoom, responses],
  );
  return (
    <EventMessageQuoteBlock
      title={quoteData.title}
      venue={quoteData.venue}
      startTime={quoteData.start_time}
      endTime={quoteData.end_time}
      yourResponses={yourResponses}
      isOwnMessage={isOwnMessage}
    />
  );
}
