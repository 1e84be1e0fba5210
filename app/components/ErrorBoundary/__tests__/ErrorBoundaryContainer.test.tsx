/*
 * Drives the error boundary through failures at chosen moments and checks which of three screens
 * is shown, what is reported and how often the caches are flushed. A probe decides whether the
 * child throws, and a faked clock moves both the timers and the time that the boundary compares.
 * Each test mounts a real store, makes the child fail, clears the probe if the next drawing should
 * succeed, and then advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationService } from '../../../navigation/navigationService';
import { captureError } from '../../../platform/crashReporter';
import { configureAppStore } from '../../../store/configureAppStore';
import { ErrorBoundaryContainer } from '../ErrorBoundaryContainer';

jest.mock('../../../platform/crashReporter');

// Whether the screen under the boundary fails when drawn, and each time it was drawn.
const probe = { failing: false };
const drawn = jest.fn();

/**
 * The draw is counted before the throw, so failed attempts are counted as well.
 */
function Screen() {
  drawn();
  if (probe.failing) throw new Error('Cannot read properties of undefined');
  return <Text testID="Screen">ok</Text>;
}

function mount() {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  const dispatched: Action[] = [];
  // Bound before the spy is installed; calling store.dispatch from inside the mock would recurse.
  // The spy must also be in place before rendering, as the component picks up dispatch when it is
  // drawn.
  const realDispatch = store.dispatch.bind(store);
  jest.spyOn(store, 'dispatch').mockImplementation((...args: unknown[]) => {
    dispatched.push(args[0] as Action);
    return realDispatch(args[0] as Action);
  });
  const goBack = jest.spyOn(navigationService, 'navigateBack');
  // A function, so that every render gets fresh elements. React would skip drawing the child again
  // if it were handed the same element.
  const tree = () => (
    <Provider store={store}>
      <ErrorBoundaryContainer>
        <Screen />
      </ErrorBoundaryContainer>
    </Provider>
  );
  const view = render(tree());
  return {
    goBack,
    flushes: () => dispatched.filter((action) => action.type === 'app/flushCache'),
    /** The screen fails the next time it is drawn, which is now. */
    fail() {
      // The flag stays set after the failure. A test that expects recovery must clear it before
      // the resume timer fires.
      probe.failing = true;
      view.rerender(tree());
    },
    async wait(ms: number) {
      // The asynchronous advance also lets promises settle, so waiting 0 ms is enough for the
      // storage flush to finish while the resume timer is still pending.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    },
  };
}

const shown = () =>
  ['Screen', 'FlushingCache', 'UnrecoverableError'].filter((id) => screen.queryByTestId(id));
const captures = () => jest.mocked(captureError).mock.calls.map(([, hint]) => hint);

beforeEach(() => {
  // Faking the clock covers Date.now too, which the boundary uses to measure the time between
  // failures.
  jest.useFakeTimers({ now: 1_000_000 });
  // React logs errors caught by a boundary, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(captureError).mockClear();
  probe.failing = false;
  drawn.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ErrorBoundaryContainer', () => {
  it('recovers from a first failure: holds, flushes the caches, then draws the app again', async () => {
    await AsyncStorage.multiSet([
      ['FEATURE_GATES', '{}'],
      ['initialNotificationId', '3'],
      ['reduxPersist:app', '{}'],
      ['persist:root', '{}'],
    ]);
    const app = mount();
    app.fail();
    expect(shown()).toEqual(['FlushingCache']);
    expect(captures()).toEqual([{ tags: { attemptingRecovery: 'true' } }]);

    probe.failing = false;
    await app.wait(0);
    expect(app.flushes()).toEqual([{ type: 'app/flushCache', payload: { flushAuth: false } }]);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'persist:root',
      'reduxPersist:app',
    ]);

    // The resume delay is 3000 ms counted from the end of the flush: still held at 2999, drawn one
    // millisecond later.
    await app.wait(2999);
    expect(shown()).toEqual(['FlushingCache']);
    await app.wait(1);
    expect(shown()).toEqual(['Screen']);
  });

  it('shows the unrecoverable screen for a failure more than 10000 ms after the last', async () => {
    const app = mount();
    app.fail();
    probe.failing = false;
    // The app is drawn again at 3000, and the next failure comes at 15000, beyond the 10000
    // window.
    await app.wait(15000);
    expect(shown()).toEqual(['Screen']);

    app.fail();
    expect(shown()).toEqual(['UnrecoverableError']);
    expect(captures()).toEqual([
      { tags: { attemptingRecovery: 'true' } },
      { tags: { unrecoverable: 'true' } },
    ]);
    // An unrecoverable failure is reported but flushes nothing until the user asks for a reload.
    expect(app.flushes()).toHaveLength(1);
    expect(screen.getByText('Something has gone wrong and Tindrel cannot recover.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('UnrecoverableError.ContactSupport'));
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      'mailto:support@example.com?subject=Tindrel%20-%20Unrecoverable%20issuer',
    );
  });

  it('holds on a failure within 10000 ms instead of drawing the failing screen again', async () => {
    const app = mount();
    app.fail();
    probe.failing = false;
    await app.wait(5000);
    expect(shown()).toEqual(['Screen']);

    app.fail(); // 5 s after the first: the same incident
    expect(shown()).toEqual(['FlushingCache']);
    const drawsWhenHeld = drawn.mock.calls.length;
    // The failure at 5000 sets a timer of 10000 - 5000 + 1 = 5001 ms, so after another 5000 the
    // child has still not been drawn.
    await app.wait(5000);
    expect(drawn).toHaveBeenCalledTimes(drawsWhenHeld);
    expect(captures()).toHaveLength(1);
    expect(app.flushes()).toHaveLength(1);

    // Once the window is over the app is drawn again; still failing, it cannot recover.
    await app.wait(1);
    expect(shown()).toEqual(['UnrecoverableError']);
    expect(captures()).toEqual([
      { tags: { attemptingRecovery: 'true' } },
      { tags: { unrecoverable: 'true' } },
    ]);
  });

  it('draws the app again once the window is over when the failure has passed', async () => {
    const app = mount();
    app.fail();
    probe.failing = false;
    await app.wait(4000);
    app.fail();
    probe.failing = false;
    // Here the wait is 6001 ms from the failure at 4000, so 6000 is one short.
    await app.wait(6000);
    expect(shown()).toEqual(['FlushingCache']);
    await app.wait(1);
    expect(shown()).toEqual(['Screen']);
    expect(captures()).toHaveLength(1);
  });

  it('reloads from the unrecoverable screen, and a later failure is unrecoverable again', async () => {
    const app = mount();
    app.fail();
    probe.failing = false;
    await app.wait(11000);
    app.fail();
    expect(shown()).toEqual(['UnrecoverableError']);

    probe.failing = false;
    fireEvent.press(screen.getByTestId('UnrecoverableError.Reload'));
    expect(app.goBack).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['FlushingCache']);
    await app.wait(0);
    expect(app.flushes()).toHaveLength(2);
    expect(app.flushes()[1]).toEqual({ type: 'app/flushCache', payload: { flushAuth: false } });
    await app.wait(3000);
    expect(shown()).toEqual(['Screen']);

    // Reloading does not clear the time of the last failure, which was 11000. The clock is now at
    // 23000, so the difference of 12000 exceeds the window and the failure is unrecoverable at
    // once, without another flush.
    await app.wait(9000); // 12 s after the unrecoverable failure
    app.fail();
    expect(shown()).toEqual(['UnrecoverableError']);
    expect(app.flushes()).toHaveLength(2);
    expect(captures()).toHaveLength(3);
    expect(captures()[2]).toEqual({ tags: { unrecoverable: 'true' } });
  });

  it('offers the reload when the caches cannot be cleared', async () => {
    // Rejecting the key lookup makes the flush fail, so no flush action is dispatched and the
    // reload screen replaces the holding one.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk full'));
    const app = mount();
    app.fail();
    await app.wait(0);
    expect(shown()).toEqual(['UnrecoverableError']);
    expect(app.flushes()).toHaveLength(0);
    // The first call reported the drawing failure; the second carries the storage error, renamed
    // but with its message kept.
    expect(jest.mocked(captureError).mock.calls[1]?.[0]).toMatchObject({
      name: 'Failed to flush storage',
      message: 'disk full',
    });
  });
});
