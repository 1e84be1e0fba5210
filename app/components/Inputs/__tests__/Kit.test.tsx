/*
 * Checks the input kit through its public object, plus the time zone switch exported beside it.
 * Controls are rendered with literal props or inside small stateful fixtures, then pressed or
 * typed into, and the tests read back the callbacks, the visible text and the flattened styles.
 * The block button is rendered under a club theme, because its fill comes from the theme's primary
 * colour.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ClubThemeContext, type ClubThemeValue } from '../../../providers/ClubThemeProvider';
import { Inputs, TimeZoneSwitch } from '..';

const theme = (primaryColor: string): ClubThemeValue => ({
  primaryColor,
  secondaryColor: '#FFF',
  setTheme: () => {},
  popTheme: () => {},
});

/**
 * The provider belongs to the rendered root, so a later `rerender` replaces it as well and has to
 * wrap its element in a provider again.
 */
const renderThemed = (element: ReactElement, primaryColor = '#EC4356') =>
  render(
    <ClubThemeContext.Provider value={theme(primaryColor)}>{element}</ClubThemeContext.Provider>,
  );

/**
 * A `style` prop may be a nested array. Flattening merges it with later entries winning, which
 * gives the value that really applies.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('reaches its nine members through one object', () => {
  // Both lists are sorted, so the order of the members is free, but adding, removing or renaming
  // one fails here.
  expect(Object.keys(Inputs).sort()).toEqual(
    [
      'BlockButton',
      'CheckboxInput',
      'DateInput',
      'Dropdown',
      'EditButton',
      'Label',
      'Switch',
      'TextInput',
      'TimeInput',
    ].sort(),
  );
});

describe('TextInput', () => {
  it.each([
    ['filled, with an error', 'Seniors', true, false],
    ['empty, with an error', '', true, true],
    ['empty, without an error', '', false, false],
  ])('%s', (_, value, error, shown) => {
    render(
      <Inputs.TextInput label="Team" inputProps={{ value, testID: 'TeamName' }} error={error} />,
    );
    // A bare `true` says only that something is wrong, so "Seniors" with an error shows no
    // message, while a field with no text and the same error does.
    expect(screen.queryByText('* Required field') !== null).toBe(shown);
    // The message's element is expected in all three rows, including the two without the text, so
    // its presence alone does not mean that an error is shown.
    expect(screen.getByTestId('ErrorMessage')).toBeTruthy();
  });

  it('hands its settings to the input, and draws a disabled one pale', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <Inputs.TextInput
        inputProps={{
          value: '+353',
          testID: 'Phone',
          onChangeText,
          isDisabled: true,
          editable: false,
        }}
      />,
    );
    expect(screen.getByTestId('Phone').props.editable).toBe(false);
    expect(styleOf('Phone').color).toBe('#d7dde2');
    // `fireEvent` skips the handler of a text input whose `editable` is false, so the check below
    // holds only if that setting has reached the native input.
    fireEvent.changeText(screen.getByTestId('Phone'), '+44');
    expect(onChangeText).not.toHaveBeenCalled();

    // The same mock is reused. It has no calls so far, so the call found below can only come from
    // the enabled input.
    rerender(
      <Inputs.TextInput
        inputProps={{ value: 'Ann', testID: 'Name', onChangeText, placeholder: 'Name' }}
      />,
    );
    expect(styleOf('Name').color).toBe('#272729');
    expect(screen.getByTestId('Name').props.placeholder).toBe('Name');
    fireEvent.changeText(screen.getByTestId('Name'), 'Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
  });
});

describe('BlockButton', () => {
  it('is pressable while loading unless disabled, with a white spinner', async () => {
    const onPress = jest.fn();
    const { rerender } = renderThemed(
      <Inputs.BlockButton text="Save" isLoading buttonProps={{ onPress, testID: 'Save' }} />,
    );
    expect(screen.queryByText('Save')).toBeNull();
    // `userEvent.press` goes through the full press sequence and respects a disabled control,
    // which is what makes the second half of this test meaningful. It is asynchronous and has to
    // be awaited.
    await userEvent.press(screen.getByTestId('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <ClubThemeContext.Provider value={theme('#EC4356')}>
        <Inputs.BlockButton
          text="Save"
          isLoading
          buttonProps={{ onPress, testID: 'Save', disabled: true }}
        />
      </ClubThemeContext.Provider>,
    );
    await userEvent.press(screen.getByTestId('Save'));
    // The count runs over both presses: one from the loading button, and none added by the
    // disabled one.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('Save').opacity).toBe(0.5);
  });

  it.each([
    ['#123456', '#123456'],
    ['', '#16161a'],
  ])('is filled with the club colour %p whatever its settings say', (primary, fill) => {
    renderThemed(
      <Inputs.BlockButton
        text="Save"
        buttonProps={{ testID: 'Save', style: { backgroundColor: 'red' } }}
      />,
      primary,
    );
    // The caller passes a red background in `buttonProps.style`, and it has to lose to the theme's
    // fill. Merging the caller's style last would break this.
    expect(styleOf('Save').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe('#FFF');
  });
});

describe('Switch (segmented)', () => {
  it('fills only the selected option and reports the pressed one', () => {
    const onOptionSelected = jest.fn();
    render(
      <Inputs.Switch
        label="Result"
        options={['win', 'draw', 'loss']}
        selectedOption="draw"
        onOptionSelected={onOptionSelected}
      />,
    );
    // The fill is not on the text itself but on the element two steps above it. Another wrapper
    // around the label inside the switch would make this read the wrong node.
    const fill = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style).backgroundColor;
    // Options are given in lower case and shown capitalised, so "draw" is looked up as "Draw". The
    // callback further down still gets the raw "loss".
    expect(['Win', 'Draw', 'Loss'].map(fill)).toEqual(['#ffffff', '#E6F3EF', '#ffffff']);

    fireEvent.press(screen.getByText('Loss'));
    expect(onOptionSelected).toHaveBeenCalledWith('loss');
  });

  it('shows "Required field" for an error while nothing is selected', () => {
    // The error's own text, "pick one", is not what appears: with nothing selected, a set error
    // reads as the fixed message.
    render(
      <Inputs.Switch options={['home', 'away']} onOptionSelected={() => {}} error="pick one" />,
    );
    expect(screen.getByText('* Required field')).toBeTruthy();
  });
});

describe('CheckboxInput', () => {
  // Both callbacks write to this one list, because two separate mocks would not show directly
  // which of them ran first.
  let order: string[] = [];
  beforeEach(() => {
    order = [];
  });

  function Harness({ onChecked, isDisabled }: { onChecked?: () => void; isDisabled?: boolean }) {
    const [checked, setChecked] = useState(false);
    return (
      <Inputs.CheckboxInput
        label="Post to socials"
        isChecked={checked}
        setChecked={(update) => {
          // Logged outside the update function, so there is one entry for each call. React may run
          // an update function more than once.
          order.push('setChecked');
          setChecked(update);
        }}
        onChecked={onChecked}
        isDisabled={isDisabled}
      />
    );
  }
  // Counts images, since the tick is drawn as one. Another image inside the checkbox would break
  // this check.
  const ticked = () => screen.UNSAFE_queryAllByType(Image).length === 1;

  it('calls onChecked before ticking, and only unticks on the next press', () => {
    render(<Harness onChecked={() => order.push('onChecked')} />);
    expect(ticked()).toBe(false);

    fireEvent.press(screen.getByTestId('Checkbox'));
    expect(ticked()).toBe(true);
    expect(order).toEqual(['onChecked', 'setChecked']);

    fireEvent.press(screen.getByTestId('Checkbox'));
    expect(ticked()).toBe(false);
    // The list is not cleared between the presses: the first adds two entries and the second adds
    // only "setChecked", as unticking skips `onChecked`.
    expect(order).toEqual(['onChecked', 'setChecked', 'setChecked']);
  });

  it('hands any callback the flipping update', () => {
    const select = jest.fn();
    render(<Inputs.CheckboxInput isChecked setChecked={select} testID="UserRow-3" />);
    fireEvent.press(screen.getByTestId('UserRow-3'));
    // The callback receives a function, not a boolean, so a handler that isn't a state setter must
    // be ready for that. The function flips whatever it is given: true gives false and false gives
    // true, although `isChecked` stays true here.
    const update = select.mock.calls[0][0] as (value: boolean) => boolean;
    expect([update(true), update(false)]).toEqual([false, true]);
  });

  it('ignores presses while disabled and is filled grey', async () => {
    const onChecked = jest.fn();
    render(<Harness onChecked={onChecked} isDisabled />);
    await userEvent.press(screen.getByTestId('Checkbox'));
    expect(ticked()).toBe(false);
    expect(onChecked).not.toHaveBeenCalled();
    expect(styleOf('Checkbox').backgroundColor).toBe('#e7e8e8');
  });
});

it('EditButton reads "Edit" and reports a press', () => {
  const onPressed = jest.fn();
  render(<Inputs.EditButton onPressed={onPressed} />);
  fireEvent.press(screen.getByText('Edit'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

describe('TimeZoneSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending after a test are run while the fake clock is installed, inside `act`
    // because they may update state. Timers that these schedule in turn are not run, so a
    // repeating timer can't keep this going forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  function Form() {
    const [zone, setZone] = useState<string | undefined>();
    return (
      <TimeZoneSwitch
        showTimezoneSwitch
        deviceTimezone="Europe/Dublin"
        clubTimezone="America/New_York"
        selectedTimezone={zone}
        setSelectedTimezone={() => setZone((current) => (current ? undefined : 'America/New_York'))}
      />
    );
  }

  it('draws nothing when not to be shown, even for different zones', () => {
    render(
      <TimeZoneSwitch
        showTimezoneSwitch={false}
        deviceTimezone="Europe/Dublin"
        clubTimezone="America/New_York"
        setSelectedTimezone={() => {}}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('names both zones and is on while a zone is selected', () => {
    render(<Form />);
    expect(
      screen.getByText('Your club uses a different timezone than your device (Europe/Dublin)'),
    ).toBeTruthy();
    expect(screen.getByText('Use club timezone (America/New_York)')).toBeTruthy();
    // A function rather than a stored value, as each press renders new props and the state has to
    // be read afresh.
    const on = () => screen.getByTestId('AnimatedSwitch').props.accessibilityState.checked;
    expect(on()).toBe(false);

    fireEvent.press(screen.getByTestId('AnimatedSwitch'));
    expect(on()).toBe(true);
    fireEvent.press(screen.getByTestId('AnimatedSwitch'));
    expect(on()).toBe(false);
  });
});
