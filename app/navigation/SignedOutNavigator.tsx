/*
 * Draws the screens of someone who is not signed in, on one fixed background that also fills the
 * safe-area strips. The tour is imported directly so that it can be drawn at once, while the later
 * steps are lazy components. They share a stack without headers, held in a one-route root as in
 * the signed-in navigator, but the colours never change here, so nothing listens to navigation.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnboardingTour } from '../screens/Onboarding/OnboardingTour';
import { withFormChecks } from './formChecks';
import { lazyScreen } from './lazyScreen';
import { ROUTES } from './routes';
import { createOneRouteStack } from './oneRouteStack';
import { NoHeaderOptions } from './ScreenOptions';

// The tour is the first screen a new user sees; the road after it loads step by step (the
// phone step brings the phone-number input and its country data).
const OnboardingContainer = lazyScreen(ROUTES.SELECT_CLUB, () =>
  import('../screens/ClubSelection/OnboardingContainer').then((m) => m.OnboardingContainer),
);
const SignInScreenRoute = lazyScreen(ROUTES.SIGN_IN, () =>
  import('../screens/Auth/SignInScreenContainer').then((m) => m.SignInScreenRoute),
);
const SignUpScreenRoute = lazyScreen(ROUTES.SIGN_UP, () =>
  withFormChecks(import('../screens/Auth/SignUpScreenContainer')).then((m) => m.SignUpScreenRoute),
);
const OnboardingPushNotificationsRoute = lazyScreen(ROUTES.PUSH_NOTIFICATIONS, () =>
  import('../screens/Onboarding/OnboardingPushNotificationsContainer').then(
    (m) => m.OnboardingPushNotificationsRoute,
  ),
);

const Root = createOneRouteStack();
const Stack = createStackNavigator();

/**
 * The tour is declared first and so is where the stack starts. With NoHeaderOptions no header is
 * drawn, so a title or a back button has to come from the screen itself.
 */
function SignedOutStack() {
  return (
    <Stack.Navigator screenOptions={NoHeaderOptions}>
      <Stack.Screen name={ROUTES.ONBOARDING_TOUR} component={OnboardingTour} />
      <Stack.Screen name={ROUTES.SELECT_CLUB} component={OnboardingContainer} />
      <Stack.Screen name={ROUTES.SIGN_IN} component={SignInScreenRoute} />
      <Stack.Screen name={ROUTES.SIGN_UP} component={SignUpScreenRoute} />
      <Stack.Screen name={ROUTES.PUSH_NOTIFICATIONS} component={OnboardingPushNotificationsRoute} />
    </Stack.Navigator>
  );
}

/** The onboarding road of a new user, in its purple frame. */
export function SignedOutNavigator() {
  const insets = useSafeAreaInsets();
  // One view takes all four insets because every side has the same colour; the padding keeps
  // content out of the strips while the background still shows through them.
  return (
    <View
      testID="SignedOutNavigator"
      style={[
        styles.frame,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar animated translucent barStyle="light-content" backgroundColor="#27E6FC" />
      <Root.Navigator>
        <Root.Screen name="SignedOut" component={SignedOutStack} />
      </Root.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#380653' },
});
