/*
 * Checks the text field as a controlled input: it shows the value passed in, reports edits and
 * leaves storing them to the caller. The cases then cover its identifier, its height, its clear
 * button and its faded look. Most find the input by the identifier built from the label, such as
 * `Title-input`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import { TextField } from '../TextField';

beforeAll(loadIconFonts);

/**
 * Flattening lets later styles win over earlier ones, which gives the height that is really drawn.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('TextField', () => {
  it('shows the value it is given and reports each whole new text', () => {
    const onChange = jest.fn();
    render(<TextField label="Title" value="Sat" onChange={onChange} />);

    expect(screen.getByText('Title')).toBeTruthy();
    const input = screen.getByTestId('Title-input');
    expect(input.props.value).toBe('Sat');

    fireEvent.changeText(input, 'Saturday');
    expect(onChange).toHaveBeenCalledWith('Saturday');
    // Still the old text, because this caller never passes the new one back.
    expect(screen.getByTestId('Title-input').props.value).toBe('Sat');
  });

  // An empty label leaves just the suffix as identifier, while an explicit `testID` replaces the
  // built one entirely.
  it.each([
    ['an empty label', { label: '' }, '-input'],
    ['a testID', { label: 'Title', testID: 'EventForm.Title' }, 'EventForm.Title'],
  ])('with %s its identifier is %s', (_, props, testID) => {
    render(<TextField {...props} value="" onChange={() => {}} error="Required" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Without a label no text at all may appear, which also proves that the `error` passed above
    // is not drawn.
    if (!props.label) expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('grows with its content from 40, and keeps that height whatever its settings say', () => {
    render(
      <TextField
        label="Details"
        value=""
        onChange={() => {}}
        inputProps={{ multiline: true, placeholder: 'What is on', style: { height: 12 } }}
      />,
    );
    const input = () => screen.getByTestId('Details-input');
    // The caller's height of 12 loses, because the field puts its own height last in the style
    // list.
    expect(heightOf('Details-input')).toBe(40);
    expect(input().props.placeholder).toBe('What is on');

    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 96 } },
    });
    expect(heightOf('Details-input')).toBe(96);
    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 20 } },
    });
    // The larger of 40 and the content height wins: 96 gives 96, while 20 gives 40, so the field
    // also shrinks back.
    expect(heightOf('Details-input')).toBe(40);
  });

  it('offers its clear button only with a value and onClear', () => {
    const onClear = jest.fn();
    // The three renders leave out the value, then `onClear`, then neither, so each condition is
    // shown to be needed.
    const { rerender } = render(
      <TextField label="Search" value="" onChange={() => {}} onClear={onClear} />,
    );
    expect(screen.queryByLabelText('Clear')).toBeNull();

    rerender(<TextField label="Search" value="Dub" onChange={() => {}} />);
    expect(screen.queryByLabelText('Clear')).toBeNull();

    rerender(<TextField label="Search" value="Dub" onChange={() => {}} onClear={onClear} />);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('draws a disabled field faded', () => {
    render(
      <TextField label="Phone" value="+353" onChange={() => {}} inputProps={{ disabled: true }} />,
    );
    // `disabled` arrives through `inputProps`, where the field takes it out of the input's
    // settings and uses it to pick the faded style.
    expect(StyleSheet.flatten(screen.getByTestId('Phone-input').props.style).opacity).toBe(0.35);
  });
});
