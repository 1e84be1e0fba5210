/*
 * Checks what the select shows on its button, what it lists when pressed and what it reports for a
 * pressed row. Plain texts and advanced records are covered separately, since they are matched and
 * reported differently. The last cases cover the list's width before and after layout, and options
 * of the wrong shape.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadIconFonts } from '../../../../test/iconFonts';
import { Select, type AdvancedOption } from '../Select';

/**
 * One shared object, because the select finds a record by identity; the cases below pass this very
 * object or a spread copy of it.
 */
const segment = { id: 7, name: 'U12 girls' };
const segments: AdvancedOption<typeof segment | undefined>[] = [
  { value: undefined, label: 'All', description: 'Everyone in the chat' },
  { value: segment, label: 'U12 girls', description: '14 members' },
];

/**
 * The width sits inside a list of styles, so it is flattened to the value that wins.
 */
const listWidth = () => StyleSheet.flatten(screen.getByTestId('Select.List').props.style).width;

beforeAll(loadIconFonts);

describe('Select', () => {
  it('shows plain options capitalised and reports the chosen text unchanged', () => {
    const onOptionSelected = jest.fn();
    render(
      <Select
        label="Role"
        selectedOption="parent"
        options={['parent', 'coach']}
        onOptionSelected={onOptionSelected}
      />,
    );
    expect(screen.getByText('Role')).toBeTruthy();
    expect(screen.getByText('Parent')).toBeTruthy();
    // "Coach" is drawn only as a row, so its absence shows that the list is closed, here before
    // opening and below after choosing.
    expect(screen.queryByText('Coach')).toBeNull();

    fireEvent.press(screen.getByTestId('Select'));
    fireEvent.press(screen.getByText('Coach'));

    // The row reads "Coach", but the caller gets its own "coach" back: capitals are added only for
    // display.
    expect(onOptionSelected).toHaveBeenCalledWith(1, 'coach');
    expect(screen.queryByText('Coach')).toBeNull();
  });

  it.each([
    ['no choice', undefined, 'All'],
    ['the same record', segment, 'U12 Girls'],
    ['an equal record that is another one', { ...segment }, ''],
  ])(
    'with advanced options and %s it shows the label of the identical value',
    (_, selectedOption, shown) => {
      render(<Select advancedOptions={segments} selectedOption={selectedOption} />);
      // Read by position, because the copied record gives an empty string that no text query could
      // point at. The label "U12 girls" is expected as "U12 Girls" after capitalising.
      const choice = screen.getByTestId('Select').children[0] as ReactTestInstance;
      expect(choice.props.children).toBe(shown);
    },
  );

  it('lists advanced options with their descriptions and reports the whole option', () => {
    const onOptionSelected = jest.fn();
    render(<Select advancedOptions={segments} onOptionSelected={onOptionSelected} />);

    fireEvent.press(screen.getByTestId('Select'));
    expect(screen.getByText('Everyone in the chat')).toBeTruthy();
    // The description lies inside the row's pressable, so pressing it chooses the option just as
    // its title would.
    fireEvent.press(screen.getByText('14 members'));

    expect(onOptionSelected).toHaveBeenCalledWith(1, segments[1]);
  });

  it('opens its list as wide as the button once the button has been measured', () => {
    render(<Select options={['parent']} />);
    fireEvent.press(screen.getByTestId('Select'));
    // No layout event has been fired yet, so the fallback width applies; the event below resizes
    // the list while it is open.
    expect(listWidth()).toBe(250);

    fireEvent(screen.getByTestId('Select'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 48 } },
    });
    expect(listWidth()).toBe(320);
  });

  it('shows no label when its label is empty, and nothing when its options are malformed', () => {
    // An object without `find` makes the label lookup throw and warn; the spy silences that
    // warning and lets the test assert it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <Select
        selectedOption="x"
        advancedOptions={{ length: 1 } as unknown as AdvancedOption<string>[]}
      />,
    );
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.getByTestId('Select').parent!.children).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
