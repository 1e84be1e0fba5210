/*
 * Lists a club's users with search and paging, holds the picked ones in local state, and creates a
 * chat room from them plus the title, purpose and other values that arrive in the route params.
 * The listed users, the loading flag and the total come from the store; typing and scrolling
 * dispatch loads that change them, while the picks stay here, untouched by a reload. Confirm
 * builds the request body from both sources and waits for the answer. A created room is followed,
 * added to the store and opened in place of this screen; a refusal leaves the picks as they were,
 * ready for another try.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Label } from '../../components/Fields/Label';
import { TextField } from '../../components/Fields/TextField';
import { LoadingIndicator } from '../../components/ScreenStates/LoadingIndicator';
import { ROUTES } from '../../navigation/routes';
import { serviceParams } from '../../navigation/serviceParams';
import { showAlert } from '../../platform/alert';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import { useAppDispatch } from '../../store/hooks';
import { sameId } from '../../api/answers';
import { Colors } from '../../theme/chatConstants';
import { createChatBody, createChatRoom } from './chatGroupApi';
import { actions as chat } from './chatListSlice';
import { performOnChatsChannel } from './chatsChannelHolder';
import { Button, ButtonText } from './Components/Create/CreateChatForm';
import { InviteUserRowContainer } from './Components/Create/InviteUserRowContainer';
import type { NewGroupParams } from './CreateChatContainer';
import {
  getInitialAvailableUsers,
  getMoreAvailableUsers,
  type Participant,
} from './participantsSlice';
import {
  useAvailableParticipants,
  useParticipantsSending,
  useParticipantsTotal,
} from './participantsSelectors';

/**
 * Shown for an empty list whenever no load is running, so it also appears when the search box is
 * blank or there is no club.
 */
export const NO_USERS_FOUND = "We didn't find any users with your search term";
/**
 * One text for every refusal, whatever its cause: it goes into the alert and, with a leading star,
 * above the button.
 */
export const CREATE_REFUSED =
  'Please fill out the form and ensure your title is not already in use';

/**
 * Ids become text so that 7 and '7' give the same key. The list keys and the selected-row lookup
 * both use this function; changing the key in one place only would make rows look unpicked.
 */
const keyOf = (user: Participant) => String(user.id);

