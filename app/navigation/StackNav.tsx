/*
 * Puts the chat, member and event screens in one stack, so that going from an open chat to its
 * settings or one of its events pushes a card here and going back returns to the chat. Headers
 * come about in three ways: most routes use the shared helpers, the join screen supplies a header
 * component, and routes with headerShown false leave the header to the screen. The stack itself is
 * a card over the home tabs, which is why leaving it for a tab needs the special call in
 * JoinChatHeader.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';

import { AvailableChatScreenContainer } from '../modules/Chat/AvailableChatScreenContainer';
import { ChatChildrenScreenContainer } from '../modules/Chat/ChatChildrenScreenContainer';
import { Gate as ChatJoinRequestsGate } from '../modules/Chat/ChatJoinRequestsGate';
import { ChatRoomInfoGate } from '../modules/Chat/ChatRoomInfoGate';
import { ShowChatScreenContainer } from '../modules/Chat/Components/Show/ShowChatScreenContainer';
import { CreateChatContainer } from '../modules/Chat/CreateChatContainer';
import EditChatRoomGate from '../modules/Chat/EditChatRoomContainer';
import { InviteChatUsersContainer } from '../modules/Chat/InviteChatUsersContainer';
import { InviteUsersContainer } from '../modules/Chat/InviteUsersContainer';
import { ManageChildrenContainer } from '../modules/Chat/ManageChildrenContainer';
import { ManageSubGroupsScreenContainer } from '../modules/Chat/ManageSubGroupsScreenContainer';
import { Gate as MessageReadReceiptsGate } from '../modules/Chat/MessageReadReceiptsGate';
import { SelectClubForNewChatContainer } from '../modules/Chat/SelectClubForNewChatContainer';
import { SubGroupFormScreenContainer } from '../modules/Chat/SubGroupFormScreenContainer';
import { UserJoinRequestsScreenContainer } from '../modules/Chat/UserJoinRequestsScreenContainer';
import { AttendanceReportScreenContainer } from '../screens/Events/AttendanceReportScreenContainer';
import { AttendanceScreenContainer } from '../screens/Events/AttendanceScreenContainer';
import { EventFormContainer } from '../screens/Events/EventFormContainer';
import { Gate as EventMessageResponsesGate } from '../screens/Events/EventMessageResponsesGate';
import { Location } from '../screens/Events/Location';
import { ManageEventInvitesContainer } from '../screens/Events/ManageEventInvitesContainer';
import { ResponsesReportScreenContainer } from '../screens/Events/ResponsesReportScreenContainer';
import { HeaderActionButton } from './headerButtons';
import { NavigationHeader, navigationHeaderOptions, secondaryHeaderOptions } from './headers';
import { ROUTES } from './routes';
import { ScreenOptions } from './ScreenOptions';
import { EventDetailsScreen, InviteOthersScreen } from './sharedScreens';

/**
 * Made once at module load, so that a redraw of StackNav keeps the same navigator type and the
 * open chat stays mounted.
 */
const Stack = createStackNavigator();

/**
 * Covers the common case of a title on grey with the helper's defaults otherwise. Routes that need
 * more, such as a close button or setClubColorOnBack, call navigationHeaderOptions themselves.
 */
const greyHeader = (title: string) => navigationHeaderOptions({ title, greyBackground: true });

// "Done" returns to the Chat tab. The tabs are not above this stack, so the request must be
// offered to the other mounted navigators, which only the deprecated navigate does.
function JoinChatHeader({ navigation }: StackHeaderProps) {
  // ROUTES.CHAT is the name of the tab, not of the "Chat" card that holds this stack; the two
  // differ in spelling and are not interchangeable. Neither this stack nor the signed-in stack has
  // a route of that name, so a plain navigate, which asks this navigator and then its parents,
  // would find no taker. The tab navigator inside HOME is the one that answers.
  return (
    <NavigationHeader
      title="Join a chat"
      showClubName
      showClubIcon
      navigation={navigation}
      cta1={
        <HeaderActionButton
          text="Done"
          color="#272729"
          onPress={() => navigation.navigateDeprecated(ROUTES.CHAT)}
        />
      }
    />
  );
}
/**
 * The stack calls `header` with the screen's header props, so the function can be passed as it is.
 * Kept outside StackNav so that each draw hands over the same object.
 */
const joinChatHeader = { header: JoinChatHeader };

/**
 * The chat stack, opened over the home tabs under "Chat": the open chat and every screen
 * around it. Without an initial route it starts at whichever screen it is opened on.
 */
