import { createStackNavigator } from '@react-navigation/stack';

import { ROUTES } from '../../navigation/routes';
import { ScreenOptions } from '../../navigation/ScreenOptions';
import { NewClubSubscriptionScreen } from '../ClubSubscriptions/NewClubSubscriptionScreen';
import { NotificationSettingsScreen } from '../NotificationSettings/NotificationSettingsScreen';
import { ClubsContactsContainer } from './ClubsContactsContainer';
import { DeleteAccountContainer } from './DeleteAccountContainer';
import { InviteOthersScreenContainer } from './InviteOthersScreenContainer';
import { MyAccountContainer } from './MyAccountContainer';
import { MyDetailsContainer } from './MyDetailsContainer';
import { SelectClubForNewInviteContainer } from './SelectClubForNewInviteContainer';

const Stack = createStackNavigator();

/** The account screens, under "MyAccount" of the signed-in stack. */
export function MyAccountStackNav() {
  return (
    <Stack.Navigator screenOptions={ScreenOptions}>
      <Stack.Screen
        name={ROUTES.MY_ACCOUNT}
        component={MyAccountContainer}
        options={{ title: 'My Account' }}
      />
      <Stack.Screen
        name={ROUTES.MY_DETAILS}
        component={MyDetailsContainer}
        options={{ title: 'Account Details' }}
      />
      <Stack.Screen
        name={ROUTES.DELETE_ACCOUNT}
        component={DeleteAccountContainer}
        options={{ title: 'Delete Account' }}
      />
      <Stack.Screen
        name={ROUTES.CLUBS_CONTACTS}
        component={ClubsContactsContainer}
        options={{ title: 'Contact' }}
      />
      <Stack.Screen
        name={ROUTES.NOTIFICATIONS_SETTINGS}
        component={NotificationSettingsScreen}
        options={{ title: 'Notifications & Alerts' }}
      />
      <Stack.Screen name={ROUTES.NEW_CLUB_SUBSCRIPTION} component={NewClubSubscriptionScreen} />
      <Stack.Screen
        name={ROUTES.SELECT_CLUB_FOR_NEW_INVITE}
        component={SelectClubForNewInviteContainer}
        options={{ title: 'Select a club to invite others to' }}
      />
      <Stack.Screen
        name={ROUTES.INVITE_OTHERS}
        component={InviteOthersScreenContainer}
        options={{ title: 'Invite Others' }}
      />
    </Stack.Navigator>
  );
}
