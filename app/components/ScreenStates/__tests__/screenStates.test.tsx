/*
 * Renders the screen-state components and checks what they show. The gate tests mount two gated
 * screens in a real navigator and move fake time forward, once with a navigator that reports no
 * transition here and once with one that does, so both ways of opening the gate are covered. The
 * remaining tests render one component at a time and read its text or its flattened style.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { ErrorMessage } from '../ErrorMessage';
import { LoadingIndicator } from '../LoadingIndicator';
import { OfflineScreen } from '../OfflineScreen';
import { ResourceNotFound } from '../ResourceNotFound';
import { Screen } from '../Screen';
import { ScreenOpenedGate } from '../ScreenOpenedGate';

/**
 * Flattening merges the style array in order, so the value read is the one that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Must run before each render, since the gate starts its timer on mount and only a faked timer can
// be advanced by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScreenOpenedGate', () => {
  // Showing the route's own name lets one gated component serve both screens and still tell which
  // of them has opened.
  function RouteName() {
    return <Text testID="content">{useRoute().name}</Text>;
  }
  const Gated = () => (
    <ScreenOpenedGate>
      <RouteName />
    </ScreenOpenedGate>
  );
  // A covered screen stays mounted but can count as hidden, and queries may skip hidden elements;
  // including them keeps Home in the list after Article is on top.
  const shown = () =>
    screen
      .queryAllByTestId('content', { includeHiddenElements: true })
      .map((element) => element.props.children);
  // Wrapped in `act` so that the state change made by a fired timer is rendered before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Native screens report no transition under Jest, so only the fallback opens the gate.
  it('shows the content 500 ms after a screen that reports no transition', () => {
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Gated} />
          <Stack.Screen name="Article" component={Gated} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // One millisecond short of the 500 ms fallback: the spinner must still stand in for the
    // content.
    advance(499);
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    advance(1);
    expect(shown()).toEqual(['Home']);

    // Article mounts a gate of its own with a fresh 500 ms, while Home's gate, already open, stays
    // open. Hence 499 ms later the list still holds Home alone, and one more millisecond adds
    // Article.
    act(() => navigationRef.navigate('Article' as never));
    advance(499);
    expect(shown()).toEqual(['Home']);
    advance(1);
    expect(shown()).toEqual(['Home', 'Article']);
  });

  it('shows the content as soon as the opening transition ends', () => {
    // The JavaScript stack runs its card animation under fake timers and emits `transitionEnd`,
    // which the native stack does not do here.
    const Stack = createStackNavigator();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Gated} />
          <Stack.Screen name="Article" component={Gated} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // 100 ms is well under the 500 ms fallback, so content seen now can only have been let through
    // by the transition event.
    advance(100);
    expect(shown()).toEqual(['Home']);
    act(() => navigationRef.navigate('Article' as never));
    // The card's transition ends within a few frames here, long before the fallback.
    advance(100);
    expect(shown()).toEqual(['Home', 'Article']);
  });
});

describe('screen states', () => {
  it('LoadingIndicator is a large dark spinner on the screen grey, or on nothing', () => {
    const { rerender } = render(<LoadingIndicator />);
    expect(styleOf('loader').backgroundColor).toBe('#f1f3f5');
    // The container's first child is the spinner; its props are read directly because it has no
    // test ID.
    const spinner = screen.getByTestId('loader').children[0] as { props: Record<string, unknown> };
    expect(spinner.props).toMatchObject({ size: 'large', color: '#272729' });
    rerender(<LoadingIndicator useDefaultBackgroundColor />);
    expect(styleOf('loader').backgroundColor).toBe('transparent');
  });

  it('OfflineScreen tells the user to reconnect', () => {
    render(<OfflineScreen />);
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(screen.getByText('Please connect to the internet and try again')).toBeOnTheScreen();
  });

  it('ResourceNotFound names the missing thing', () => {
    render(<ResourceNotFound type="Draw" />);
    expect(StyleSheet.flatten(screen.getByText('Resource not found').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    expect(screen.getByText('Draw does not exist or has been deleted.')).toBeOnTheScreen();
  });

  it.each`
    error               | text
    ${'Required field'} | ${'* Required field'}
    ${''}               | ${''}
    ${false}            | ${''}
    ${undefined}        | ${''}
  `('ErrorMessage with $error shows "$text" in its container', ({ error, text }) => {
    render(<ErrorMessage error={error} />);
    expect(screen.getByTestId('ErrorMessage')).toHaveTextContent(text);
  });

  it('Screen carries "Screen" and lets the caller’s style win', () => {
    render(
      <Screen alignHorizontal alignVertical styles={{ justifyContent: 'flex-end' }}>
        <Text>x</Text>
      </Screen>,
    );
    // `alignVertical` sets `justifyContent` to `center` and the caller's style, applied after it,
    // turns it into `flex-end`; `alignItems` keeps the flag's `center` because the caller leaves
    // it alone.
    expect(styleOf('Screen')).toMatchObject({
      backgroundColor: '#f1f3f5',
      paddingHorizontal: 16,
      alignItems: 'center',
      justifyContent: 'flex-end',
    });
  });
});
