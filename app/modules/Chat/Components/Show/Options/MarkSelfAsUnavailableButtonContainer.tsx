/*
 * Runs the two absence requests and shares one sending flag and one error flag between the row and
 * the form. Declaring goes from the row to the form and then to markAsUnavailable; ending an
 * absence goes straight from the row to markAsAvailable. Both pass through the busy ref, record
 * the result in the chat state and then ask the screen for a fresh copy of the room.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { trackEvent } from '../../../../../api/analytics';
import { useAppDispatch } from '../../../../../store/hooks';
import { hasValue } from '../../../chatListHelpers';
import { actions as chat } from '../../../chatListSlice';
import {
  markSelfAsAvailable,
  markSelfAsUnavailable,
  readUnavailability,
  type UnavailabilityBody,
} from '../../../chatRoomOptionsApi';
import type { ChatRoom } from '../../../chatTypes';
import { MarkSelfAsUnavailableButton } from './MarkSelfAsUnavailableButton';
import { MarkSelfAsUnavailableFormContainer } from './MarkSelfAsUnavailableFormContainer';
import { useTimeouts } from './useTimeouts';

type Props = { chatRoom: ChatRoom; refreshChatRoom: () => void };

/** How long the form shows the outcome of a declaration before it hides. */
export const UNAVAILABLE_FORM_HIDE_MS = 500;

/** The absence row and its form, following the chat screen's copy of the room. */
export function MarkSelfAsUnavailableButtonContainer({ chatRoom, refreshChatRoom }: Props) {
  const dispatch = useAppDispatch();
  const [isVisible, setIsVisible] = useState(false);
  const [error, setError] = useState(false);
  const [sending, setSending] = useState(false);
  const later = useTimeouts();
  // One request at a time, from the press until it has settled.
  const busy = useRef(false);

  const me = chatRoom.me;
  const track = () =>
    trackEvent('mark_as_unavailable', {
      chat_room_id: chatRoom.id,
      subscription_id: me?.id ?? undefined,
    });

  // Called by the form with a finished body. The form stays mounted while this runs, so it can
  // show the spinner and then the outcome.
  const markAsUnavailable = async ({ body }: { body: UnavailabilityBody }) => {
    // A ref changes at once, whereas the sending state changes only at the next render, so a quick
    // second press is stopped here.
    if (busy.current) return;
    busy.current = true;
    setError(false);
    setSending(true);
    const currentUserId = me?.subscriber_id;
    // Without a subscriber id no request is sent; response stays undefined and the code takes the
    // same failure path as a refused request.
    const response = hasValue(currentUserId)
      ? await markSelfAsUnavailable({ body, currentUserId })
      : undefined;
    if (response?.ok) {
      track();
      // A record that can't be read is reported, not stored: the refreshed copy shows it.
      const unavailability = readUnavailability(response.data);
      if (unavailability) {
        dispatch(
          chat.markSelfAsUnavailableSuccess({
            chatRoomId: chatRoom.id,
            subscriptionId: me?.id ?? '',
            unavailability,
          }),
        );
      }
    } else {
      setError(true);
    }
    // The spinner stops here but busy stays set for another 500 ms, so Submit does nothing while
    // the outcome is on show.
    setSending(false);
    // Reached after a failure as well as a success.
    refreshChatRoom();
    later(() => {
      busy.current = false;
      setIsVisible(false);
    }, UNAVAILABLE_FORM_HIDE_MS);
  };

  // Needs the id of the stored absence; without one it reports an error and sends nothing, leaving
  // busy untouched.
  const markAsAvailable = async () => {
    if (busy.current) return;
    setError(false);
    const unavailabilityId = me?.unavailability?.id;
    if (!hasValue(unavailabilityId)) {
      setError(true);
      return;
    }
    busy.current = true;
    setSending(true);
    const response = await markSelfAsAvailable({ unavailabilityId });
    if (response.ok) {
      track();
      dispatch(
        chat.markSelfAsAvailableSuccess({ chatRoomId: chatRoom.id, subscriptionId: me?.id ?? '' }),
      );
    } else {
      setError(true);
    }
    setSending(false);
    // Released at once, unlike in markAsUnavailable, because there is no form to keep open for the
    // outcome.
    busy.current = false;
    refreshChatRoom();
  };

  return (
    <View testID="MarkSelfAsUnavailableButton">
      <MarkSelfAsUnavailableButton
        markAsAvailable={markAsAvailable}
        isCurrentlyMarkedUnavailable={me?.unavailable === true}
        showModal={() => {
          // A new try starts clean: an earlier failure shows only until then.
          setError(false);
          // Mounts the form anew, which is what gives each opening fresh field values.
          setIsVisible(true);
        }}
        sending={sending}
        error={error}
      />
      {isVisible ? (
        <MarkSelfAsUnavailableFormContainer
          chatRoom={chatRoom}
          sending={sending}
          error={error}
          hideModal={() => setIsVisible(false)}
          markAsUnavailable={markAsUnavailable}
        />
      ) : null}
    </View>
  );
}
