import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { windowCard } from './ScreenOptions';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

// The root of each road holds its one route for as long as it is drawn. It keeps a stack's
// state and actions ("SignedIn" / "SignedOut" at index 0) but draws only that route: a stack
// view there drew a card with its gestures, transitions, header container and frame-size
// listeners around the whole road, about a tenth of a signed-in start's first drawing.
function OneRouteStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index];
  const descriptor = focused ? descriptors[focused.key] : undefined;
  return (
    <NavigationContent>
      <View style={styles.card}>{descriptor ? descriptor.render() : null}</View>
    </NavigationContent>
  );
}

/** A root stack of one route, drawn without a stack view. */
export const createOneRouteStack = () => createNavigatorFactory(OneRouteStackNavigator)();

const styles = StyleSheet.create({
  card: windowCard,
});
