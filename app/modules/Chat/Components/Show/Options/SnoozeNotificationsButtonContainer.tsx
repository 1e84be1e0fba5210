/*
 * Sends the snooze and unsnooze requests and shows their progress in the row and the durations
 * modal. Both handlers go through send, which allows one request at a time, keeps the shared flags
 * and schedules the closing of the sheet. The handlers update the chat state and record the event
 * only after a success, and the row then follows the stored copy.
 */
import { useRef, useState } from 'react';

import { trackEvent } from '../../../../../api/analytics';
import { useAppDispatch, useAppSelector } from '../../../../../store/hooks';
import { actions as chat } from '../../../chatListSlice';
import { snoozeNotifications, unsnoozeNotifications } from '../../../chatRoomOptionsApi';
import type { RecordId } from '../../../chatTypes';
import { SnoozeNotificationsButton } from './SnoozeNotificationsButton';
import { SnoozeNotificationsModalContainer } from './SnoozeNotificationsModalContainer';
import { selectStoredMe } from './storedRoom';
import { useTimeouts } from './useTimeouts';

type Props = { chatRoomId: RecordId; closeMenu: () => void };

/** How long the outcome of a request shows before the sheet closes. */
export const SNOOZE_CLOSE_MS = 500;

type Request = 'snooze' | 'unsnooze';

/** The snooze row and its durations, following the chat state's copy of the room. */
export function SnoozeNotificationsButtonContainer({ chatRoomId, closeMenu }: Props) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => selectStoredMe(state, chatRoomId));
  const [isVisible, setIsVisible] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState(false);
  // Remembers which request failed, as error alone can't tell: the row has a separate message for
  // a failed unsnooze.
  const [failed, setFailed] = useState<Request | null>(null);
  const later = useTimeouts();
  // One request at a time, from the press until the sheet closes.
  const busy = useRef(false);

  const subscriptionId = me?.id;
  // Compared with undefined and null rather than tested for truth, so an id of 0 would still count
  // as a subscription.
  const hasSubscription = subscriptionId !== undefined && subscriptionId !== null;

  // Resolves to true on success, false when the service refused, and undefined when nothing was
  // sent; callers treat the last two alike and stop.
  async function send(request: Request, run: () => ReturnType<typeof unsnoozeNotifications>) {
    if (busy.current || !hasSubscription) return undefined;
    busy.current = true;
    setSending(true);
    setError(false);
    setFailed(null);
    const response = await run();
    if (!response.ok) {
      setError(true);
      setFailed(request);
    }
    // Runs after success and failure alike. Sending and busy hold for these 500 ms, so the outcome
    // stays on show and a further press sends nothing before the sheet closes.
    later(() => {
      setSending(false);
      busy.current = false;
      closeMenu();
    }, SNOOZE_CLOSE_MS);
    return response.ok;
  }

  // Only snoozeUntilUtc goes to the service; snoozeFor is used for the analytics event.
  const onSnoozeNotifications = async (snoozeUntilUtc: string, snoozeFor: string) => {
    if (!hasSubscription) return;
    const ok = await send('snooze', () => snoozeNotifications({ subscriptionId, snoozeUntilUtc }));
    // After a failure the modal is left open with its error until the sheet is closed.
    if (!ok) return;
    dispatch(chat.snoozeNotificationsSuccess({ chatRoomId }));
    setIsVisible(false);
    trackEvent('snooze_notifications', {
      chat_room_id: chatRoomId,
      subscription_id: subscriptionId,
      snooze_for: snoozeFor,
    });
  };

  const onUnsnooze = async () => {
    if (!hasSubscription) return;
    const ok = await send('unsnooze', () => unsnoozeNotifications({ subscriptionId }));
    if (!ok) return;
    // Runs as soon as send resolves, before the delayed closing, so the stored room is already up
    // to date when the sheet goes.
    dispatch(chat.unsnoozeNotificationsSuccess({ chatRoomId }));
    setIsVisible(false);
    trackEvent('unsnooze_notifications', {
      chat_room_id: chatRoomId,
      subscription_id: subscriptionId,
    });
  };

  // Without a subscription showModal is undefined, which leaves the snooze row inert instead of
  // opening a modal whose choice could not be sent.
  return (
    <>
      <SnoozeNotificationsButton
        showModal={hasSubscription ? () => setIsVisible(true) : undefined}
        isCurrentlySnoozed={me?.snoozed === true}
        unsnoozeNotifications={onUnsnooze}
        sending={sending}
        error={error}
        unsnoozeFailed={failed === 'unsnooze'}
      />
      <SnoozeNotificationsModalContainer
        isVisible={isVisible}
        hideModal={() => setIsVisible(false)}
        sending={sending}
        error={error}
        onSnoozeNotifications={onSnoozeNotifications}
      />
    </>
  );
}
