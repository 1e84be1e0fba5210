/*
 * Loads the joinable groups of the club named in the route and draws them under a search bar.
 * Requests go out through the store on opening, on typing and on closing the search; the results,
 * the sending mark and the error come back through selectors. The search text is the only state
 * kept here.
 */
import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { LoadingIndicator } from '../../components/ScreenStates';
import type { Club } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import { AvailableChatsForClub } from './Components/Join/AvailableChatsForClub';
import { NewGroupChatListItemButtonContainer } from './Components/Join/NewGroupChatListItemButtonContainer';
import { NotEnabledMessage } from './Components/Join/NotEnabledMessage';
import { ChatRoomSearchBar } from './Components/Search/ChatRoomSearchBar';
import {
  useAvailableChats,
  useAvailableChatsError,
  useAvailableChatsSending,
} from './joiningSelectors';
import { requestAvailableChatRooms, resetAvailableChats } from './joinNewChatSlice';
import { getMyJoinRequests } from './requestToJoinChatRoomSlice';

/** The groups of the route's club that the user may join, with a search. */
export function AvailableChatsForClubContainer() {
  const club = (useRoute().params as { club?: Club } | undefined)?.club;
  const clubId = club?.id;
  const dispatch = useAppDispatch();
  const availableChats = useAvailableChats();
  const sending = useAvailableChatsSending();
  const error = useAvailableChatsError();
  const [searchText, setSearchText] = useState('');
  const inputRef = useRef<TextInput>(null);

  // Before the screen is first drawn, so it opens on the spinner of its own load; and emptied
  // first, so that another club's groups from an earlier visit never show under this club.
  useLayoutEffect(() => {
    // Without a club in the route nothing is requested, and the body stays on its spinner.
    if (clubId === undefined || clubId === null) return;
    dispatch(resetAvailableChats());
    dispatch(requestAvailableChatRooms({ clubId }));
    dispatch(getMyJoinRequests());
  }, [clubId, dispatch]);

  // The field changes at once, while the list waits for the store: typing "u12" sends three
  // requests, for "u", "u1" and "u12". An id of 0 would still count, since only null and undefined
  // are ruled out.
  const onChangeText = (text: string) => {
    setSearchText(text);
    if (text && clubId != null) dispatch(requestAvailableChatRooms({ clubId, search: text }));
  };

  const onClose = () => {
    setSearchText('');
    // Asked for without a search term, so the club's unfiltered groups come back.
    if (clubId != null) dispatch(requestAvailableChatRooms({ clubId }));
  };

  const body = () => {
    // Only the body gives way to the spinner. The search bar and the error line are drawn outside
    // it, so the field stays mounted, with its focus, while a search runs. Past this check, an
    // undefined chat_active still shows the groups; only false and "" refuse them.
    if (sending || !club) return <LoadingIndicator />;
    // The service's null reaches the app as "".
    if (club.chat_active === false || club.chat_active === '') return <NotEnabledMessage />;
    return (
      <>
        <NewGroupChatListItemButtonContainer club={club} />
        <AvailableChatsForClub club={club} availableChats={availableChats} />
      </>
    );
  };

  return (
    <View style={styles.screen} testID="AvailableChatsForClubContainer">
      <View style={styles.search}>
        <ChatRoomSearchBar
          text={searchText}
          onChangeText={onChangeText}
          inputRef={inputRef}
          onClose={onClose}
        />
      </View>
      {error ? (
        <Text style={styles.error} testID="AvailableChatsForClub.Error">
          {`* ${error}`}
        </Text>
      ) : null}
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  search: { paddingVertical: 8 },
  error: {
    color: '#E84152',
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
});
