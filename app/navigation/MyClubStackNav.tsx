/*
 * Maps the club feature routes to their screens and gives each one a header from the shared header
 * helpers. The signed-in stack registers "MyClub" with its own header hidden, so the headers set
 * here are the ones a member sees. Card style, back title and transition come from the shared
 * ScreenOptions, and the options of a single screen are merged over them.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ShowDrawScreenContainer } from '../screens/Draws/ShowDrawScreenContainer';
import { ClubShop } from '../screens/ClubShop/ClubShop';
import { Draws } from '../screens/Draws/Draws';
import { EmergencyContacts } from '../screens/EmergencyContacts/EmergencyContacts';
import { MembershipProducts } from '../screens/MyClub/MembershipProducts';
import { Supporters } from '../screens/Supporters/Supporters';
import {
  clubColourStackHeaderOptions,
  navigationHeaderOptions,
  secondaryHeaderOptions,
  teamThemedHeaderOptions,
} from './headers';
import { ROUTES } from './routes';
import { ScreenOptions } from './ScreenOptions';
import { InviteOthersScreen } from './sharedScreens';

/**
 * Created once at module load: a navigator made inside the component would be a new component type
 * on every draw, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator();

/** The club's extension screens, opened over the home tabs under "MyClub". */
export function MyClubStackNav() {
  // No initial route is named, so opening "MyClub" without a screen lands on the first one
  // declared, membership products. Keep that in mind when reordering.
  return (
    <Stack.Navigator screenOptions={ScreenOptions}>
      <Stack.Screen
        name={ROUTES.MEMBERSHIP_PRODUCTS}
        component={MembershipProducts}
        options={teamThemedHeaderOptions('Membership Products')}
      />
      <Stack.Screen
        name={ROUTES.DRAWS}
        component={Draws}
        options={teamThemedHeaderOptions('Draws')}
      />
      <Stack.Screen
        name={ROUTES.SHOW_DRAW}
        component={ShowDrawScreenContainer}
        options={teamThemedHeaderOptions('Draw')}
      />
      <Stack.Screen
        name={ROUTES.EMERGENCY_CONTACTS}
        component={EmergencyContacts}
        options={teamThemedHeaderOptions('Emergency Contacts')}
      />
      <Stack.Screen
        name={ROUTES.CLUB_SHOP}
        component={ClubShop}
        // The shop puts its own header, with the filter, over this one once it is drawn.
        options={navigationHeaderOptions({
          title: 'Club Shop',
          greyBackground: true,
          showClubName: true,
        })}
      />
      <Stack.Screen
        name={ROUTES.SUPPORTERS}
        component={Supporters}
        options={clubColourStackHeaderOptions('Supporters')}
      />
      <Stack.Screen
        name={ROUTES.INVITE_OTHERS}
        component={InviteOthersScreen}
        options={secondaryHeaderOptions('Invite Others', true)}
      />
    </Stack.Navigator>
  );
}