/** The second step of a new group: pick the club's users to put in it, then create it. */
export function InviteChatUsersContainer() {
  const values = serviceParams<NewGroupParams>(useRoute().params);
  const { clubId } = values;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { primaryColor } = useClubTheme();
  const users = useAvailableParticipants();
  const sending = useParticipantsSending();
  const total = useParticipantsTotal();
  const [search, setSearch] = useState('');
  // Whole users rather than ids, so a pick survives a new search whose results no longer include
  // it.
  const [selected, setSelected] = useState<Participant[]>([]);
  const [formError, setFormError] = useState(false);
  const [creating, setCreating] = useState(false);
  // Set at the press: a second press before the redraw creates no second group.
  const creatingNow = useRef(false);
  // The create request can outlive the screen, and this tells its continuation whether there is
  // still a screen to update or navigate.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every setup, because React may run an effect's cleanup and then its setup on
    // the same component, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without a club there is no one to list (and no group to make).
  const hasClub = clubId !== undefined && clubId !== null;

  // Loads the first page with no search term, and again if the club changes. The chat id is
  // undefined because the room does not exist yet.
  useEffect(() => {
    if (hasClub) dispatch(getInitialAvailableUsers({ clubId, search: '', chatId: undefined }));
  }, [clubId, hasClub, dispatch]);

  // Every change of the text starts a fresh first page. The load takes `text` and not `search`,
  // which still holds the previous value until the next render.
  const onSearch = (text: string) => {
    setSearch(text);
    if (hasClub) dispatch(getInitialAvailableUsers({ clubId, search: text, chatId: undefined }));
  };

  // Asks for more only when nothing is loading and the total exceeds what is listed: with 20 of 45
  // users it loads, with 45 of 45 it stops. The current search goes along so the added users match
  // the same term.
  const onEndReached = () => {
    if (hasClub && !sending && total > users.length) {
      dispatch(getMoreAvailableUsers({ clubId, search, chatId: undefined }));
    }
  };

  // Adds the user or takes them out again: with a and b picked, pressing b leaves a, and pressing
  // c gives a, b, c. The updater form reads the latest picks, which lets the callback keep one
  // identity for all rows with no dependencies.
  const toggle = useCallback((user: Participant) => {
    setSelected((current) =>
      current.some((chosen) => sameId(chosen.id, user.id))
        ? current.filter((chosen) => !sameId(chosen.id, user.id))
        : [...current, user],
    );
  }, []);

  const confirm = async () => {
    if (creatingNow.current || !hasClub) return;
    creatingNow.current = true;
    setCreating(true);
    setFormError(false);
    // Params that were not supplied become empty strings, and `canChat` counts as true only when
    // it is exactly true. Nothing here demands a pick, so an empty selection sends an empty id
    // list.
    const body = createChatBody(
      {
        title: values.title ?? '',
        purpose: values.purpose ?? '',
        chatType: values.chatType ?? '',
        canChat: values.canChat === true,
        teamId: values.teamId,
      },
      selected.map((user) => user.id),
    );
    const created = await createChatRoom({ clubId, body });
    // Reopened on both outcomes, so a refused group can be confirmed again.
    creatingNow.current = false;
    if (!created.ok) {
      // Only the state updates depend on the screen being there; the alert below appears even if
      // the user has left.
      if (mounted.current) {
        setCreating(false);
        setFormError(true);
      }
      showAlert('Error', CREATE_REFUSED);
      return;
    }
    // Gives the stored room and the opened screen a message array even when the answer has none.
    const chatRoom = { ...created.chatRoom, messages: created.chatRoom.messages || [] };
    // Following the room and storing it come before the mounted check, because the group now
    // exists whether or not this screen does.
    performOnChatsChannel('follow', { chat_id: chatRoom.id });
    dispatch(chat.createChatRoomSuccess({ chatRoom }));
    // A user who has already left is not pulled into the new room by the reset below.
    if (!mounted.current) return;
    setCreating(false);
    // The room replaces the creation screens in the chat stack, so Back leaves the chat.
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: ROUTES.SHOW_CHAT,
            params: {
              id: chatRoom.id,
              chatRoomName: chatRoom.title,
              club: chatRoom.club,
              chatRoom,
            },
          },
        ],
      }),
    );
  };

  // Built once per render so that each row does a set lookup instead of scanning all the picks.
  const selectedIds = new Set(selected.map(keyOf));

  return (
    <View style={styles.screen} testID="InviteChatUsers">
      <View style={styles.top}>
        <Label label="Invite Users" />
        <TextField
          testID="InviteChatUsers.Search"
          value={search}
          onChange={onSearch}
          inputProps={{ placeholder: 'Search...' }}
        />
      </View>
      {!sending && users.length === 0 ? <Text style={styles.empty}>{NO_USERS_FOUND}</Text> : null}
      {sending ? (
        <LoadingIndicator useDefaultBackgroundColor />
      ) : (
        <FlatList
          testID="ChatUsersList"
          style={styles.list}
          data={users}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          onEndReachedThreshold={0.5}
          onEndReached={onEndReached}
          renderItem={({ item }) => (
            <InviteUserRowContainer
              user={item}
              isSelected={selectedIds.has(keyOf(item))}
              onUserSelected={toggle}
            />
          )}
        />
      )}
      <View style={styles.footer}>
        {formError ? (
          <Text style={styles.error} testID="InviteChatUsers.Error">
            {`* ${CREATE_REFUSED}`}
          </Text>
        ) : null}
        <Button
          testID="InviteChatUsers.Confirm"
          color={primaryColor}
          disabled={creating}
          accessibilityState={{ busy: creating, disabled: creating }}
          onPress={confirm}
        >
          {creating ? (
            <ActivityIndicator size="small" color="#ffffff" testID="InviteChatUsers.Creating" />
          ) : (
            <ButtonText>Confirm</ButtonText>
          )}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: { paddingHorizontal: 16, paddingTop: 16 },
  empty: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 14,
    lineHeight: 18,
    color: '#697386',
  },
  list: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  error: {
    color: Colors.negativeOptionColor,
    fontSize: 13,
    lineHeight: 17,
    marginBottom: 8,
  },
});
