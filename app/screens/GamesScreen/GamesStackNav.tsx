import { createStackNavigator } from '@react-navigation/stack';

import { navigationHeaderOptions } from '../../navigation/headers';
import { ROUTES } from '../../navigation/routes';
import { ScreenOptions } from '../../navigation/ScreenOptions';
import { GamesFilter } from '../GamesFilteringScreen/GamesFilter';
import { ShowFixtureContainer } from '../ShowFixture/ShowFixtureContainer';
import { ShowResultContainer } from '../ShowResult/ShowResultContainer';

const Stack = createStackNavigator();

// The fixture and result screens set their headers again once their record is in.
const header = (title: string) =>
  navigationHeaderOptions({ title, back: true, greyBackground: true });

/** Fixtures, results and their filter, under "Games" of the signed-in stack. */
export function GamesStackNav() {
  return (
    <Stack.Navigator screenOptions={ScreenOptions}>
      <Stack.Screen
        name={ROUTES.FIXTURE}
        component={ShowFixtureContainer}
        options={header('Fixture')}
      />
      <Stack.Screen
        name={ROUTES.RESULT}
        component={ShowResultContainer}
        options={header('Result')}
      />
      <Stack.Screen name={ROUTES.GAMES_FILTER} component={GamesFilter} options={header('Filter')} />
    </Stack.Navigator>
  );
}
