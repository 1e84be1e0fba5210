/*
 * Drives the sheet through its public setter, the way screens do, and checks who owns it, where it
 * rests and how the back button closes it. `Grab` sits inside the provider and hands the setter
 * out to the tests, `update` calls it, and `shown` reads what is drawn. Time is faked because the
 * backdrop and the position settle only when the 300 ms transition ends. The last group covers the
 * edit-game flag, whose provider wraps both the sheet and the screens.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { EditGameContext } from '../../../providers/EditGameProvider';
import { renderInContainer, settle } from '../../../../test/navigation';
import { ModalUpdaterContext, type SetModalState } from '../modalContexts';
import { WithModal } from '../WithModal';

// The Android back button: React Native's own Android handler, pressed through its event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
/**
 * Wrapped in `act` so that the state changes caused by the press are applied before the next
 * expectation.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/**
 * Filled by `Grab` after it mounts, so a test must render first and call `update` afterwards.
 */
let setModalState: SetModalState;
function Grab() {
  const setter = useContext(ModalUpdaterContext);
  // Without a dependency list the effect runs after each render of `Grab`, which keeps the setter
  // current and replaces the one from an earlier test.
  useEffect(() => {
    setModalState = setter;
  });
  return null;
}

const body = (text: string) => <Text testID="body">{text}</Text>;
/**
 * Gives undefined when no body is drawn, which is how the tests tell that the sheet shows nothing.
 */
const shown = () => screen.queryByTestId('body')?.props.children;
const update = (...args: Parameters<SetModalState>) => act(() => setModalState(...args));

beforeEach(() => jest.useFakeTimers());
// Restoring mocks also puts back the `Platform.OS` that one test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sheet ownership', () => {
  const mount = () =>
    render(
      <WithModal>
        <Grab />
      </WithModal>,
    );

  it('keeps the owner’s content against refreshes under another id, and lets an open take over', () => {
    mount();
    const closeFilter = jest.fn();
    // An open takes ownership for its id, along with the content and the backdrop operation.
    update({
      isOpen: true,
      modalProps: { id: 'ClubShopFilter', children: body('filter'), onBackdropClick: closeFilter },
    });
    expect(shown()).toBe('filter');

    // No `isOpen` makes this a refresh, not an open. Its id differs from the owner's, so the
    // content is dropped.
    update({ modalProps: { id: 'FeedbackModal', children: body('feedback') } });
    expect(shown()).toBe('filter');

    // The same kind of call under the owner's id goes through.
    update({ modalProps: { id: 'ClubShopFilter', children: body('filter 2') } });
    expect(shown()).toBe('filter 2');

    // Re-opening without a backdrop operation keeps the stored one.
    update({ isOpen: true, modalProps: { id: 'EventRSVP', children: body('rsvp') } });
    expect(shown()).toBe('rsvp');
    // The second open brought no `onBackdropClick`, so the press still runs the one stored by
    // "ClubShopFilter".
    fireEvent.press(screen.getByTestId('Modal.Backdrop'));
    expect(closeFilter).toHaveBeenCalledTimes(1);
  });

  it('frees the sheet on close, ignoring content passed with it, and stores a refresh while free', () => {
    mount();
    update({ isOpen: true, modalProps: { id: 'RSVP', children: body('rsvp') } });
    // Passes content with the close on purpose: had it been stored or drawn, the next check would
    // fail.
    update({ isOpen: false, modalProps: { id: '', fullscreen: true, children: body('ignored') } });
    expect(shown()).toBeUndefined();

    // Free: any id may refresh, which stores its content without opening.
    update({ modalProps: { id: 'JoinChat', children: body('join') } });
    expect(shown()).toBeUndefined();
    // Now owned by JoinChat while closed: another refresh is dropped...
    update({ modalProps: { id: 'EditStatus', children: body('status') } });
    // Opening without `modalProps` shows what is stored, which reveals which of the two refreshes
    // was kept.
    update({ isOpen: true });
    expect(shown()).toBe('join');
    // ...but an open of another id still takes over.
    update({ isOpen: true, modalProps: { id: 'EditStatus', children: body('status') } });
    expect(shown()).toBe('status');
  });

  it('draws the content only while open, and the backdrop catches touches only then', () => {
    mount();
    const backdrop = () => StyleSheet.flatten(screen.getByTestId('Modal.Backdrop').props.style);
    expect(backdrop()).toMatchObject({ zIndex: -1 });

    // Closes from inside the press handler, as a real caller would; the sheet does not close
    // itself on a backdrop press.
    const close = jest.fn(() => setModalState({ isOpen: false }));
    update({ isOpen: true, modalProps: { id: 'X', children: body('x'), onBackdropClick: close } });
    expect(backdrop()).toMatchObject({ zIndex: 1 });
    expect(shown()).toBe('x');
    // Early in the opening the backdrop is still clear, yet a tap already closes.
    act(() => jest.advanceTimersByTime(50));
    // After 50 of 300 ms the eased progress is about 1 − (5/6)³ ≈ 0.42, below the 0.7 at which the
    // backdrop starts to darken.
    fireEvent.press(screen.getByTestId('Modal.Backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown()).toBeUndefined();
    // Still above the app while the sheet slides away.
    expect(backdrop()).toMatchObject({ zIndex: 1 });
    // 400 ms outlasts the 300 ms closing animation, whose end is what lowers the backdrop.
    act(() => jest.advanceTimersByTime(400));
    expect(backdrop()).toMatchObject({ zIndex: -1 });
  });
});

