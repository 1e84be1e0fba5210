/*
 * Maps the account routes to their screen components in one stack navigator. The screens get no
 * props here: the two gates read the current user themselves and show a spinner while there is
 * none. MY_ACCOUNT is listed first, so the stack opens on it when no other route is asked for.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { secondaryHeaderOptions } from '../../navigation/headers';
import { ROUTES } from '../../navigation/routes';
import { ScreenOptions } from '../../navigation/ScreenOptions';
import { InviteOthersScreen } from '../../navigation/sharedScreens';
import { NewClubSubscriptionScreen } from '../ClubSubscriptions/NewClubSubscriptionScreen';
import { NotificationSettingsScreen } from '../NotificationSettings/NotificationSettingsScreen';
import { ContactContainer } from './ContactContainer';
import { DeleteAccountContainer } from './DeleteAccountContainer';
import { MyAccountGate } from './MyAccountGate';
import { MyDetailsGate } from './MyDetailsGate';
import { SelectClubForNewInviteContainer } from './SelectClubForNewInviteContainer';

/**
 * Made once at module level: a navigator created inside the component would be a new component
 * type on each render, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator();

/**
 * Holds the second argument in one place, so the titled screens of this stack get their headers
 * the same way.
 */
const greyHeader = (title: string) => secondaryHeaderOptions(title, true);

/** The account screens, under "MyAccount" of the signed-in stack. */
export function MyAccountStackNav() {
  // NEW_CLUB_SUBSCRIPTION has no options of its own and takes just the shared ScreenOptions; the
  // other screens' options are merged over those.
  return (
    <Stack.Navigator screenOptions={ScreenOptions}>
      <Stack.Screen
        name={ROUTES.MY_ACCOUNT}
        component={MyAccountGate}
        options={greyHeader('My Account')}
      />
      <Stack.Screen
        name={ROUTES.MY_DETAILS}
        component={MyDetailsGate}
        options={greyHeader('Account Details')}
      />
      <Stack.Screen
        name={ROUTES.DELETE_ACCOUNT}
        component={DeleteAccountContainer}
        options={greyHeader('Delete Account')}
      />
      <Stack.Screen
        name={ROUTES.CLUBS_CONTACTS}
        component={ContactContainer}
        options={greyHeader('Contact')}
      />
      <Stack.Screen
        name={ROUTES.NOTIFICATIONS_SETTINGS}
        component={NotificationSettingsScreen}
        options={greyHeader('Notifications & Alerts')}
      />
      <Stack.Screen name={ROUTES.NEW_CLUB_SUBSCRIPTION} component={NewClubSubscriptionScreen} />
      <Stack.Screen
        name={ROUTES.SELECT_CLUB_FOR_NEW_INVITE}
        component={SelectClubForNewInviteContainer}
        options={greyHeader('Select a club to invite others to')}
      />
      <Stack.Screen
        name={ROUTES.INVITE_OTHERS}
        component={InviteOthersScreen}
        options={greyHeader('Invite Others')}
      />
    </Stack.Navigator>
  );
}
