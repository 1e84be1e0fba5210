/*
 * Renders the buttons, dividers, footer and switch one at a time and checks what a user would
 * meet: the text, spinner or icon on show, the resolved styles and whether a press reaches the
 * handler. Components that depend on the club colours are drawn inside a provider with a fixed
 * theme, while the others are rendered bare. Styles are compared after flattening, so the tests
 * see the values that win and not the order in which they were listed.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import { ClubThemeContext, type ClubThemeValue } from '../../../providers/ClubThemeProvider';
import { ClubColoredButton } from '../ClubColoredButton';
import { CustomSwitch } from '../CustomSwitch';
import { FABOverlay } from '../FABOverlay';
import { FloatingActionButton } from '../FloatingActionButton';
import { ModalFooter } from '../ModalFooter';
import { ScreenHeadingPrimaryButton } from '../ScreenHeadingPrimaryButton';
import { SectionDivider } from '../SectionDivider';
import { StyledButton } from '../StyledButton';
import { TransparentButton } from '../TransparentButton';

beforeAll(loadIconFonts);

/**
 * Two colours that are easy to tell apart, so an assertion shows which of them a component used.
 * The theme functions do nothing because no test here changes the theme through them.
 */
const theme: ClubThemeValue = {
  primaryColor: '#380653',
  secondaryColor: '#00FF00',
  setTheme: () => {},
  popTheme: () => {},
};

/**
 * The provider is part of the rendered element, not a wrapper option, so a later rerender replaces
 * it too and has to supply it again.
 */
const renderThemed = (element: ReactElement) =>
  render(<ClubThemeContext.Provider value={theme}>{element}</ClubThemeContext.Provider>);