describe('sheet position', () => {
  // Lets the transition finish first, since `bottom` is interpolated and would otherwise be read
  // on its way up.
  const bottomAtRest = () => {
    act(() => jest.advanceTimersByTime(400));
    return StyleSheet.flatten(screen.getByTestId('Modal.Sheet').props.style).bottom;
  };
  // The keyboard comes up after the render, when the listeners are in place, and before the sheet
  // opens, so the sheet has to aim for the right height from the start.
  const openOverKeyboard = () => {
    render(
      <WithModal>
        <Grab />
      </WithModal>,
    );
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    update({ isOpen: true, modalProps: { id: 'X', children: body('x') } });
  };

  // Progress 1 maps to the keyboard's height, here 300.
  it('sits on top of the keyboard on iOS', () => {
    openOverKeyboard();
    expect(bottomAtRest()).toBe(300);
  });

  it('rests at 0 on Android, where the window makes room for the keyboard', () => {
    // This works after the import because the sheet compares `Platform.OS` at each render; the
    // shadow styles were chosen at load and stay as they were.
    jest.replaceProperty(Platform, 'OS', 'android');
    openOverKeyboard();
    expect(bottomAtRest()).toBe(0);
  });
});

describe('hardware back', () => {
  // The navigator and its screens are created once, outside any component, so their identity stays
  // the same and a redraw does not remount them.
  const Stack = createStackNavigator();
  const First = () => <Text>first</Text>;
  const Second = () => <Text>second</Text>;

  it('closes the open sheet and stays on the screen; the next press navigates back', () => {
    renderInContainer(
      <WithModal>
        <Grab />
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </WithModal>,
    );
    // Puts a second route on the stack, so that a back press has somewhere to go if the sheet
    // fails to take it.
    act(() => navigationRef.navigate('Second' as never));
    settle();
    update({ isOpen: true, modalProps: { id: 'X', children: body('x') } });

    // Android's handler asks the latest subscriber first and stops at one that returns true, so
    // the sheet must answer before the navigator does.
    pressBack();
    settle();
    expect(shown()).toBeUndefined();
    // Shows that the press was used up by the sheet and did not also pop the screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Second');

    // With the sheet closed the press has to fall through to the navigator, so the sheet may not
    // go on claiming it.
    pressBack();
    settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
  });
});

describe('edit-game flag', () => {
  it('is shared by the sheet’s content and the screen below', () => {
    // Drawn as the sheet's content, this sets the flag from a different branch of the tree than
    // the `Screen` that reads it.
    function Saver() {
      const { setRequiresRefresh } = useContext(EditGameContext);
      return <Text testID="save" onPress={() => setRequiresRefresh(true)} />;
    }
    function Screen() {
      const { requiresRefresh } = useContext(EditGameContext);
      return <Text testID="flag">{String(requiresRefresh)}</Text>;
    }
    render(
      <WithModal>
        <Grab />
        <Screen />
      </WithModal>,
    );
    // The press inside the sheet must redraw the screen below, which happens only if both use the
    // same provider.
    update({ isOpen: true, modalProps: { id: 'Edit Result', children: <Saver /> } });
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
  });

  // Reading the flag without a provider is allowed and gives false; only setting it throws.
  it('raises a named error outside its provider', () => {
    let value: React.ContextType<typeof EditGameContext> | undefined;
    function Probe() {
      const context = useContext(EditGameContext);
      // Copies the context value out after the render, so the setter can be called from the test
      // and its error caught there.
      useEffect(() => {
        value = context;
      });
      return null;
    }
    render(<Probe />);
    expect(value?.requiresRefresh).toBe(false);
    // Matches both name and message, since the name is what tells which context was missing.
    expect(() => value?.setRequiresRefresh(true)).toThrow(
      expect.objectContaining({ name: 'EditGameContext', message: 'Context not available' }),
    );
  });
});
