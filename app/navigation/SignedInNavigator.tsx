/*
 * Draws the signed-in app: a stack with the home tabs at the bottom and the feature screens above
 * them, inside two nested views that colour the top and bottom strips. Feature screens are lazy
 * components made at module level, so their code is requested on demand. Each navigation change is
 * read from the shared container, remembered in a ref and turned into the two strip colours. A
 * change of club theme takes a second path, which reads the remembered route to decide whether the
 * top strip follows.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClubThemeContext } from '../providers/ClubThemeProvider';
import {
  FRAME_GREY,
  FRAME_WHITE,
  bottomColorFor,
  isClubColourRoute,
  statusBarStyleFor,
  topColorFor,
  type FocusedRoute,
} from './frameColors';
import { NotificationsSettingsButton } from './headerButtons';
import { clubColourStackHeaderOptions, navigationHeaderOptions } from './headers';
import { withFormChecks } from './formChecks';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigationRef';
import { ROUTES } from './routes';
import { createOneRouteStack } from './oneRouteStack';
import { ScreenOptions } from './ScreenOptions';
import { EventDetailsScreen } from './sharedScreens';
import { Tabs } from './Tabs';

// Each feature family (a chunk of its own, app/navigation/families/) loads when one of its
// screens is first opened.
const MyClubStackNav = lazyScreen('MyClub', () =>
  import('./families/myClub').then((m) => m.MyClubStackNav),
);
const ScheduleStackNav = lazyScreen('Schedule', () =>
  import('./families/schedule').then((m) => m.ScheduleStackNav),
);
/**
 * Imports the same chunk as the schedule stack above. A loaded module is cached, so whichever of
 * the two opens second does not fetch it again.
 */
const SchedulePastContainer = lazyScreen(ROUTES.SCHEDULE_PAST, () =>
  import('./families/schedule').then((m) => m.SchedulePastContainer),
);
/**
 * The import is an argument, so the chunk starts loading before withFormChecks itself runs. The
 * promise that comes back must still resolve to the module, since the next step picks
 * GamesStackNav from it.
 */
const GamesStackNav = lazyScreen('Games', () =>
  withFormChecks(import('./families/games')).then((m) => m.GamesStackNav),
);
const NotificationsFeedScreen = lazyScreen(ROUTES.NOTIFICATIONS_FEED, () =>
  import('../screens/NotificationsFeed/NotificationFeedScreen').then(
    (m) => m.NotificationFeedScreen,
  ),
);
const ChatStackNav = lazyScreen('Chat', () =>
  withFormChecks(import('./families/chat')).then((m) => m.ChatStackNav),
);
const MyAccountStackNav = lazyScreen('MyAccount', () =>
  import('../screens/MyAccount/MyAccountStackNav').then((m) => m.MyAccountStackNav),
);
const NewsFeedShowArticle = lazyScreen('News', () =>
  import('./families/news').then((m) => m.NewsFeedShowArticle),
);
const ShowVideo = lazyScreen(ROUTES.SHOW_VIDEO, () =>
  import('./families/news').then((m) => m.ShowVideo),
);
const DebugScreenContainer = lazyScreen(ROUTES.DEBUG_INFO_SCREEN, () =>
  import('../screens/Debug/DebugScreenContainer').then((m) => m.DebugScreenContainer),
);

const Root = createOneRouteStack();
const Stack = createStackNavigator();

/**
 * For routes that bring their own header: without it a nested stack would show this stack's header
 * above its own. SCHEDULE_PAST and the debug screen are given no options, so the stack's default
 * header applies unless they set one.
 */
const noHeader = { headerShown: false };

/**
 * HOME comes first and no initial route is named, so the tabs are the bottom card. Being a
 * module-level component, the stack keeps its identity while the frame around it redraws for a new
 * colour.
 */
