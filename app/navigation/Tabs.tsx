import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ChatListScreenContainer } from '../modules/Chat/ChatListScreenContainer';
import { GamesScreenContainer } from '../screens/GamesScreen/GamesScreenContainer';
import { MyClubContainer } from '../screens/MyClub/MyClubContainer';
import { NewsFeedScreenContainer } from '../screens/NewsFeed/NewsFeedScreenContainer';
import { Gate as ScheduleGate } from '../screens/Schedule/Gate';
import { ROUTES } from './routes';

// The plain home tabs: each tab holds a stack of one screen. The tab bar's look, labels,
// icons and badges come later.

function oneScreenStack(screenName: string, component: ComponentType) {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={screenName} component={component} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${screenName}Navigator`;
  return TabStack;
}

const tabs = [
  {
    route: ROUTES.NEWS_FEED,
    name: 'News',
    stack: oneScreenStack('NewsFeedStack', NewsFeedScreenContainer),
  },
  {
    route: ROUTES.SCHEDULE,
    name: 'Schedule',
    stack: oneScreenStack('ScheduleStack', ScheduleGate),
  },
  {
    route: ROUTES.CHAT,
    name: 'Chat',
    stack: oneScreenStack('ChatListStack', ChatListScreenContainer),
  },
  {
    route: ROUTES.FIXTURES_AND_RESULTS,
    name: 'Games',
    stack: oneScreenStack('GamesStack', GamesScreenContainer),
  },
  { route: ROUTES.MY_CLUB, name: 'MyClub', stack: oneScreenStack('MyClubStack', MyClubContainer) },
];

const Tab = createBottomTabNavigator();

/** The home tabs, NEWS_FEED first. Tabs mount the first time they are shown. */
export function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ lazy: true, headerShown: false }}>
      {tabs.map(({ route, name, stack }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={stack}
          options={{ title: name, tabBarButtonTestID: `Tabs.${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}