/**
 * Merges nested style arrays into one object in which later entries win. The lookup throws when
 * the identifier is absent, so a missing component fails the test here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TransparentButton', () => {
  // The first row sets both flags to pin the order: sending wins over error, so a spinner is
  // expected and not the icon.
  it.each([
    ['sending and error', { sending: true, error: true }, 'spinner'],
    ['sending', { sending: true }, 'spinner'],
    ['error', { error: true }, 'icon'],
  ])(
    'while %s it shows its %s, cannot be pressed and has no identifier',
    async (_, state, shown) => {
      const onPress = jest.fn();
      render(<TransparentButton text="Cancel" onPress={onPress} {...state} />);

      // The busy and error states keep the button role, which is how they are found once the
      // identifier is gone.
      await userEvent.press(screen.getByRole('button'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByTestId('TransparentButton')).toBeNull();
      expect(screen.queryByText('Cancel')).toBeNull();
      // Counting spinners separates the two states: one while sending, none when the error icon is
      // shown.
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(
        shown === 'spinner' ? 1 : 0,
      );
    },
  );

  it('otherwise is pressable, with its text, and a red outline when asked', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TransparentButton text="Cancel" onPress={onPress} small />);

    fireEvent.press(screen.getByTestId('TransparentButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The small style is listed after the base text style, so 12 replaces 16 while the colour
    // stays.
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style)).toMatchObject({
      color: '#515151',
      fontSize: 12,
    });
    expect(styleOf('TransparentButton').borderColor).toBe('#D7DDE2');

    // The second render drops small and adds an outline and a margin. The caller's style must add
    // to the frame without undoing the red border.
    rerender(
      <TransparentButton text="Cancel" onPress={onPress} redOutline style={{ marginRight: 15 }} />,
    );
    expect(styleOf('TransparentButton')).toMatchObject({ borderColor: '#E84152', marginRight: 15 });
  });
});

describe('ClubColoredButton', () => {
  // The last two columns are the expected fill and whether a press arrives. Only a button that has
  // a handler and is disabled gets the faded fill, which is the primary colour with 80 appended as
  // hexadecimal alpha: 128 of 255, about half. Each mock belongs to a single row, so the call
  // counts do not mix.
  it.each([
    ['no onPress, disabled', undefined, true, '#380653', false],
    ['no onPress', undefined, false, '#380653', false],
    ['onPress, disabled', jest.fn(), true, '#38065380', false],
    ['onPress', jest.fn(), false, '#380653', true],
  ])('with %s it is filled %s', async (_, onPress, isDisabled, fill, pressable) => {
    renderThemed(<ClubColoredButton text="Submit" onPress={onPress} isDisabled={isDisabled} />);

    expect(styleOf('ClubColoredButton').backgroundColor).toBe(fill);
    await userEvent.press(screen.getByTestId('ClubColoredButton'));
    // The rows without a handler have nothing to count; for them the press only has to pass
    // without throwing.
    if (onPress) expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style).color).toBe('#00FF00');
  });

  // The last column is the text colour expected. In the first two rows the secondary colour is
  // replaced, by white on the green and by near-black on the cyan; in the third it is kept.
  it.each([
    ['yellow on dark green', '#0b6e4f', '#f2c14e', '#ffffff'],
    ['white on cyan', '#27e6fc', '#ffffff', '#16161a'],
    ['white on purple, which reads', '#380653', '#ffffff', '#ffffff'],
  ])(
    'writes its text in a colour that reads on the club colour: %s',
    (_case, primary, secondary, shown) => {
      // Spreads the fixed theme and overrides just the two colours, so the value still has its
      // functions.
      render(
        <ClubThemeContext.Provider
          value={{ ...theme, primaryColor: primary, secondaryColor: secondary }}
        >
          <ClubColoredButton text="Send Report" onPress={() => {}} />
        </ClubThemeContext.Provider>,
      );
      expect(StyleSheet.flatten(screen.getByText('Send Report').props.style).color).toBe(shown);
    },
  );

  // Both sending and error are set, so the spinner must win here as well. Unlike
  // TransparentButton, this one still passes the press on while sending.
  it('keeps its frame and stays pressable while sending, with a spinner in the secondary colour', () => {
    const onPress = jest.fn();
    renderThemed(<ClubColoredButton text="Submit" onPress={onPress} sending error />);

    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#00FF00');
    fireEvent.press(screen.getByTestId('ClubColoredButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the error icon in place of the text, and a caret after the text when asked', () => {
    const { rerender } = renderThemed(<ClubColoredButton text="Merge" error />);
    expect(screen.queryByText('Merge')).toBeNull();
    expect(screen.getByTestId('ClubColoredButton')).toBeTruthy();

    // The provider is repeated because rerender replaces the whole tree. The error flag is gone,
    // so the text comes back, now with the small font size.
    rerender(
      <ClubThemeContext.Provider value={theme}>
        <ClubColoredButton text="Merge" showCaret small />
      </ClubThemeContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByText('Merge').props.style).fontSize).toBe(12);
    expect(styleOf('ClubColoredButton').flexGrow).toBeUndefined();
  });
});

describe('StyledButton', () => {
  // Both flags lead to the same blocked state, so one body covers them: half opacity and no call.
  it.each([
    ['loading', { isLoading: true }],
    ['disabled', { disabled: true }],
  ])('while %s it is dimmed and cannot be pressed', async (_, state) => {
    const onPress = jest.fn();
    render(<StyledButton testID="Save" text="Save" color="#123456" onPress={onPress} {...state} />);

    expect(styleOf('Save').opacity).toBe(0.5);
    await userEvent.press(screen.getByTestId('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // No colour is passed here, which shows that the spinner is white regardless of the colour
  // setting.
  it('shows only a white spinner while loading', () => {
    render(<StyledButton testID="Save" text="Save" onPress={() => {}} isLoading />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ffffff');
  });

  it('takes its colour for border and fill, or a pale border on no fill, with light or dark text', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <StyledButton
        testID="Go"
        text="Go"
        color="#123456"
        onPress={onPress}
        icon={<Text>›</Text>}
      />,
    );
    // One colour serves both border and fill, and primary defaults to true, which gives the light
    // text.
    expect(styleOf('Go')).toMatchObject({ borderColor: '#123456', backgroundColor: '#123456' });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#f7f9fb');
    expect(screen.getByText('›')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Without a colour the border falls back to the pale grey and the fill to transparent. Turning
    // primary off changes the text alone.
    rerender(<StyledButton testID="Go" text="Go" primary={false} onPress={onPress} />);
    expect(styleOf('Go')).toMatchObject({ borderColor: '#f1f3f5', backgroundColor: 'transparent' });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#000000');
  });

  // Passes an icon and the loading flag on purpose: with no handler both are ignored, and so is
  // the testID, which is why the row is looked up by its fixed identifier.
  it('without onPress is a static row with black text and no border, the caret in its colour', () => {
    render(
      <StyledButton
        testID="Go"
        text="Go"
        color="#123456"
        showCaret
        icon={<Text>›</Text>}
        isLoading
      />,
    );

    expect(screen.queryByTestId('Go')).toBeNull();
    expect(styleOf('ColoredOutlineButton')).toMatchObject({
      borderWidth: 0,
      backgroundColor: 'transparent',
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#000000');
    expect(screen.queryByText('›')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // The colour has no effect on the frame or the text of the static row, so the caret is the one
    // place where it can be seen.
    expect(screen.UNSAFE_getByProps({ name: 'caret-down' }).props.color).toBe('#123456');
  });
});

describe('ScreenHeadingPrimaryButton', () => {
  it('calls onPress, except while loading, when it shows a spinner', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<ScreenHeadingPrimaryButton text="Add" onPress={onPress} />);
    fireEvent.press(screen.getByText('Add'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across both renders, so a count that stays at 1 proves the second
    // press was dropped.
    rerender(<ScreenHeadingPrimaryButton text="Add" onPress={onPress} isLoading />);
    expect(screen.queryByText('Add')).toBeNull();
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionDivider and ModalFooter', () => {
  // Covers all four combinations of the two flags, which shows that each changes only its own
  // margin: 14 becomes 0 above, or 8 below.
  it.each([
    [{}, 14, 14],
    [{ noMarginTop: true }, 0, 14],
    [{ smallMarginBottom: true }, 14, 8],
    [{ noMarginTop: true, smallMarginBottom: true }, 0, 8],
  ])('a divider with %p has %d above and %d below', (settings, above, below) => {
    render(<SectionDivider {...settings} />);
    expect(styleOf('SectionDivider')).toMatchObject({
      marginTop: above,
      marginBottom: below,
      borderBottomWidth: 1,
      borderBottomColor: '#A3ACB9',
    });
  });

  // ClubColoredButton is among the children, so the footer is rendered inside the theme.
  it('a footer has a divider without top margin, its buttons and the note', () => {
    const { rerender } = renderThemed(
      <ModalFooter text="Members are told">
        <TransparentButton text="Cancel" onPress={() => {}} style={{ marginRight: 15 }} />
        <ClubColoredButton text="Submit" onPress={() => {}} />
      </ModalFooter>,
    );
    expect(screen.getByTestId('ModalFooter')).toBeTruthy();
    expect(styleOf('SectionDivider').marginTop).toBe(0);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Members are told').props.style)).toMatchObject({
      color: '#8C8C8C',
      textAlign: 'right',
    });

    // With neither children nor text the footer must still render, and the note must disappear.
    rerender(
      <ClubThemeContext.Provider value={theme}>
        <ModalFooter />
      </ClubThemeContext.Provider>,
    );
    expect(screen.queryByText('Members are told')).toBeNull();
  });
});

describe('CustomSwitch', () => {
  it('shows the value it is given and reports the new value', () => {
    const onToggle = jest.fn();
    render(
      <CustomSwitch
        label="Public"
        value={false}
        onToggle={onToggle}
        description="Anyone can join"
      />,
    );

    expect(screen.getByTestId('Switch')).toBeTruthy();
    expect(screen.getByText('Public')).toBeTruthy();
    expect(screen.getByText('Anyone can join')).toBeTruthy();
    const toggle = screen.getByRole('switch');
    expect(toggle.props.value).toBe(false);

    // The switch is controlled: it reports true through the callback, yet goes on showing false
    // because the parent has not passed a new value.
    fireEvent(toggle, 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch').props.value).toBe(false);
  });

  it('shows no line under the row for an empty description', () => {
    render(<CustomSwitch label="Public" value onToggle={() => {}} description="" />);
    // The pattern matches text of at least one character, so the single match is the label.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('floating buttons', () => {
  // Both components take the same props, so one body serves them and only the expected size and
  // corner radius differ by row.
  it.each([
    ['FloatingActionButton', FloatingActionButton, { width: 50, height: 50, borderRadius: 25 }],
    ['FABOverlay', FABOverlay, { width: 65, height: 65, borderRadius: 6 }],
  ])('%s floats at the bottom right in its colour, and may be moved', (_, Button, shape) => {
    const onPress = jest.fn();
    render(
      <Button testID="AddGameButton" color="#EC4356" onPress={onPress} style={{ bottom: 80 }}>
        <Text>+</Text>
      </Button>,
    );

    // The bottom of 80 comes from the style passed in, while the right offset of 8 is not
    // overridden and has to survive.
    expect(styleOf('AddGameButton')).toMatchObject({
      ...shape,
      position: 'absolute',
      right: 8,
      bottom: 80,
      backgroundColor: '#EC4356',
    });
    fireEvent.press(screen.getByTestId('AddGameButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