export function StackNav() {
  // Opened without a named screen, the stack starts at the first one declared, the club selection.
  // Opened with one, say SHOW_CHAT, it starts there, and going back from that first card leaves
  // the stack for what lies below it. CREATE_EVENT and EDIT_EVENT share EventFormContainer and
  // differ here only in route name and title, so the form has to tell the two apart by its route.
  // EVENT_DETAILS is registered in the signed-in stack too; navigating from a screen in here
  // reaches this one first, which keeps the chat underneath.
  return (
    <Stack.Navigator screenOptions={ScreenOptions}>
      <Stack.Screen
        name={ROUTES.SELECT_CLUB_FOR_NEW_CHAT}
        component={SelectClubForNewChatContainer}
        options={navigationHeaderOptions({ title: 'Select a club', close: true })}
      />
      <Stack.Screen
        name={ROUTES.AVAILABLE_CHATS_FOR_CLUB}
        component={AvailableChatScreenContainer}
        options={joinChatHeader}
      />
      <Stack.Screen
        name={ROUTES.CREATE_CHAT}
        component={CreateChatContainer}
        options={greyHeader('Create Chat')}
      />
      <Stack.Screen
        name={ROUTES.EDIT_CHAT}
        component={EditChatRoomGate}
        options={greyHeader('Edit Chat')}
      />
      <Stack.Screen
        name={ROUTES.NEW_CHAT_INVITE_USERS}
        component={InviteChatUsersContainer}
        options={greyHeader('Invite Users')}
      />
      <Stack.Screen
        name={ROUTES.VIEW_ALL_EVENT_MESSAGE_RESPONSES}
        component={EventMessageResponsesGate}
        options={navigationHeaderOptions({
          title: 'Responses',
          greyBackground: true,
          setClubColorOnBack: true,
        })}
      />
      <Stack.Screen
        name={ROUTES.EXPORT_RSVP}
        component={ResponsesReportScreenContainer}
        options={greyHeader('RSVP Report')}
      />
      <Stack.Screen
        name={ROUTES.VIEW_ATTENDANCE}
        component={AttendanceScreenContainer}
        options={greyHeader('Attendance')}
      />
      <Stack.Screen
        name={ROUTES.CHAT_ROOM_INFO}
        component={ChatRoomInfoGate}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.INVITE_USERS}
        component={InviteUsersContainer}
        options={greyHeader('Add Members')}
      />
      <Stack.Screen
        name={ROUTES.CHAT_JOIN_REQUESTS}
        component={ChatJoinRequestsGate}
        options={greyHeader('Join Requests')}
      />
      <Stack.Screen
        name={ROUTES.SHOW_CHAT}
        component={ShowChatScreenContainer}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.MESSAGE_READ_RECEIPTS}
        component={MessageReadReceiptsGate}
        options={navigationHeaderOptions({
          title: 'Message Info',
          greyBackground: true,
          setClubColorOnBack: true,
        })}
      />
      <Stack.Screen name={ROUTES.CHAT_CHILDREN} component={ChatChildrenScreenContainer} />
      <Stack.Screen
        name={ROUTES.MANAGE_CHILDREN}
        component={ManageChildrenContainer}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.ATTENDANCE_REPORT}
        component={AttendanceReportScreenContainer}
        options={greyHeader('Attendance Report')}
      />
      <Stack.Screen
        name={ROUTES.MANAGE_SUB_GROUPS}
        component={ManageSubGroupsScreenContainer}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.CREATE_EVENT}
        component={EventFormContainer}
        options={secondaryHeaderOptions('Create Event')}
      />
      <Stack.Screen
        name={ROUTES.MAP_VIEW}
        component={Location}
        options={secondaryHeaderOptions('Location')}
      />
      <Stack.Screen
        name={ROUTES.EDIT_EVENT}
        component={EventFormContainer}
        options={secondaryHeaderOptions('Edit Event')}
      />
      <Stack.Screen
        name={ROUTES.INVITE_USER_SEGMENTS}
        component={ManageEventInvitesContainer}
        options={greyHeader('Invite users')}
      />
      <Stack.Screen
        name={ROUTES.USER_SEGMENT_FORM}
        component={SubGroupFormScreenContainer}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.USER_JOIN_REQUESTS}
        component={UserJoinRequestsScreenContainer}
        options={greyHeader('Pending Join Requests')}
      />
      <Stack.Screen
        name={ROUTES.INVITE_OTHERS}
        component={InviteOthersScreen}
        options={secondaryHeaderOptions('Invite Others', true)}
      />
      <Stack.Screen
        name={ROUTES.EVENT_DETAILS}
        component={EventDetailsScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
