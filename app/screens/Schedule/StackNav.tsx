/*
 * Puts the shared event details screen in a stack of its own, with the navigator's header hidden.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ROUTES } from '../../navigation/routes';
import { ScreenOptions } from '../../navigation/ScreenOptions';
import { EventDetailsScreen } from '../../navigation/sharedScreens';

/**
 * Created outside the component, since a new navigator on each render would remount its screens.
 */
const Stack = createStackNavigator();

/** The schedule stack, under "Schedule" of the signed-in stack. */
export function StackNav() {
  return (
    <Stack.Navigator screenOptions={ScreenOptions}>
      <Stack.Screen
        name={ROUTES.EVENT_DETAILS}
        component={EventDetailsScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
