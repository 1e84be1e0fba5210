/*
 * Drives a modal sheet without rendering anything itself: it hands either the request form or the
 * role list to the modal context, and a single flag picks which. Submitting first registers a
 * one-time store listener for the chat's success or failure action and only then dispatches the
 * request, so an outcome cannot slip past. The listener lives in the store rather than in the
 * component, so it can report the result after the sheet has gone. A map shared by all instances
 * keeps one such listener per chat.
 */
import { addListener, type UnknownAction } from '@reduxjs/toolkit';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sameId } from '../../api/answers';
import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { showMessage } from '../../components/flashMessages';
import type { Club } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { RecordId } from './chatTypes';
import { childrenAttributes, newChildEntry, type ChildEntry } from './Components/Join/childEntries';
import { JoinRequestFormContainer } from './Components/Join/JoinRequestFormContainer';
import { getOptionsFromType, roleLabel } from './groupTypes';
import { SOMETHING_WENT_WRONG } from './joinNewChatSlice';
import {
  findJoinRequest,
  requestToJoinChat,
  requestToJoinChatFailure,
  requestToJoinChatSuccess,
} from './requestToJoinChatRoomSlice';

/**
 * The chat id does double duty: it addresses the request and picks out the matching outcome.
 */
export type JoinRequestParams = {
  chat_id: RecordId;
  chat_title: string;
  chat_type?: string | null;
  club_id: RecordId;
  club_name: string;
};

/**
 * `onRequestSent` runs only after a success, whereas `closeOnSubmit` closes the sheet right after
 * the press, before the outcome is known.
 */
type Props = {
  params: JoinRequestParams;
  club?: Club;
  onRequestSent?: () => void;
  closeOnSubmit?: boolean;
};

export const JOIN_CHAT_MODAL_ID = 'JoinChat';
export const REQUEST_SENT = 'Request sent';
/**
 * Milliseconds that either outcome message stays up.
 */
const FLASH_MS = 700;

// The outcome each chat's last request waits for; a newer request for the chat replaces it.
const awaitedOutcomes = new Map<string, () => void>();

/**
 * The "Request to join" sheet for a private group: the role (from a list of its own) and, for
 * parents and coaches, their children. "Request sent" shows once the service has taken the
 * request; a refusal shows its error.
 */
export function JoinRequestForm({ params, club, onRequestSent, closeOnSubmit = false }: Props) {
  const setModalState = useContext(ModalUpdaterContext);
  const dispatch = useAppDispatch();
  const [roleListShown, setRoleListShown] = useState(false);
  const [role, setRole] = useState('');
  const [children, setChildren] = useState<ChildEntry[]>([]);
  // Set at the press, open again once the request's outcome is in.
  const sending = useRef(false);

  const close = () => {
    setModalState({ isOpen: false });
    setRoleListShown(false);
  };

  // Each choice starts the children afresh: 'parent' gets one new entry to fill in, any other role
  // gets none. Choosing 'parent' again therefore also discards the earlier entries.
  const chooseRole = (chosen: string) => {
    setChildren(chosen === 'parent' ? [newChildEntry()] : []);
    setRole(chosen);
    setRoleListShown(false);
  };

  const awaitOutcome = (chatId: RecordId) => {
    // As text, ids 5 and '5' share one slot in the map.
    const key = String(chatId);
    // Removes the listener of an earlier request for this chat; with both in place, one outcome
    // would show two messages.
    awaitedOutcomes.get(key)?.();
    // The listener middleware answers this dispatch with an unsubscribe function, which the
    // dispatch type does not express, hence the cast at the end.
    const unsubscribe = dispatch(
      addListener({
        // Other chats' outcomes pass through the same store, so both the action type and the chat
        // id must match.
        predicate: (action: UnknownAction) =>
          (requestToJoinChatSuccess.match(action) || requestToJoinChatFailure.match(action)) &&
          sameId(action.payload.chatId, chatId),
        effect: (action, api) => {
          // Makes the listener one-time: a later request for the chat registers its own.
          api.unsubscribe();
          // Removes the map entry only if it is still this listener's, so a newer request's entry
          // is not lost.
          if (awaitedOutcomes.get(key) === unsubscribe) awaitedOutcomes.delete(key);
          sending.current = false;
          if (requestToJoinChatSuccess.match(action)) {
            latestSent.current?.();
            showMessage({
              message: REQUEST_SENT,
              position: 'center',
              duration: FLASH_MS,
              type: 'success',
            });
            return;
          }
          // Listener effects run after the reducers, so the state read here already includes the
          // failure.
          const state = api.getState() as RootState;
          // A missing or empty stored error falls back to the general message.
          const stored = findJoinRequest(state.requestToJoinChatRoom, chatId)?.error;
          showMessage({
            message: stored || SOMETHING_WENT_WRONG,
            position: 'center',
            duration: FLASH_MS,
            type: 'danger',
          });
        },
      }),
    ) as unknown as () => void;
    awaitedOutcomes.set(key, unsubscribe);
  };

  // The confirmation may come after this sheet is gone; it calls the latest callback given.
  const latestSent = useRef(onRequestSent);
  // Runs after every render, so the listener, created at the press, does not keep calling an
  // outdated callback.
  useEffect(() => {
    latestSent.current = onRequestSent;
  });

  const requestToJoin = (status: string, entries: ChildEntry[]) => {
    if (sending.current) return;
    // Closed before the listener is added and reopened by its effect, on success and failure
    // alike, so a refused request can be sent again.
    sending.current = true;
    awaitOutcome(params.chat_id);
    dispatch(
      requestToJoinChat({
        chatId: params.chat_id,
        status: status.toLowerCase(),
        childrenAttributes: childrenAttributes(entries),
      }),
    );
    if (closeOnSubmit) close();
  };

  // The back arrow returns to the form with the role unchanged, while pressing a row sets the role
  // and returns. The current role is shown in bold.
  const roleList = (
    <ModalContent
      title="Select role"
      onPressBack={() => setRoleListShown(false)}
      onDismiss={close}
      content={getOptionsFromType(params.chat_type).map((option) => (
        <Pressable
          key={option}
          testID={`JoinRequestForm.Role-${option}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => chooseRole(option)}
        >
          <Text style={option === role ? styles.chosen : styles.option}>{roleLabel(option)}</Text>
        </Pressable>
      ))}
    />
  );

  // Rebuilds a room object from the flat params. The cast is needed because only the club's id and
  // name are known here.
  const form = (
    <ModalContent
      title="Request to join"
      onDismiss={close}
      content={
        <View>
          <JoinRequestFormContainer
            chatRoom={{
              id: params.chat_id,
              title: params.chat_title,
              club: { id: params.club_id, name: params.club_name } as Club,
              chat_type: params.chat_type,
            }}
            club={club}
            requestToJoin={requestToJoin}
            setOptionSelected={setRoleListShown}
            selectedStatus={role}
            selectedChildren={children}
          />
        </View>
      }
    />
  );

  // An effect event sees the latest role and children without making them dependencies. Choosing a
  // role changes it together with the flag, so the form that comes back already shows the choice.
  const open = useEffectEvent(() =>
    setModalState({
      isOpen: true,
      modalProps: {
        id: JOIN_CHAT_MODAL_ID,
        onBackdropClick: close,
        children: roleListShown ? roleList : form,
      },
    }),
  );

  // Hands over the sheet on mount and at each switch between form and role list; other state
  // changes alone do not send it again.
  useEffect(() => {
    open();
  }, [roleListShown]);

  return null;
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
  },
  option: { fontSize: 14, lineHeight: 20, color: '#a3acb9' },
  chosen: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: '#272729' },
});
