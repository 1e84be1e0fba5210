/*
 * Draws a mock chat page by feeding demo rooms to the app's own chat list, between a tour header
 * and a tour tab bar. The `step` prop comes from the parent and decides one thing here, whether
 * the red frame around the button shows. The page holds no tour state itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FABOverlay } from '../../components/Buttons/FABOverlay';
import { FloatingActionButton } from '../../components/Buttons/FloatingActionButton';
import { ChatRoomList } from '../../modules/Chat/Components/List/ChatRoomList';
import { chatList } from './onboardingDemo';
import { OnboardingNavigationHeader } from './OnboardingNavigationHeader';
import { OnboardingNavigationTabs } from './OnboardingNavigationTabs';

// The step that points at the new-chat button.
const JOIN_NEW_GROUPS_STEP = 2;

/**
 * The list is given a handler that does nothing, so reaching its end loads no further rooms.
 */
const nothing = () => {};

/** The "ChatList" page of the tour: the demo chat list, its new-chat button framed at one step. */
export function ChatRoomListScreen({ step }: { step: number }) {
  // Built once per mount, so the list keeps the same array when `step` changes.
  const rooms = useMemo(() => chatList(), []);
  return (
    <View style={styles.page}>
      <OnboardingNavigationHeader title="Chat" />
      <View style={styles.list}>
        <ChatRoomList
          chatRooms={rooms}
          chatSearchText=""
          isLoadingChats={false}
          onEndReached={nothing}
        />
      </View>
      <FABOverlay
        testID="OnboardingTour.Highlight"
        color="transparent"
        style={[styles.highlight, step === JOIN_NEW_GROUPS_STEP && styles.highlighted]}
      />
      <FloatingActionButton color="#127E4B" style={styles.fab}>
        <MaterialIcons name="forum" size={25} color="#ffffff" />
      </FloatingActionButton>
      <OnboardingNavigationTabs screen="Chat" />
    </View>
  );
}

/**
 * The overlay is drawn at every step and is invisible until `highlighted` gives it a border. Its
 * offsets are smaller than the button's (75 against 84, 9 against 16), so its corner lies outside
 * the button's; move both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  highlight: { bottom: 75, right: 9, borderWidth: 0 },
  highlighted: { borderWidth: 2, borderColor: 'red' },
  fab: { bottom: 84, right: 16 },
});
