import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { memo, useContext, type ComponentType } from 'react';

import { getSelectedClubTabRouteNames, type TabLabels } from '../helpers/tabLabels';
import { verticalScale } from '../helpers/scaling';
import { ClubThemeContext } from '../providers/ClubThemeProvider';
import { CurrentClubContext } from '../providers/CurrentClubProvider';
import { usePrefetchUpcomingEvents } from '../screens/Schedule/usePrefetchUpcomingEvents';
import { MyAccountButton, NotificationsButton } from './headerButtons';
import { PrimaryHeader, navigationHeaderOptions } from './headers';
import { NewsFeedScreenContainer } from './firstTab';
import { withFormChecks } from './formChecks';
import { lazyScreen } from './lazyScreen';
import { ROUTES } from './routes';
import { windowCard } from './ScreenOptions';
import { INACTIVE_TAB_COLOR, TabIcon } from './tabBar/TabIcon';
import { TabBarLabel } from './tabBar/TabBarLabel';

// The tab bar and headers are drawn at once; each tab's screen loads with its family's chunk
// (app/navigation/families/) when the tab is first shown.
const ScheduleGate = lazyScreen(ROUTES.SCHEDULE, () =>
  import('./families/schedule').then((m) => m.ScheduleGate),
);
const ChatListScreenContainer = lazyScreen(ROUTES.CHAT, () =>
  withFormChecks(import('./families/chat')).then((m) => m.ChatListScreenContainer),
);
const GamesScreenContainer = lazyScreen(ROUTES.FIXTURES_AND_RESULTS, () =>
  withFormChecks(import('./families/games')).then((m) => m.GamesScreenContainer),
);
const MyClubContainer = lazyScreen(ROUTES.MY_CLUB, () =>
  import('./families/myClub').then((m) => m.MyClubContainer),
);

const windowCardOptions = { cardStyle: windowCard };

// Each tab holds a stack of one screen, which carries the tab's header. These stacks take no
// shared screen options but the card that keeps to the window.
function oneScreenStack(
  screenName: string,
  component: ComponentType<StackScreenProps<ParamListBase>>,
  options: StackNavigationOptions,
) {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={windowCardOptions}>
        <Stack.Screen name={screenName} component={component} options={options} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${screenName}Navigator`;
  return TabStack;
}

const clubHeader = (title: string) =>
  navigationHeaderOptions({
    title,
    showClubName: true,
    showClubIcon: true,
    greyBackground: true,
    back: false,
    cta1: <NotificationsButton />,
    cta2: <MyAccountButton />,
  });

function ChatHeader() {
  return <PrimaryHeader title="Chat" cta1={<NotificationsButton />} cta2={<MyAccountButton />} />;
}

// The Schedule and Clubhouse screens set their own headers.
const ownHeader = (title: string): StackNavigationOptions => ({ headerShown: false, title });

type TabRoute = keyof typeof ROUTES & keyof TabLabels;

const tabs: { route: TabRoute; name: string; stack: ComponentType }[] = [
  {
    route: ROUTES.NEWS_FEED,
    name: 'News',
    stack: oneScreenStack(
      'NewsFeedStack',
      NewsFeedScreenContainer,
      clubHeader(getSelectedClubTabRouteNames().NEWS_FEED),
    ),
  },
  {
    route: ROUTES.SCHEDULE,
    name: 'Schedule',
    stack: oneScreenStack('ScheduleStack', ScheduleGate, ownHeader('Schedule')),
  },
  {
    route: ROUTES.CHAT,
    name: 'Chat',
    // The screen sets its own title.
    stack: oneScreenStack('ChatListStack', ChatListScreenContainer, { header: ChatHeader }),
  },
  {
    route: ROUTES.FIXTURES_AND_RESULTS,
    name: 'Games',
    // The games screen sets its own header, titled by the club's sport.
    stack: oneScreenStack('GamesStack', GamesScreenContainer, { title: 'Games' }),
  },
  {
    route: ROUTES.MY_CLUB,
    name: 'MyClub',
    stack: oneScreenStack('MyClubStack', MyClubContainer, ownHeader('Clubhouse')),
  },
];

const tabBarStyle = {
  height: verticalScale(66),
  paddingTop: verticalScale(12),
  borderTopWidth: 0,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 7 },
  shadowOpacity: 0.43,
  shadowRadius: 9.51,
  elevation: 15,
};

const tabBarItemStyle = { height: verticalScale(42) };

// The bar is never hidden (it does not hide for the keyboard), so its show animation only ran at
// its mount, from shown to shown, redrawing the bar at every frame for its quarter second.
const tabBarVisibilityAnimationConfig = {
  show: { animation: 'timing', config: { duration: 0 } },
} as const;

const Tab = createBottomTabNavigator();

/**
 * The home tabs, NEWS_FEED first. Nothing at all is drawn until the current club has a club
 * type, since the games tab's label and icon depend on it.
 */
export function Tabs() {
  const { primaryColor } = useContext(ClubThemeContext);
  const { currentClub } = useContext(CurrentClubContext);
  const clubType = currentClub?.club_type;
  if (!clubType) return null;
  const sportType = typeof clubType.name === 'string' ? clubType.name : undefined;
  // The label table follows the selected club: read on every draw, handed on as a prop.
  const gamesLabel = getSelectedClubTabRouteNames().FIXTURES_AND_RESULTS;
  return <TabNavigator primaryColor={primaryColor} sportType={sportType} gamesLabel={gamesLabel} />;
}

// The club record changes several times among a launch's first answers (its teams, its event
// types): the navigator and its bar draw again only when what they show changes.
const TabNavigator = memo(function TabNavigator({
  primaryColor,
  sportType,
  gamesLabel,
}: {
  primaryColor: string;
  sportType: string | undefined;
  gamesLabel: string;
}) {
  const prefetchSchedule = usePrefetchUpcomingEvents();

  const optionsFor = (
    route: TabRoute,
    name: string,
    tabFocused: boolean,
  ): BottomTabNavigationOptions => ({
    lazy: true,
    headerShown: false,
    tabBarStyle,
    tabBarItemStyle,
    tabBarVisibilityAnimationConfig,
    tabBarActiveTintColor: primaryColor,
    tabBarLabel: ({ focused }) => (
      <TabBarLabel
        color={focused ? primaryColor : INACTIVE_TAB_COLOR}
        title={
          route === ROUTES.FIXTURES_AND_RESULTS ? gamesLabel : getSelectedClubTabRouteNames()[route]
        }
      />
    ),
    // The bar draws a focused and an unfocused icon and fades between them; only the one that
    // matches the tab's state carries the badges, so they are drawn (and read out) once.
    tabBarIcon: ({ focused }) => (
      <TabIcon
        focused={focused}
        primaryColor={primaryColor}
        route={route}
        sportType={sportType}
        showBadges={focused === tabFocused}
      />
    ),
    tabBarButtonTestID: `Tabs.${name}`,
  });

  return (
    <Tab.Navigator initialRouteName={ROUTES.NEWS_FEED}>
      {tabs.map(({ route, name, stack }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={stack}
          options={({ navigation }) => optionsFor(route, name, navigation.isFocused())}
          listeners={route === ROUTES.SCHEDULE ? { tabPress: prefetchSchedule } : undefined}
        />
      ))}
    </Tab.Navigator>
  );
});
