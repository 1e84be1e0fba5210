/*
 * Checks the sheet's building blocks by rendering them alone, without the sheet that normally
 * holds them. The window size is mocked before the components are required, because the scroll
 * area works out its limit from a value read at load. Fake timers then let the tests step over the
 * keyboard animation and read settled styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';

import { ClubThemeContext } from '../../../providers/ClubThemeProvider';

// The scroll area reads the window once, when its module loads: load it on an 800-point window.
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 2, fontScale: 1 });

/**
 * These are `require` calls because imports are hoisted above the mock and would read the real
 * window size. The casts bring the modules' types back.
 */
const { ModalContent } = require('../ModalContent') as typeof import('../ModalContent');
const { ConfirmationModal } =
  require('../ConfirmationModal') as typeof import('../ConfirmationModal');
const { ModalTitle } = require('../ModalTitle') as typeof import('../ModalTitle');

/**
 * Merges a style array into one object in which later entries win, so a test sees the final value.
 * It throws when the element is missing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The scroll area's animation starts on mount, so the clock has to be fake before a test renders
// anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalContent', () => {
  it('runs the caller’s close from the close button; no submit button without onSubmit', () => {
    const onDismiss = jest.fn();
    render(
      <ModalContent
        title="Switch Clubs"
        description={<Text>Only words</Text>}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByTestId('modal-close-btn'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Switch Clubs')).toBeOnTheScreen();
    expect(screen.getByText('Only words')).toBeOnTheScreen();
    expect(screen.queryByTestId('ModalContent.Submit')).toBeNull();
    // No content: no scroll area.
    expect(screen.queryByTestId('ModalContentScroller')).toBeNull();
  });

  // The two flags act separately: `disabled` alone decides whether a press runs and the opacity,
  // `isLoading` alone decides between label and spinner. The second row pins down that a loading
  // button still submits.
  it.each`
    isLoading | disabled | runs     | opacity | label
    ${false}  | ${false} | ${true}  | ${1}    | ${true}
    ${true}   | ${false} | ${true}  | ${1}    | ${false}
    ${false}  | ${true}  | ${false} | ${0.5}  | ${true}
    ${true}   | ${true}  | ${false} | ${0.5}  | ${false}
  `(
    'submit with isLoading $isLoading and disabled $disabled: runs $runs',
    ({ isLoading, disabled, runs, opacity, label }) => {
      const onSubmit = jest.fn();
      render(
        <ModalContent
          onSubmit={onSubmit}
          buttonText="Close"
          isLoading={isLoading}
          disabled={disabled}
        />,
      );
      // The press is sent in every row; for a disabled button it must not reach `onSubmit`.
      fireEvent.press(screen.getByTestId('ModalContent.Submit'));
      expect(onSubmit).toHaveBeenCalledTimes(runs ? 1 : 0);
      // No `buttonColor` is passed, so this also covers the default colour.
      expect(styleOf('ModalContent.Submit')).toMatchObject({ opacity, backgroundColor: '#272729' });
      expect(screen.queryByText('Close') !== null).toBe(label);
      expect(screen.queryByTestId('ModalContent.Spinner') !== null).toBe(!label);
    },
  );

  it('draws the back arrow and the action button only when given', () => {
    const onPressBack = jest.fn();
    const { rerender } = render(<ModalContent title="T" />);
    expect(screen.queryByTestId('ModalContent.Back')).toBeNull();
    // Updates the mounted component instead of making a new one, so the optional parts must appear
    // on a change of props.
    rerender(
      <ModalContent title="T" onPressBack={onPressBack} actionButton={<Text>Add Club</Text>} />,
    );
    fireEvent.press(screen.getByTestId('ModalContent.Back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add Club')).toBeOnTheScreen();
  });

  it('bounds the scroll area by 80% of the window, less the keyboard while it is up', () => {
    render(<ModalContent content={<Text>Long list</Text>} />);
    // Advances the full 300 ms of the animation before reading; any less would give a height
    // partway between the two limits.
    const maxHeight = () => {
      act(() => jest.advanceTimersByTime(300));
      return styleOf('ModalContentScroller').maxHeight;
    };
    // 0.8 × 800 = 640 with the keyboard down.
    expect(maxHeight()).toBe(640);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // 640 − 300 = 340 while the keyboard is up.
    expect(maxHeight()).toBe(340);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    // The limit must come back in full, with nothing left over from the keyboard's height.
    expect(maxHeight()).toBe(640);
  });
});

describe('ConfirmationModal', () => {
  it('shows one full-width confirm button without onCancel', () => {
    const onSubmit = jest.fn();
    render(<ConfirmationModal content="Sure?" confirmText="Yes" onSubmit={onSubmit} />);
    // The panel's text also includes the button label, so the match has to be partial.
    expect(screen.getByTestId('ConfirmationModal')).toHaveTextContent('Sure?', { exact: false });
    fireEvent.press(screen.getByText('Yes'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(styleOf('ConfirmationModal.Confirm').width).toBe('100%');
    expect(screen.queryByText('Skip')).toBeNull();
  });

  it('shares the row with "Skip" when the caller can cancel', () => {
    const onCancel = jest.fn();
    render(
      <ConfirmationModal
        content="Sure?"
        confirmText="Yes"
        onSubmit={() => {}}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByText('Skip'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Both widths are checked because they are set in different places: the confirm button's
    // inline, the other's in the style sheet.
    expect(styleOf('ConfirmationModal.Confirm').width).toBe('48%');
    expect(styleOf('ConfirmationModal.Skip').width).toBe('48%');
  });
});

describe('ModalTitle', () => {
  it('defaults to the "edit" icon, "Vesmora" and a close icon that does nothing', () => {
    render(<ModalTitle />);
    expect(screen.getByText('Vesmora')).toBeOnTheScreen();
    // Without `hideModal` the icon is still there and can be pressed, so the default callback has
    // to exist.
    expect(() => fireEvent.press(screen.getByTestId('ModalTitle.Close'))).not.toThrow();
  });

  it('draws in the club’s primary colour and runs hideModal', () => {
    const hideModal = jest.fn();
    // A colour given only here shows that the title takes it from the context and not from a fixed
    // value.
    render(
      <ClubThemeContext.Provider
        value={{ primaryColor: '#123456', secondaryColor: '#fff', setTheme() {}, popTheme() {} }}
      >
        <ModalTitle text="Snooze" showClose hideModal={hideModal} />
      </ClubThemeContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByText('Snooze').props.style).color).toBe('#123456');
    fireEvent.press(screen.getByTestId('ModalTitle.Close'));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('leaves out the close icon when asked', () => {
    render(<ModalTitle showClose={false} />);
    expect(screen.queryByTestId('ModalTitle.Close')).toBeNull();
  });
});
