/*
 * Looks up a message by id, splits its readers and receivers into lists and hands them to the
 * screen with the selected mode. The mode lives here and drives both the screen's choice and the
 * sliding offset. When the lookup finds nothing, an effect alerts the user and goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSlideOffset } from '../../helpers/useSlideOffset';
import { showAlert } from '../../platform/alert';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { AttendablesProvider } from './AttendablesProvider';
import { useRawMessage } from './chatSelectors';
import type { RecordId } from './chatTypes';
import { MessageReadReceiptsScreen } from './Components/ReadReceipts/MessageReadReceiptsScreen';
import { receiptListsOf, type ReceiptsMode } from './Components/ReadReceipts/readReceipts';

const SLIDE_MS = 150;

type Props = { goBack: () => void; messageId: RecordId; chatRoomId: RecordId };

/**
 * Who read one of the user's messages and who only has it, worked out from the chat state's
 * copy at every change; a message the state does not hold is an error, and the screen leaves.
 */
export function MessageReadReceiptsScreenContainer({ goBack, messageId, chatRoomId }: Props) {
  const message = useRawMessage(messageId);
  const { currentUser } = useCurrentUser();
  const [mode, setMode] = useState<ReceiptsMode>('readBy');
  const listOffsetX = useSlideOffset(mode === 'readBy', SLIDE_MS);

  const missing = message === undefined;
  // A ref, since setting it must not cause a render. It holds the alert and the step back to one
  // time, even if `goBack` changes while the message is missing and the effect runs again.
  const leaving = useRef(false);
  useEffect(() => {
    if (!missing || leaving.current) return;
    leaving.current = true;
    showAlert('Something went wrong');
    goBack();
  }, [missing, goBack]);

  const onReadByPressed = useCallback(() => setMode('readBy'), []);
  const onDeliveredToPressed = useCallback(() => setMode('deliveredTo'), []);

  // Comes after the hooks, and covers the render that precedes the leaving effect.
  if (!message) return null;
  // Worked out at each render without a memo, so the lists cannot lag behind the message.
  const lists = receiptListsOf(message, currentUser?.id);
  return (
    <AttendablesProvider chatId={chatRoomId}>
      <MessageReadReceiptsScreen
        message={message}
        mode={mode}
        listOffsetX={listOffsetX}
        onReadByPressed={onReadByPressed}
        onDeliveredToPressed={onDeliveredToPressed}
        {...lists}
      />
    </AttendablesProvider>
  );
}
