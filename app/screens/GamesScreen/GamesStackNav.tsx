import { createStackNavigator } from '@react-navigation/stack';

import { ROUTES } from '../../navigation/routes';
import { ScreenOptions } from '../../navigation/ScreenOptions';
import { GamesFilteringScreen } from '../GamesFilteringScreen/GamesFilteringScreen';
import { ShowFixtureContainer } from '../ShowFixture/ShowFixtureContainer';
import { ShowResultContainer } from '../ShowResult/ShowResultContainer';

const Stack = createStackNavigator();

/** Fixtures, results and their filter, under "Games" of the signed-in stack. */
export function GamesStackNav() {
  return (
    <Stack.Navigator screenOptions={ScreenOptions}>
      <Stack.Screen name={ROUTES.FIXTURE} component={ShowFixtureContainer} />
      <Stack.Screen
        name={ROUTES.RESULT}
        component={ShowResultContainer}
        options={{ title: 'Result' }}
      />
      <Stack.Screen
        name={ROUTES.GAMES_FILTER}
        component={GamesFilteringScreen}
        options={{ title: 'Filter' }}
      />
    </Stack.Navigator>
  );
}
