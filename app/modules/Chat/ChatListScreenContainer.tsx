/*
 * Titles the Chat tab, asks the store for the first page of rooms whenever the tab gains focus,
 * and draws the list screen registered in chatModule.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { CHAT_TAB } from '../../constants';
import { getSelectedClubTabRouteNames } from '../../helpers/tabLabels';
import { useAppDispatch } from '../../store/hooks';
import { actions } from './chatListSlice';
import { chatModule } from './index';

/** The Chat tab's screen: page 1 of the chat list on every focus. */
export function ChatListScreenContainer({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const dispatch = useAppDispatch();

  useLayoutEffect(() => {
    navigation.setOptions({ title: getSelectedClubTabRouteNames()[CHAT_TAB] });
  }, [navigation]);

  // The callback must keep its identity: a new one on each render would run the effect again while
  // the screen is focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(actions.requestChatRoomList({ page: 1 }));
    }, [dispatch]),
  );

  const { List } = chatModule.Screens;
  return <List />;
}
