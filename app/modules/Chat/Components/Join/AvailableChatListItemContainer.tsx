/*
 * Connects a group's row to the store and picks what its button does. The group's type splits the
 * path: an open group dispatches the join through the latch, while a private one mounts the
 * request form, unless a request is already pending. The form lives beside the row in a fragment
 * and stays unmounted until the first press.
 */
import { useState } from 'react';

import { useRequestLatch } from '../../../../helpers/useRequestLatch';
import type { Club } from '../../../../store/appSlice';
import { useAppDispatch } from '../../../../store/hooks';
import type { ChatRoom } from '../../chatTypes';
import { isPrivateGroupType } from '../../groupTypes';
import { useAvailableChatsSending, useJoinRequest } from '../../joiningSelectors';
import { joinChatRoom } from '../../joinNewChatSlice';
import { JoinRequestForm } from '../../JoinRequestForm';
import { isJoinRequestPending } from '../../requestToJoinChatRoomSlice';
import { AvailableChatListItem } from './AvailableChatListItem';

type Props = { club: Club; availableChat: ChatRoom };

/** One joinable group: an open one is joined at once, a private one takes a join request. */
export function AvailableChatListItemContainer({ club, availableChat }: Props) {
  const dispatch = useAppDispatch();
  const isPrivate = isPrivateGroupType(availableChat.chat_type);
  const isPending = isJoinRequestPending(useJoinRequest(availableChat.id));
  // Each press mounts the sheet afresh, so it opens again after it was closed unsent.
  const [formOpenings, setFormOpenings] = useState(0);
  // The latch is given the shared sending state of the available chats, not a state of this row
  // alone.
  const latched = useRequestLatch(useAvailableChatsSending());

  const onPress = () => {
    if (!isPrivate) {
      latched(() => {
        dispatch(joinChatRoom({ chatRoom: availableChat }));
      });
      // Leaving here keeps an open group from ever opening the request form.
      return;
    }
    // The count doubles as the form's key: the first press gives 1 and mounts it, the next gives
    // 2, so React drops the old form and its state.
    if (!isPending) setFormOpenings((count) => count + 1);
  };

  return (
    <>
      <AvailableChatListItem
        availableChat={availableChat}
        onPress={onPress}
        isPrivate={isPrivate}
        isPending={isPending}
      />
      {formOpenings > 0 ? (
        <JoinRequestForm
          key={formOpenings}
          closeOnSubmit
          club={club}
          params={{
            chat_id: availableChat.id,
            chat_title: availableChat.title ?? '',
            club_id: club.id,
            club_name: club.name,
          }}
        />
      ) : null}
    </>
  );
}
