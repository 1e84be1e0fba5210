/*
 * Turns the route's params into what the form needs: it loads the room by id, then the club's
 * forms by the room's club, and provides both the room and the club's gates to the form below.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { ChatRoomContext } from '../../modules/Chat/ChatRoomProvider';
import type { RecordId } from '../../modules/Chat/chatTypes';
import { useChatRoom } from '../../modules/Chat/useChatRoom';
import { FeatureGateProvider } from '../../providers/FeatureGateProvider';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import { CreateEventModalContainer } from './CreateEventModalContainer';
import type { CopiedEvent } from './eventForm';
import { useClubForms } from './useClubForms';

type EventFormParams = {
  chatRoomId?: RecordId;
  copiedEvent?: CopiedEvent;
  event?: ChatEvent;
  params?: EventFormParams;
};

/**
 * The screen of CREATE_EVENT and EDIT_EVENT: the room's own copy, its club's forms and gates,
 * then the form. The params come as given, or nested under "params".
 */
export function EventFormContainer() {
  const route = useRoute();
  const given = (route.params ?? {}) as EventFormParams;
  // The nested object wins whole when present: a chatRoomId beside "params" is then ignored, not
  // merged.
  const { chatRoomId, copiedEvent, event } = given.params ?? given;

  const { chatRoom, refreshChatRoom } = useChatRoom(chatRoomId);
  const { forms } = useClubForms(chatRoom?.club?.id);
  // Memoised because a new object on each render would rerender every consumer of the room
  // context.
  const roomValue = useMemo(() => ({ chatRoom, refreshChatRoom }), [chatRoom, refreshChatRoom]);

  // Holds the form back until the room is there, since the form takes its first values and asks
  // for fixtures at mount.
  if (!chatRoom || chatRoomId === undefined) return null;
  return (
    <FeatureGateProvider clubId={chatRoom.club?.id}>
      <ChatRoomContext.Provider value={roomValue}>
        <CreateEventModalContainer
          chatRoomId={chatRoomId}
          copiedEvent={copiedEvent}
          event={event}
          clubForms={forms}
        />
      </ChatRoomContext.Provider>
    </FeatureGateProvider>
  );
}
