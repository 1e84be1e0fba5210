/*
 * Lays out the information screen of one chat room as a scrolling column of cards. The room's type
 * and the viewer's role choose the captions and some of the rows here; the admin rows get
 * `isAdmin` passed down so that their containers can judge for themselves. Nothing is loaded or
 * changed in this component: it reads the room it is given, and its one action is to open the edit
 * screen with the room's id.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { SectionTitle } from '../../../../screens/MyAccount/SectionTitle';
import type { Club } from '../../../../store/appSlice';
import { CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import { STATUS_APPLICABLE_TYPES } from '../../chatRoomHelpers';
import type { ChatRoom } from '../../chatTypes';
import { ArchiveGroupLinkContainer } from './ArchiveGroupLinkContainer';
import { AttendanceReportLinkContainer } from './AttendanceReportLinkContainer';
import { ChatRoomInfoHeader } from './ChatRoomInfoHeader';
import { ChatSubscriptionListGate } from './ChatSubscriptionListGate';
import { CHILD_ATTENDEE_TYPES } from './groupRules';
import { ManageChildrenLinkContainer } from './ManageChildrenLinkContainer';
import { ManageSubGroupsLinkContainer } from './ManageSubGroupsLinkContainer';
import { PendingJoinRequestsLinkContainer } from './PendingJoinRequestsLinkContainer';
import { ShareGroupChatLinkContainer } from './ShareGroupChatLinkContainer';
import { YourChildrenLinkContainer } from './YourChildrenLinkContainer';
import { YourStatusContainer } from '../Members/YourStatusContainer';

type Props = {
  isAdmin: boolean;
  chatRoom: ChatRoom | null | undefined;
  selectedClub: Club | null | undefined;
  refreshChatRoom: () => void;
};

/**
 * Has no padding, so a card whose rows all render nothing collapses to its top margin. That lets
 * the screen draw a card without knowing which rows will appear. The clipped overflow keeps the
 * rows inside the rounded corners.
 */
function Card({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function Caption({ children }: { children: string }) {
  return (
    <View style={styles.caption}>
      <SectionTitle>{children}</SectionTitle>
    </View>
  );
}

/** One group's information: its header, the member's own rows, the admin's rows, the members. */
export function ChatRoomInfo({ isAdmin, chatRoom, selectedClub }: Props) {
  // Covers a room that is not there yet or is gone; below this line `chatRoom` can be read freely.
  // No hooks follow, so returning early is allowed.
  if (!chatRoom) return null;
  // A missing type becomes an empty string, so the comparisons below always work on text.
  const type = String(chatRoom.chat_type ?? '');
  const hasRoles = STATUS_APPLICABLE_TYPES.includes(type);
  // The screen fetches its copy of the room again when it is back in view, so the edit
  // screen is not handed a routine: route parameters stay plain data.
  const openEdit = () =>
    navigationService.navigateTo(ROUTES.EDIT_CHAT, { chatRoomId: chatRoom.id });
  // `hasRoles` governs the captions and the children row, not the cards: without it the settings
  // card still offers sharing and status, just untitled. The children row is left out for a member
  // whose status is "player"; a room with no `me` passes that test, as undefined is not "player".
  // An announcements group has no group settings card at all, whoever is looking, while the
  // archive card is drawn for every type and its container decides on the row.
  return (
    <ScrollView
      testID="ChatRoomInfo"
      bounces={false}
      overScrollMode="never"
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <ChatRoomInfoHeader
        chatRoom={chatRoom}
        selectedClub={selectedClub}
        onEditPressed={openEdit}
      />
      <View style={styles.body}>
        {hasRoles ? <Caption>Your Settings</Caption> : null}
        <Card testID="ChatRoomInfo.YourSettings">
          <ShareGroupChatLinkContainer chatRoom={chatRoom} />
          <YourStatusContainer chatRoom={chatRoom} />
          {hasRoles && chatRoom.me?.status !== 'player' ? (
            <YourChildrenLinkContainer chatRoom={chatRoom} />
          ) : null}
        </Card>
        {hasRoles && isAdmin ? <Caption>Group Settings</Caption> : null}
        {type === CHAT_ROOM_TYPES.ANNOUNCEMENTS_GROUP ? null : (
          <Card testID="ChatRoomInfo.GroupSettings">
            {CHILD_ATTENDEE_TYPES.includes(type) ? (
              <ManageChildrenLinkContainer chatRoom={chatRoom} isAdmin={isAdmin} />
            ) : null}
            <ManageSubGroupsLinkContainer chatRoom={chatRoom} isAdmin={isAdmin} />
            <PendingJoinRequestsLinkContainer chatRoom={chatRoom} isAdmin={isAdmin} />
            <AttendanceReportLinkContainer chatRoom={chatRoom} isAdmin={isAdmin} />
          </Card>
        )}
        <ChatSubscriptionListGate chatRoom={chatRoom} />
        <View style={styles.apart}>
          <Card testID="ChatRoomInfo.Archive">
            <ArchiveGroupLinkContainer chatRoom={chatRoom} isAdmin={isAdmin} />
          </Card>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content and the body lets a short page fill the screen, yet a long one can
 * still grow past it and scroll. `apart` adds its 16 to the card's own 8, which sets the archive
 * card 24 px below the list.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f1f3f5' },
  content: { flexGrow: 1 },
  body: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 32,
    backgroundColor: '#f1f3f5',
  },
  caption: { paddingTop: 16, paddingBottom: 8, paddingHorizontal: 4 },
  card: {
    marginTop: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  apart: { marginTop: 16 },
});
