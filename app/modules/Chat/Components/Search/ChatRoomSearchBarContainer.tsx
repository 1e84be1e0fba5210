/*
 * Joins the search field, the list switch and the store. Typed text is kept locally for the field,
 * copied to the store at once, and sent as a debounced search to both the active and the archived
 * list. The switch opens with the keyboard and closes either when the keyboard hides with an empty
 * search on the active list, or by a delayed timer after the clear button or a press of Active.
 * One animated value then drives its height, opacity, offset and stacking.
 */
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type TextInput } from 'react-native';

import { trackEvent } from '../../../../api/analytics';
import { addKeyboardListener, dismissKeyboard } from '../../../../platform/keyboard';
import { useAppDispatch } from '../../../../store/hooks';
import { archivedSearchRequest } from '../../archivedChatListSlice';
import { actions } from '../../chatListSlice';
import { useChatSearchText } from '../../chatSelectors';
import { ChatListTabs, type ChatList } from './ChatListTabs';
import { ChatRoomSearchBar } from './ChatRoomSearchBar';

export const SEARCH_DEBOUNCE_MS = 300;
export const SWITCH_TRANSITION_MS = 300;
/** After the clear button or a press of Active, the switch hides this much later. */
export const SWITCH_HIDE_DELAY_MS = 500;

const SWITCH_HEIGHT = 40;

type Props = { selectedList: ChatList; onSelectList: (list: ChatList) => void };

/** The Chat tab's search field, with the Active / Archived switch shown while it is in use. */
export function ChatRoomSearchBarContainer({ selectedList, onSelectList }: Props) {
  const dispatch = useAppDispatch();
  // The store's copy decides whether the switch may hide; the field itself draws fieldText.
  const storeSearchText = useChatSearchText();
  const [fieldText, setFieldText] = useState('');
  const [switchVisible, setSwitchVisible] = useState(false);
  const inputRef = useRef<TextInput>(null);

  // One debounced search per mounted bar: only the last call of a burst is sent.
  const search = useMemo(
    () =>
      debounce((searchText: string, page: number) => {
        // Both lists get the same search, so either tab shows matching results. Typing "a", "ab",
        // "abc" with under 300 ms between keys sends just "abc".
        dispatch(actions.searchRequest({ searchText, page }));
        dispatch(archivedSearchRequest({ searchText, page }));
      }, SEARCH_DEBOUNCE_MS),
    [dispatch],
  );

  // Hides are not called off by later presses; only leaving the tab drops them.
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Several hides can be pending at once, so each timer is held in the set and removes itself when
  // it fires.
  const hideSwitchLater = () => {
    const timer = setTimeout(() => {
      hideTimers.current.delete(timer);
      setSwitchVisible(false);
    }, SWITCH_HIDE_DELAY_MS);
    hideTimers.current.add(timer);
  };
  // On unmount, drops the unsent search and pending hides, so nothing is dispatched or set for a
  // bar that is gone.
  useEffect(() => {
    const timers = hideTimers.current;
    return () => {
      search.cancel();
      timers.forEach(clearTimeout);
    };
  }, [search]);

  // Subscribed anew whenever the text or list changes, because the hide handler closes over both
  // and would otherwise judge by old values.
  useEffect(() => {
    const shown = addKeyboardListener('keyboardDidShow', () => setSwitchVisible(true));
    const hidden = addKeyboardListener('keyboardDidHide', () => {
      if (storeSearchText === '' && selectedList === 'active') setSwitchVisible(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [storeSearchText, selectedList]);

  // The two dispatch paths differ in timing: the store text changes on every key, the requests
  // wait for a pause and start at page 1.
  const onChangeText = (text: string) => {
    setFieldText(text);
    dispatch(actions.chatSearchTextChange({ text }));
    search(text, 1);
  };

  // Clearing goes through onChangeText, so an empty search is also sent and replaces one still
  // waiting. On the archived list the switch stays, leaving the way back to Active in view.
  const onClose = () => {
    onChangeText('');
    dismissKeyboard();
    if (selectedList === 'active') hideSwitchLater();
  };

  // The timer covers the case where no keyboard was up and so no hide event comes. While search
  // text remains, no hide is scheduled.
  const onPressTab = (list: ChatList) => {
    onSelectList(list);
    dismissKeyboard();
    if (list === 'active' && switchVisible && storeSearchText === '') hideSwitchLater();
    if (list === 'archived') trackEvent('view_archived_chats');
  };

  const [progress] = useState(() => new Animated.Value(0));
  // Stopping the old run before the next starts lets a reversal continue from the value reached,
  // say 0.4, instead of jumping.
  useEffect(() => {
    const transition = Animated.timing(progress, {
      toValue: switchVisible ? 1 : 0,
      duration: SWITCH_TRANSITION_MS,
      easing: Easing.inOut(Easing.ease),
      // Height and drawing order can't run on the native driver.
      useNativeDriver: false,
    });
    transition.start();
    return () => transition.stop();
  }, [progress, switchVisible]);

  // Halfway, at 0.5, the row is 20 high and shifted up by 20. The stacking order passes the search
  // row's 0 at progress 0.05, so the closed switch lies beneath that row and rises above it early
  // in the opening.
  const switchStyle = {
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SWITCH_HEIGHT] }),
    opacity: progress,
    transform: [
      {
        translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-SWITCH_HEIGHT, 0] }),
      },
    ],
    zIndex: progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [-1, 1, 1] }),
  };

  return (
    <View style={styles.container}>
      <View style={styles.barRow}>
        <ChatRoomSearchBar
          text={fieldText}
          onChangeText={onChangeText}
          inputRef={inputRef}
          onClose={onClose}
        />
      </View>
      <Animated.View
        testID="ChatRoomSearch-Switch"
        pointerEvents={switchVisible ? 'auto' : 'none'}
        accessibilityElementsHidden={!switchVisible}
        importantForAccessibility={switchVisible ? 'auto' : 'no-hide-descendants'}
        style={[styles.switchRow, switchStyle]}
      >
        <View style={styles.switchInside}>
          <ChatListTabs selected={selectedList} onPress={onPressTab} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#f1f3f5', paddingTop: 8, paddingBottom: 8 },
  barRow: { zIndex: 0 },
  switchRow: { overflow: 'hidden' },
  switchInside: { height: SWITCH_HEIGHT, justifyContent: 'flex-end' },
});
