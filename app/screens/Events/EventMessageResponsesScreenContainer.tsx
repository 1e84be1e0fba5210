/*
 * Holds the state behind the responses screen and turns the event and its chat room into the props
 * that EventMessageResponses draws. The mode drives the slide offset, the lists hand their counts
 * back through the setters, and the resend rules are worked out from the event on each render. A
 * resend runs from the press through the request to a flash message, and then asks the owner to
 * load the event again. The other handlers look up what the next screen needs and navigate there.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { sameId } from '../../api/answers';
import { showFlash } from '../../helpers/flash';
import { useSlideOffset } from '../../helpers/useSlideOffset';
import { useChatRoomContext } from '../../modules/Chat/ChatRoomProvider';
import type { ChatSubscription, RecordId } from '../../modules/Chat/chatTypes';
import { useChatRoomSubGroups } from '../../modules/Chat/useChatRoomSubGroups';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import type { SelectedSubGroup } from './EventMessageDetailsCard';
import { EventMessageResponses, type ResponsesMode } from './EventMessageResponses';
import { resendEvent } from './eventResponsesApi';
import { resendStateOf } from './resendRules';

const SLIDE_MS = 150;
// Long enough to be read over the reloading screen.
const RESENT_FLASH_MS = 2500;
/**
 * One shared array, so that a room without members passes the same reference on each render
 * instead of a fresh `[]` that would look like a change to the lists.
 */
const NO_MEMBERS: ChatSubscription[] = [];

type Props = {
  messageData: ChatEvent;
  sender: ChatSubscription;
  refreshMessage: () => void;
  /** The tab shown; held by the route so that a refetch, which rebuilds this, keeps it. */
  mode?: ResponsesMode;
  /**
   * Goes together with `mode`: given only one of the two, a tab press would write to one state
   * while the screen reads the other.
   */
  setMode?: (mode: ResponsesMode) => void;
};

/** The responses screen's state and handlers; what it draws is `EventMessageResponses`. */
export function EventMessageResponsesScreenContainer({
  messageData,
  sender,
  refreshMessage,
  mode: heldMode,
  setMode: holdMode,
}: Props) {
  const { chatRoom } = useChatRoomContext();
  const [ownMode, setOwnMode] = useState<ResponsesMode>('responded');
  const mode = heldMode ?? ownMode;
  const setMode = holdMode ?? setOwnMode;
  const [isResendingMessage, setIsResendingMessage] = useState(false);
  // Both counts start undefined, which keeps the tab labels bare until a list reports a number.
  const [respondedCount, setRespondedCount] = useState<number | undefined>(undefined);
  const [notRespondedCount, setNotRespondedCount] = useState<number | undefined>(undefined);
  const { subGroups } = useChatRoomSubGroups(chatRoom?.id);

  const activeIds = messageData.active_sub_group_ids;
  // Follows the order of the event's ids and drops an id that has no matching group. With ids 4
  // and 9 and only group 4 loaded, named "Backs" with 12 attendables, the result is the single
  // label "Backs (12)". A missing id list gives an empty result.
  const selectedSubGroups = useMemo<SelectedSubGroup[]>(
    () =>
      (activeIds ?? []).flatMap((id) => {
        const group = subGroups.find((candidate) => sameId(candidate.id, id));
        return group
          ? [{ id: group.id, label: `${group.name ?? ''} (${group.attendables.length})` }]
          : [];
      }),
    [activeIds, subGroups],
  );

  const listOffsetX = useSlideOffset(mode === 'responded', SLIDE_MS);

  const resend = resendStateOf(messageData);

  // Latched at the press until the answer: a second press sends nothing.
  const resending = useRef(false);
  const eventId = messageData.id;
  const onResendEventPressed = useCallback(() => {
    if (resending.current) return;
    // Worked out again at the press, because the button's disabled state comes from the last
    // render and may no longer agree with the rules.
    if (!resendStateOf(messageData).canResend) {
      showFlash('This event has already been resent today', 'default');
      return;
    }
    // The ref changes at once, whereas isResendingMessage keeps its old value in this closure
    // until the next render, so two quick taps could both get past a check on the state.
    resending.current = true;
    setIsResendingMessage(true);
    resendEvent(eventId).then((response) => {
      resending.current = false;
      if (response.ok) showFlash('This event has been sent again', 'success', RESENT_FLASH_MS);
      else showFlash('Something went wrong', 'danger', RESENT_FLASH_MS);
      setIsResendingMessage(false);
      // Runs after a refused resend too, so the screen shows the event as the server now has it in
      // either case.
      refreshMessage();
    });
  }, [eventId, messageData, refreshMessage]);

  const onMarkAttendancePressed = useCallback(() => {
    navigationService.navigateTo(ROUTES.VIEW_ATTENDANCE, {
      club: chatRoom?.club,
      eventData: messageData,
      chatRoom,
    });
  }, [chatRoom, messageData]);

  // The segment form hands nothing back: this screen loads its segments again on return.
  const startEditGroup = useCallback(
    (id: RecordId) => {
      // The card hands back only an id, while the form is opened with the whole group. If the
      // group or the room is not there, the press does nothing.
      const group = subGroups.find((candidate) => sameId(candidate.id, id));
      if (!group || !chatRoom) return;
      navigationService.navigateTo(ROUTES.USER_SEGMENT_FORM, {
        group,
        chatRoomId: chatRoom.id,
        chatRoom,
      });
    },
    [subGroups, chatRoom],
  );

  const onRespondedPressed = useCallback(() => setMode('responded'), [setMode]);
  const onNoResponsePressed = useCallback(() => setMode('no response'), [setMode]);

  return (
    <EventMessageResponses
      buttonText={resend.buttonText}
      canResend={resend.canResend}
      chatSubscriptions={chatRoom?.chat_subscriptions ?? NO_MEMBERS}
      eventData={messageData}
      hasBeenResent={resend.hasBeenResent}
      hasEventStarted={resend.hasEventStarted}
      hasMarkedAttendance={Boolean(messageData.attendance_completed)}
      isResendingMessage={isResendingMessage}
      listOffsetX={listOffsetX}
      mode={mode}
      nextResendDate={resend.nextResendDate}
      notRespondedCount={notRespondedCount}
      respondedCount={respondedCount}
      selectedSubGroups={selectedSubGroups}
      sender={sender}
      onMarkAttendancePressed={onMarkAttendancePressed}
      onRespondedPressed={onRespondedPressed}
      onNoResponsePressed={onNoResponsePressed}
      onResendEventPressed={onResendEventPressed}
      startEditGroup={startEditGroup}
      setRespondedCount={setRespondedCount}
      setNotRespondedCount={setNotRespondedCount}
    />
  );
}
