import { useEffect, useRef, useState } from 'react';

import { captureException } from '../../../../api/captureException';
import { namedError } from '../../../../api/namedError';
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { useAppDispatch } from '../../../../store/hooks';
import { actions as chat } from '../../chatListSlice';
import { STATUS_APPLICABLE_TYPES } from '../../chatRoomHelpers';
import { childrenToSave, setStatusAndChildren } from '../../chatSubscriptionsApi';
import type { ChatRoom, ChatSubscription } from '../../chatTypes';
import type { ChildEntry } from '../Join/childEntries';

export const ROLE_PROMPT_DELAY_MS = 500;

/** A parent whose children are an empty list (or text); no `children` at all does not count. */
export const isChildlessParent = (me: ChatSubscription | null | undefined): boolean => {
  if (!me || me.status !== 'parent') return false;
  const children: unknown = me.children;
  return (Array.isArray(children) && children.length === 0) || children === '';
};

/** Whether the room asks the user for their role: a team group where they have none yet. */
export const roleWanted = (room: ChatRoom | null | undefined): boolean => {
  const me = room?.me;
  if (!room || !me || !STATUS_APPLICABLE_TYPES.includes(String(room.chat_type ?? ''))) {
    return false;
  }
  return !me.status || isChildlessParent(me);
};

export type RolePrompt = {
  shown: boolean;
  childlessParent: boolean;
  onConfirm: (role: string, entries: ChildEntry[]) => void;
};

/**
 * The room's prompt for the user's role and children: shown 500 ms after a room that wants it,
 * at most once until it is confirmed, and never again on this screen once it has been.
 */
export function useRolePrompt(chatRoom: ChatRoom | null | undefined): RolePrompt {
  const dispatch = useAppDispatch();
  const [roleSet, setRoleSet] = useState(false);
  const [shown, setShown] = useState(false);
  const [childlessParent, setChildlessParent] = useState(false);
  const saving = useRef(false);

  // The room as it is when the delay ends decides.
  const latestRoom = useRef(chatRoom);
  useEffect(() => {
    latestRoom.current = chatRoom;
  }, [chatRoom]);

  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const wanted = !roleSet && !shown && roleWanted(chatRoom);
  useEffect(() => {
    if (!wanted || pending.current !== undefined) return;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      try {
        const room = latestRoom.current;
        if (!roleWanted(room)) return;
        setShown(true);
        setChildlessParent(isChildlessParent(room?.me));
      } catch (fault) {
        captureException(fault instanceof Error ? fault : new Error(String(fault)));
      }
    }, ROLE_PROMPT_DELAY_MS);
  }, [wanted]);

  const onConfirm = (role: string, entries: ChildEntry[]) => {
    const room = latestRoom.current;
    const subscriptionId = room?.me?.id;
    if (saving.current || !room || subscriptionId === undefined || subscriptionId === null) return;
    saving.current = true;
    setStatusAndChildren(subscriptionId, role.toLowerCase(), childrenToSave(entries))
      .then(() => {
        setRoleSet(true);
        setShown(false);
        setChildlessParent(false);
        dispatch(chat.getChatRoom({ chatRoomId: room.id }));
      })
      .catch(() => {
        captureException(
          namedError('Failed to set status for subscriber', `subscriber_id: ${subscriptionId}`),
        );
        navigationService.navigateTo(ROUTES.CHAT);
      })
      .finally(() => {
        saving.current = false;
      });
  };

  return { shown, childlessParent, onConfirm };
}
