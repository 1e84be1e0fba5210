import { createStackNavigator } from '@react-navigation/stack';

import { AvailableChatScreenContainer } from '../modules/Chat/AvailableChatScreenContainer';
import { ChatChildrenScreenContainer } from '../modules/Chat/ChatChildrenScreenContainer';
import { ChatJoinRequestsScreenContainer } from '../modules/Chat/ChatJoinRequestsScreenContainer';
import { ChatRoomInfoContainer } from '../modules/Chat/ChatRoomInfoContainer';
import { ShowChatScreenContainer } from '../modules/Chat/Components/Show/ShowChatScreenContainer';
import { CreateChatContainer } from '../modules/Chat/CreateChatContainer';
import { EditChatRoomContainer } from '../modules/Chat/EditChatRoomContainer';
import { InviteChatUsersContainer } from '../modules/Chat/InviteChatUsersContainer';
import { InviteUsersContainer } from '../modules/Chat/InviteUsersContainer';
import { ManageChildrenContainer } from '../modules/Chat/ManageChildrenContainer';
import { ManageSubGroupsScreenContainer } from '../modules/Chat/ManageSubGroupsScreenContainer';
import { MessageReadReceiptsScreenContainer } from '../modules/Chat/MessageReadReceiptsScreenContainer';
import { SelectClubForNewChatContainer } from '../modules/Chat/SelectClubForNewChatContainer';
import { SubGroupFormScreenContainer } from '../modules/Chat/SubGroupFormScreenContainer';
import { UserJoinRequestsScreenContainer } from '../modules/Chat/UserJoinRequestsScreenContainer';
import { Gate as EventDetailsGate } from '../screens/EventDetails/Gate';
import { AttendanceReportScreenContainer } from '../screens/Events/AttendanceReportScreenContainer';
import { AttendanceScreenContainer } from '../screens/Events/AttendanceScreenContainer';
import { EventFormContainer } from '../screens/Events/EventFormContainer';
import { EventMessageResponsesScreenContainer } from '../screens/Events/EventMessageResponsesScreenContainer';
import { Location } from '../screens/Events/Location';
import { ManageEventInvitesContainer } from '../screens/Events/ManageEventInvitesContainer';
import { ResponsesReportScreenContainer } from '../screens/Events/ResponsesReportScreenContainer';
import { InviteOthersScreenContainer } from '../screens/MyAccount/InviteOthersScreenContainer';
import { ROUTES } from './routes';
import { ScreenOptions } from './ScreenOptions';

const Stack = createStackNavigator();

/**
 * The chat stack, opened over the home tabs under "Chat": the open chat and every screen
 * around it. Without an initial route it starts at whichever screen it is opened on.
 */
export function StackNav() {
  return (
    <Stack.Navigator screenOptions={ScreenOptions}>
      <Stack.Screen
        name={ROUTES.SELECT_CLUB_FOR_NEW_CHAT}
        component={SelectClubForNewChatContainer}
        options={{ title: 'Select a club' }}
      />
      <Stack.Screen
        name={ROUTES.AVAILABLE_CHATS_FOR_CLUB}
        component={AvailableChatScreenContainer}
        options={{ title: 'Join a chat' }}
      />
      <Stack.Screen
        name={ROUTES.CREATE_CHAT}
        component={CreateChatContainer}
        options={{ title: 'Create Chat' }}
      />
      <Stack.Screen
        name={ROUTES.EDIT_CHAT}
        component={EditChatRoomContainer}
        options={{ title: 'Edit Chat' }}
      />
      <Stack.Screen
        name={ROUTES.NEW_CHAT_INVITE_USERS}
        component={InviteChatUsersContainer}
        options={{ title: 'Invite Users' }}
      />
      <Stack.Screen
        name={ROUTES.VIEW_ALL_EVENT_MESSAGE_RESPONSES}
        component={EventMessageResponsesScreenContainer}
        options={{ title: 'Responses' }}
      />
      <Stack.Screen
        name={ROUTES.EXPORT_RSVP}
        component={ResponsesReportScreenContainer}
        options={{ title: 'RSVP Report' }}
      />
      <Stack.Screen
        name={ROUTES.VIEW_ATTENDANCE}
        component={AttendanceScreenContainer}
        options={{ title: 'Attendance' }}
      />
      <Stack.Screen
        name={ROUTES.CHAT_ROOM_INFO}
        component={ChatRoomInfoContainer}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.INVITE_USERS}
        component={InviteUsersContainer}
        options={{ title: 'Add Members' }}
      />
      <Stack.Screen
        name={ROUTES.CHAT_JOIN_REQUESTS}
        component={ChatJoinRequestsScreenContainer}
        options={{ title: 'Join Requests' }}
      />
      <Stack.Screen
        name={ROUTES.SHOW_CHAT}
        component={ShowChatScreenContainer}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.MESSAGE_READ_RECEIPTS}
        component={MessageReadReceiptsScreenContainer}
        options={{ title: 'Message Info' }}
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
        options={{ title: 'Attendance Report' }}
      />
      <Stack.Screen
        name={ROUTES.MANAGE_SUB_GROUPS}
        component={ManageSubGroupsScreenContainer}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.CREATE_EVENT}
        component={EventFormContainer}
        options={{ title: 'Create Event' }}
      />
      <Stack.Screen name={ROUTES.MAP_VIEW} component={Location} options={{ title: 'Location' }} />
      <Stack.Screen
        name={ROUTES.EDIT_EVENT}
        component={EventFormContainer}
        options={{ title: 'Edit Event' }}
      />
      <Stack.Screen
        name={ROUTES.INVITE_USER_SEGMENTS}
        component={ManageEventInvitesContainer}
        options={{ title: 'Invite users' }}
      />
      <Stack.Screen
        name={ROUTES.USER_SEGMENT_FORM}
        component={SubGroupFormScreenContainer}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.USER_JOIN_REQUESTS}
        component={UserJoinRequestsScreenContainer}
        options={{ title: 'Pending Join Requests' }}
      />
      <Stack.Screen
        name={ROUTES.INVITE_OTHERS}
        component={InviteOthersScreenContainer}
        options={{ title: 'Invite Others' }}
      />
      <Stack.Screen
        name={ROUTES.EVENT_DETAILS}
        component={EventDetailsGate}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