function SignedInStack() {
  return (
    <Stack.Navigator screenOptions={ScreenOptions}>
      <Stack.Screen name={ROUTES.HOME} component={Tabs} options={noHeader} />
      <Stack.Screen name="MyClub" component={MyClubStackNav} options={noHeader} />
      <Stack.Screen name="Schedule" component={ScheduleStackNav} options={noHeader} />
      <Stack.Screen name={ROUTES.EVENT_DETAILS} component={EventDetailsScreen} options={noHeader} />
      <Stack.Screen name={ROUTES.SCHEDULE_PAST} component={SchedulePastContainer} />
      <Stack.Screen name="Games" component={GamesStackNav} options={noHeader} />
      <Stack.Screen
        name={ROUTES.NOTIFICATIONS_FEED}
        component={NotificationsFeedScreen}
        options={navigationHeaderOptions({
          title: 'Notifications',
          greyBackground: true,
          close: true,
          cta1: <NotificationsSettingsButton />,
        })}
      />
      <Stack.Screen name="Chat" component={ChatStackNav} options={noHeader} />
      <Stack.Screen name="MyAccount" component={MyAccountStackNav} options={noHeader} />
      <Stack.Screen name="News" component={NewsFeedShowArticle} options={noHeader} />
      <Stack.Screen
        name={ROUTES.SHOW_VIDEO}
        component={ShowVideo}
        options={clubColourStackHeaderOptions('Video')}
      />
      <Stack.Screen name={ROUTES.DEBUG_INFO_SCREEN} component={DebugScreenContainer} />
    </Stack.Navigator>
  );
}

/**
 * The home tabs and every feature screen over them, in a frame whose top and bottom strips
 * follow the focused route.
 */
export function SignedInNavigator() {
  const { primaryColor } = useContext(ClubThemeContext);
  const insets = useSafeAreaInsets();
  // Grey above and white below hold until the container first reports a state with a focused
  // route.
  const [topColor, setTopColor] = useState(FRAME_GREY);
  const [bottomColor, setBottomColor] = useState(FRAME_WHITE);
  // A ref, not state: the listener writes it and the theme effect reads it, and neither needs a
  // redraw for it.
  const focusedRoute = useRef<FocusedRoute | undefined>(undefined);
  // Lets onStateChange see the newest theme colour while its dependency list stays empty, so the
  // listener is not removed and added again on each theme change.
  const themePrimary = useRef(primaryColor);

  const onStateChange = useCallback(() => {
    // This is the deepest focused route, not the card of this stack: with an open chat inside
    // "Chat", the name is SHOW_CHAT.
    const route = navigationRef.getCurrentRoute();
    // There is no current route until a navigator has rendered; the strips then keep their
    // colours.
    if (!route) return;
    focusedRoute.current = route;
    setTopColor(topColorFor(route, themePrimary.current));
    setBottomColor(bottomColorFor(route.name));
  }, []);

  // The container reports every change at any depth. The focused route is read from the
  // container, since a nested navigator that has just mounted is not in the event's state yet.
  useEffect(() => navigationRef.addListener('state', onStateChange), [onStateChange]);

  // A club-coloured screen without a room or club of its own follows the club theme.
  useEffect(() => {
    // Updated before the check below and for every route, so that the next navigation uses the new
    // colour even when the present screen does not follow the theme.
    themePrimary.current = primaryColor;
    const route = focusedRoute.current;
    // Any params object, even an empty one, counts as the screen having its own colour source. On
    // the first run no route is remembered yet, so nothing is set.
    if (route && isClubColourRoute(route.name) && !route.params) setTopColor(primaryColor);
  }, [primaryColor]);

  // The outer view pads only the top and the inner one only the bottom, which is what gives each
  // strip its own colour. With a top inset of 47 and a bottom inset of 34, the inner view starts
  // 47 down, leaving topColor visible above it, and its content ends 34 before its lower edge,
  // leaving bottomColor there.
  return (
    <View
      testID="SignedInNavigator.Top"
      style={[
        styles.frame,
        {
          backgroundColor: topColor,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View
        testID="SignedInNavigator.Bottom"
        style={[
          styles.frame,
          {
            backgroundColor: bottomColor,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <StatusBar
          animated
          translucent
          backgroundColor={topColor}
          barStyle={statusBarStyleFor(topColor)}
        />
        <Root.Navigator>
          <Root.Screen name="SignedIn" component={SignedInStack} />
        </Root.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
