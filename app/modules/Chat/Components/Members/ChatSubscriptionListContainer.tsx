/*
 * Connects the member list to the actions on a member: changing rank, removing, calling, opening a
 * one-on-one chat and setting the role. A row press stores the member in `selected`, which the
 * later steps all read, so it stays set after the actions modal hides. Rank changes reach the
 * store once the service has accepted them. The role flow lives in local state that an effect
 * copies into the app's shared modal, while a second effect watches that modal and ends the flow
 * when its sheet has gone.
 */
import { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalContent, ModalStateContext, ModalUpdaterContext } from '../../../../components/Modal';
import { contactByPhone, PHONE_FAILED_TITLE } from '../../../../helpers/links';
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { showAlert } from '../../../../platform/alert';
import { useAuthUser } from '../../../../screens/Auth/authSelectors';
import { useAppDispatch } from '../../../../store/hooks';
import { CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import { actions as chat } from '../../chatListSlice';
import { performOnChatsChannel } from '../../chatsChannelHolder';
import { deleteChatSubscription, updateChatSubscription } from '../../chatSubscriptionsApi';
import type { ChatRoom, ChatSubscription } from '../../chatTypes';
import { getOptionsFromType, roleLabel } from '../../groupTypes';
import { findOneOnOneChatRoomWithUserId, postIndividualChatRoom } from '../../oneOnOneChats';
import { useAttendables } from '../../useAttendables';
import { newChildEntry, type ChildEntry } from '../Join/childEntries';
import { ChatSubscriptionActionsModal, type MemberAction } from './ChatSubscriptionActionsModal';
import { ChatSubscriptionList } from './ChatSubscriptionList';
import { childEntryOf, childrenOfMember, memberSections, roomChildren } from './memberSections';
import { SetSubStatusModalContainer } from './SetSubStatusModalContainer';

/**
 * The shared modal can show other content too; this id is how the flow below recognises its own
 * sheet.
 */
export const SET_ROLE_MODAL_ID = 'JoinChat';
// The actions modal fades out before the chat opens over it.
const OPEN_CHAT_DELAY_MS = 200;

type Props = {
  chatRoom: ChatRoom;
  subscribers: ChatSubscription[];
  /**
   * Must keep its identity between renders, since it is an effect dependency below: a new function
   * each time would fetch the room again after every render.
   */
  refreshChatRoom: () => void;
  currentChatRooms: ChatRoom[];
};

type RankChange = Exclude<MemberAction, ''>;

/** A room's members by section, the actions on a pressed member and the set-role sheet. */
export function ChatSubscriptionListContainer({
  chatRoom,
  subscribers,
  refreshChatRoom,
  currentChatRooms,
}: Props) {
  const dispatch = useAppDispatch();
  const currentUser = useAuthUser();
  const setModalState = useContext(ModalUpdaterContext);
  const sheet = useContext(ModalStateContext);
  const { attendables } = useAttendables(chatRoom.id);

  const [selected, setSelected] = useState<ChatSubscription | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [creatingChat, setCreatingChat] = useState(false);
  const [creationError, setCreationError] = useState(false);
  const [inFlight, setInFlight] = useState<MemberAction>('');
  const [failed, setFailed] = useState<MemberAction>('');

  // These two flags pick the sheet: flowOpen alone shows the form, and both together show the role
  // list over the same choices.
  const [flowOpen, setFlowOpen] = useState(false);
  const [roleListShown, setRoleListShown] = useState(false);
  const [chosenRole, setChosenRole] = useState('');
  const [chosenChildren, setChosenChildren] = useState<ChildEntry[]>([]);

  // Latched at the press until the answer: one request per action and member at a time.
  const sending = useRef(new Set<string>());
  // A ref changes at once, whereas creatingChat is only seen after the next render, so two quick
  // presses would both get past a check on the state.
  const creating = useRef(false);

  // Keyed by the room's id: the stored room is a new copy after every change of the chat state.
  const chatRoomId = chatRoom.id;
  useEffect(() => {
    refreshChatRoom();
  }, [chatRoomId, refreshChatRoom]);

  const openChatTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay cancels the pending navigation.
  useEffect(() => () => clearTimeout(openChatTimer.current), []);

  const hideModal = () => setModalVisible(false);

  const onRowPressed = (subscription: ChatSubscription) => {
    const userId = subscription.user?.id;
    // Pressing your own row does nothing. Both ids are compared as strings, so 7 and '7' count as
    // the same user.
    if (currentUser && userId !== undefined && String(userId) === String(currentUser.id)) return;
    setSelected(subscription);
    setChosenRole(subscription.status ?? '');
    setModalVisible(true);
  };

  // Sends one rank change or removal for the selected member. The member is read once before the
  // request, so the answer is applied to the same subscription even if another row is pressed
  // meanwhile.
  const changeRank = async (action: RankChange) => {
    const member = selected;
    if (!member || member.id === undefined || member.id === null) return;
    // For member 12 the key is 'promoting-12': a repeat of that press is dropped, while another
    // action or another member may still go out.
    const key = `${action}-${member.id}`;
    if (sending.current.has(key)) return;
    sending.current.add(key);
    setFailed('');
    setInFlight(action);
    const subscriptionId = member.id;
    const reply =
      action === 'removing'
        ? await deleteChatSubscription({ subscriptionId })
        : await updateChatSubscription({
            subscriptionId,
            role: action === 'promoting' ? 'admin' : 'normal',
          });
    sending.current.delete(key);
    // Clears the spinner only if it still belongs to this action. If a removal began while a
    // promotion was waiting, the promotion's answer leaves 'removing' in place.
    setInFlight((current) => (current === action ? '' : current));
    // On failure the modal stays open with the error on its button, and the store is left
    // untouched.
    if (!reply.ok) {
      setFailed(action);
      return;
    }
    const payload = { chatRoomId: chatRoom.id, subscriptionId };
    if (action === 'promoting') dispatch(chat.promoteChatSubscriptionSuccess(payload));
    else if (action === 'demoting') dispatch(chat.demoteChatSubscriptionSuccess(payload));
    else dispatch(chat.removeChatSubscriptionSuccess(payload));
    setModalVisible(false);
  };

  const createIndividualChatRoom = async (member: ChatSubscription) => {
    const clubId = chatRoom.club?.id;
    const userId = member.user?.id;
    // A press during a running creation is ignored silently, while a missing club or user id shows
    // the error without sending a request.
    if (creating.current || clubId === undefined || userId === undefined || userId === null) {
      if (!creating.current) setCreationError(true);
      return;
    }
    creating.current = true;
    setCreatingChat(true);
    setCreationError(false);
    const created = await postIndividualChatRoom({ clubId, userId });
    if (created.ok) {
      const room = created.chatRoom;
      // The new room is followed on the channel and put in the store before its screen opens.
      performOnChatsChannel('follow', { chat_id: room.id });
      dispatch(chat.getChatRoomSuccess({ chatRoom: room }));
      setModalVisible(false);
      navigationService.pushStack(ROUTES.SHOW_CHAT, {
        id: room.id,
        chatRoomName: member.user?.name,
        club: room.club,
        chatRoom: room,
      });
    } else {
      setCreationError(true);
    }
    creating.current = false;
    setCreatingChat(false);
  };

  // Reuses an existing one-on-one chat with this member in the same club, and creates one only
  // when none is found among the current rooms.
  const startIndividualChat = () => {
    const member = selected;
    if (!member) return;
    const found = findOneOnOneChatRoomWithUserId(
      currentChatRooms,
      chatRoom.club?.id,
      member.user?.id,
    );
    if (!found) {
      void createIndividualChatRoom(member);
      return;
    }
    setModalVisible(false);
    // A second press within the delay replaces the first timer, so the chat opens once.
    clearTimeout(openChatTimer.current);
    openChatTimer.current = setTimeout(
      () =>
        navigationService.navigateTo(ROUTES.SHOW_CHAT, {
          id: found.id,
          chatRoomName: member.user?.name,
          club: found.club,
          chatRoom: found,
        }),
      OPEN_CHAT_DELAY_MS,
    );
  };

  const onCallPressed = () => {
    const number = selected?.user?.phone_number;
    if (!selected) return;
    // A number made up of spaces counts as missing and brings up the alert; otherwise it is passed
    // on untrimmed.
    if (typeof number === 'string' && number.trim() !== '') void contactByPhone(number);
    else showAlert(PHONE_FAILED_TITLE);
  };

  // Set role: the sheet under "JoinChat", the form or the role list.

  const onSetStatusPressed = () => {
    if (!selected) return;
    // The form starts from the children already linked to this member among the room's
    // attendables.
    setChosenChildren(childrenOfMember(attendables, selected.id).map(childEntryOf));
    setRoleListShown(false);
    setFlowOpen(true);
    setModalVisible(false);
  };

  const endFlow = useCallback(() => {
    setFlowOpen(false);
    setRoleListShown(false);
  }, []);

  // For the flow's own exits: it closes the shared modal as well as the local flags, whereas
  // endFlow resets the flags alone.
  const closeModal = useCallback(() => {
    setModalState({ isOpen: false });
    endFlow();
  }, [endFlow, setModalState]);

  const onStatusSelected = (role: string) => {
    // Picking a role discards the children chosen so far, even when the same role is picked again:
    // 'parent' starts over with one new entry, any other role with none.
    setChosenChildren(role === 'parent' ? [newChildEntry()] : []);
    setChosenRole(role);
    setRoleListShown(false);
  };

  const selectStatusModal = (
    <ModalContent
      title="Select role"
      onPressBack={() => setRoleListShown(false)}
      onDismiss={closeModal}
      content={getOptionsFromType(chatRoom.chat_type).map((role) => (
        <Pressable
          key={role}
          testID={`SetRole.Role-${role}`}
          accessibilityRole="button"
          style={styles.roleRow}
          onPress={() => onStatusSelected(role)}
        >
          <Text style={role === chosenRole ? styles.chosenRole : styles.role}>
            {roleLabel(role)}
          </Text>
        </Pressable>
      ))}
    />
  );

  const updateStatusModal = selected ? (
    <ModalContent
      title={`Update role for ${selected.user?.name ?? ''}`}
      onDismiss={closeModal}
      content={
        <View>
          <SetSubStatusModalContainer
            chatSub={selected}
            chatRoom={chatRoom}
            refreshChatRoom={refreshChatRoom}
            close={closeModal}
            buttonText="Done"
            setOptionSelected={setRoleListShown}
            selectedStatus={chosenRole}
            selectedChildren={chosenChildren}
            allChildrenInChat={roomChildren(attendables)}
          />
        </View>
      }
    />
  ) : null;

  // Reads the newest sheet elements without making them dependencies. They are rebuilt on every
  // render, so listing them would run the effect after each one.
  const showSheet = useEffectEvent(() => {
    if (!flowOpen || !selected) return;
    setModalState({
      isOpen: true,
      modalProps: {
        id: SET_ROLE_MODAL_ID,
        children: roleListShown ? selectStatusModal : updateStatusModal,
        onBackdropClick: closeModal,
      },
    });
  });
  // Lists the values whose change must redraw the open sheet, because the shared modal holds an
  // element and does not follow this component's state by itself.
  useEffect(() => {
    showSheet();
  }, [flowOpen, roleListShown, chosenRole, chosenChildren, selected, attendables]);

  // The sheet can also be closed around the flow (the hardware back button) or taken over:
  // the flow ends with it, so a later row press never brings back a stale sheet.
  const sheetSeen = useRef(false);
  const ownsSheet = sheet.isOpen && sheet.modalProps.id === SET_ROLE_MODAL_ID;
  // When the flow opens, the sheet is not up yet and ownsSheet is still false; sheetSeen keeps
  // that first pass from ending the flow. Once the sheet has been seen, losing it means it was
  // closed or replaced. endFlow is used rather than closeModal so that a sheet which took over
  // stays open.
  useEffect(() => {
    if (!flowOpen) {
      sheetSeen.current = false;
      return;
    }
    if (ownsSheet) sheetSeen.current = true;
    else if (sheetSeen.current) endFlow();
  }, [flowOpen, ownsSheet, endFlow]);

  const sections = memberSections(chatRoom.chat_type, subscribers);
  // Admin rights need is_admin to be exactly true, so a room without that field is treated as one
  // where the user is no admin.
  return (
    <>
      <ChatSubscriptionList
        sections={sections}
        onPress={onRowPressed}
        hideStatus={chatRoom.chat_type === CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE}
      />
      <ChatSubscriptionActionsModal
        selected={selected}
        isCurrentUserAdmin={chatRoom.is_admin === true}
        modalVisible={modalVisible}
        hideModal={hideModal}
        promoteUser={() => void changeRank('promoting')}
        demoteUser={() => void changeRank('demoting')}
        removeUser={() => void changeRank('removing')}
        messageUser={startIndividualChat}
        onSetStatusPressed={onSetStatusPressed}
        onCallPressed={onCallPressed}
        isUserStateChanging={inFlight}
        hasStateChangeError={failed}
        creatingIndividualChat={creatingChat}
        errorCreatingIndividualChat={creationError}
      />
    </>
  );
}

const styles = StyleSheet.create({
  roleRow: {
    height: 50,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
  },
  role: { fontSize: 13, lineHeight: 18, color: '#a3acb9' },
  chosenRole: { fontSize: 13, lineHeight: 18, fontWeight: 'bold', color: '#272729' },
});
