import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { sameId } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { LoadingIndicator } from '../../components/ScreenStates';
import { ChatRoomProvider, useChatRoomContext } from '../../modules/Chat/ChatRoomProvider';
import type { RecordId } from '../../modules/Chat/chatTypes';
import { ExportRSVPButton } from '../../navigation/headerButtons/ExportRSVPButton';
import { navigationHeaderOptions } from '../../navigation/headers/headerOptions';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { useGetEventQuery } from '../Schedule/scheduleApi';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import type { ResponsesMode } from './EventMessageResponses';
import { EventMessageResponsesScreenContainer } from './EventMessageResponsesScreenContainer';

type Params = { chatRoomId?: RecordId | null; eventId?: RecordId | null } | undefined;

const hasId = (id: RecordId | null | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/** The responses route: nothing until the room is known, then the event's gate inside it. */
export function Gate() {
  const params = useRoute().params as Params;
  const chatRoomId = params?.chatRoomId;
  const eventId = params?.eventId;
  if (!hasId(chatRoomId) || !hasId(eventId)) return null;
  return (
    <ChatRoomProvider id={chatRoomId}>
      <DeeperGate eventId={eventId} />
    </ChatRoomProvider>
  );
}

// The lists read these on every event; an event without them cannot be shown.
const hasResponseLists = (event: ChatEvent) =>
  Array.isArray(event.invited) && Array.isArray(event.read_by) && Array.isArray(event.delivered_to);

/** Loads the event, sets the header, and fetches room and event again on every return. */
export function DeeperGate({ eventId }: { eventId: RecordId }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { chatRoom, refreshChatRoom } = useChatRoomContext();
  const { currentData: event, isFetching, refetch, requestId } = useGetEventQuery({ eventId });
  // The tab outlives the body's rebuilds: after a resend the user stays where they were.
  const [mode, setMode] = useState<ResponsesMode>('responded');

  const chatId = chatRoom?.id;
  const hasEvent = event !== undefined;
  useLayoutEffect(() => {
    if (!hasEvent) return;
    const openExport = () => navigationService.navigateTo(ROUTES.EXPORT_RSVP, { chatId, eventId });
    navigation.setOptions(
      navigationHeaderOptions({
        title: 'Responses',
        greyBackground: true,
        setClubColorOnBack: true,
        cta1: <ExportRSVPButton onPress={openExport} />,
      }),
    );
  }, [navigation, hasEvent, chatId, eventId]);

  // The first focus is the opening, which loads both already.
  const latest = useRef({ refreshChatRoom, refetch });
  useEffect(() => {
    latest.current = { refreshChatRoom, refetch };
  }, [refreshChatRoom, refetch]);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      latest.current.refreshChatRoom();
      latest.current.refetch();
    }, []),
  );

  const incomplete = event !== undefined && !hasResponseLists(event);
  useEffect(() => {
    if (!incomplete) return;
    const error = new Error(`Event ${eventId} came without its invited, read or delivered lists`);
    error.name = 'Malformed answer from GET chat_events/:id';
    captureException(error);
  }, [incomplete, eventId]);

  const members = chatRoom?.chat_subscriptions;
  if (!event || !chatRoom || !members || incomplete) return null;
  const sender = members.find((member) => sameId(member.user?.id, event.user_id));
  if (!sender) return null;
  // A refetch rebuilds the body: counts and segments start again (the tab is kept), also when
  // its answer came before the loader could be drawn.
  if (isFetching) return <LoadingIndicator />;
  return (
    <EventMessageResponsesScreenContainer
      key={requestId}
      messageData={event}
      sender={sender}
      refreshMessage={refetch}
      mode={mode}
      setMode={setMode}
    />
  );
}
