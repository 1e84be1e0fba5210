/*
 * Checks two helpers of the event screen: the sum of attendance counts, and the hook that
 * refetches when the app returns to the foreground. For the hook, app state listeners are
 * collected in an array, and the tests drive them by hand while a real stack navigator decides
 * which screen has focus.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { navigate, renderInContainer } from '../../../../test/navigation';
import { navigationRef } from '../../../navigation/navigationRef';
import { getAttendanceCount } from '../getAttendanceCount';
import { useRefetchOnFocus } from '../useRefetchOnFocus';

describe('getAttendanceCount', () => {
  // A missing count adds nothing: 2 + 1 gives 3 without no_response, and 2 + 1 + 4 gives 7 with
  // it.
  it.each([
    ['no counts', undefined, 0],
    ['null counts', null, 0],
    ['no keys', {}, 0],
    ['accepted and declined without no_response', { accepted: 2, declined: 1 }, 3],
    ['all three', { accepted: 2, declined: 1, no_response: 4 }, 7],
  ])('%s gives %p', (_name, counts, expected) => {
    expect(getAttendanceCount(counts)).toBe(expected);
  });
});

describe('useRefetchOnFocus', () => {
  let handlers: ((state: AppStateStatus) => void)[] = [];
  const appGoes = (...states: AppStateStatus[]) =>
    act(() => {
      for (const state of states) for (const handler of handlers) handler(state);
    });

  beforeEach(() => {
    jest.useFakeTimers();
    handlers = [];
    // Every test starts in the foreground, whatever state came before; the cast allows writing to
    // a read-only property.
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
    // Removal replaces the array instead of changing it, so a handler that unsubscribes while a
    // state is being delivered does not disturb the loop.
    jest.mocked(AppState.addEventListener).mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.useRealTimers());

  const Stack = createNativeStackNavigator();
  const refetch = jest.fn();
  function EventScreen() {
    useRefetchOnFocus(refetch);
    return null;
  }
  const Other = () => null;

  function showEvent() {
    // The mock is shared by the tests, so earlier calls are cleared before each render.
    refetch.mockClear();
    renderInContainer(
      <Stack.Navigator>
        <Stack.Screen name="Event" component={EventScreen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>,
    );
  }

  it('refetches once on a return from the background while the screen is shown', () => {
    showEvent();
    expect(refetch).not.toHaveBeenCalled();
    appGoes('inactive', 'background', 'active');
    expect(refetch).toHaveBeenCalledTimes(1);
    // Going inactive without reaching the background is not a return, so the count stays at one.
    appGoes('inactive', 'active');
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('does not refetch while another screen is on top, nor when the screen regains focus', () => {
    showEvent();
    navigate(() => navigationRef.navigate('Other' as never));
    // This return happens while Other is on top. It is dropped, not saved up: going back to the
    // event does not trigger it either.
    appGoes('background', 'active');
    navigate(() => navigationRef.goBack());
    expect(refetch).not.toHaveBeenCalled();

    // With the event focused again, the next return counts as usual.
    appGoes('background', 'active');
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen goes', () => {
    showEvent();
    // One listener while mounted makes the zero after unmounting meaningful.
    expect(handlers).toHaveLength(1);
    screen.unmount();
    expect(handlers).toHaveLength(0);
  });
});
