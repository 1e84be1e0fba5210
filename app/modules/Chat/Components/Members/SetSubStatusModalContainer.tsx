/*
 * Wraps the join request form so that it edits an existing subscription. The form hands back a
 * role and child entries, `save` sends them through `setStatusAndChildren`, and the room is then
 * fetched again whether that worked or not. Only a success closes the sheet and calls
 * `refreshChatRoom`.
 */
import { useRef } from 'react';

import { showFlash } from '../../../../helpers/flash';
import { useAppDispatch } from '../../../../store/hooks';
import { actions as chat } from '../../chatListSlice';
import { childrenToSave, setStatusAndChildren } from '../../chatSubscriptionsApi';
import type { Child, ChatRoom, ChatSubscription } from '../../chatTypes';
import type { ChildEntry } from '../Join/childEntries';
import { JoinRequestFormContainer } from '../Join/JoinRequestFormContainer';
import { SOMETHING_WENT_WRONG } from './YourStatusContainer';

type Props = {
  chatSub: ChatSubscription;
  chatRoom: ChatRoom;
  refreshChatRoom: () => void;
  close: () => void;
  buttonText: string;
  setOptionSelected: (shown: boolean) => void;
  selectedStatus: string;
  selectedChildren: ChildEntry[];
  allChildrenInChat?: readonly Child[];
};

/** The role form for another member: saves their role and children, then fetches the room. */
export function SetSubStatusModalContainer({
  chatSub,
  chatRoom,
  refreshChatRoom,
  close,
  buttonText,
  setOptionSelected,
  selectedStatus,
  selectedChildren,
  allChildrenInChat,
}: Props) {
  const dispatch = useAppDispatch();
  // Set at the press, open again once every request has answered.
  const saving = useRef(false);

  const save = async (role: string, entries: ChildEntry[]) => {
    const subscriptionId = chatSub.id;
    // A ref changes at once, so a second press before the next render is stopped too. A
    // subscription without an id ends here silently, with nothing sent.
    if (saving.current || subscriptionId === undefined || subscriptionId === null) return;
    saving.current = true;
    try {
      await setStatusAndChildren(subscriptionId, role, childrenToSave(entries));
      // Reached only when the awaited save did not throw, so a failure never closes the sheet.
      dispatch(chat.getChatRoom({ chatRoomId: chatRoom.id }));
      close();
      refreshChatRoom();
    } catch {
      // The sheet stays with what was chosen, to try again; the list shows what was saved.
      dispatch(chat.getChatRoom({ chatRoomId: chatRoom.id }));
      showFlash(SOMETHING_WENT_WRONG, 'danger');
    } finally {
      // Runs on both paths; without it, one failed save would block each later try.
      saving.current = false;
    }
  };

  return (
    <JoinRequestFormContainer
      title={String(chatSub.user?.name ?? '')}
      club={chatRoom.club}
      chatRoom={chatRoom}
      buttonText={buttonText}
      setOptionSelected={setOptionSelected}
      selectedStatus={selectedStatus}
      selectedChildren={selectedChildren}
      requestToJoin={(role, entries) => void save(role, entries)}
      allChildrenInChat={allChildrenInChat}
    />
  );
}
