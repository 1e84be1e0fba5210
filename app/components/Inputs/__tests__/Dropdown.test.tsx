/*
 * Drives the dropdown through the real action sheet rather than a mock. A stateful fixture is
 * rendered inside the sheet's provider, a press opens the sheet, and a press on an entry sends
 * that option's value through the fixture's state back into the field's text. Fake timers are
 * installed around each test, so `settle` has to follow every press before the sheet or the field
 * is read.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import { Dropdown } from '../Dropdown';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Team = { id: number; name: string };
const teams: Team[] = [
  { id: 1, name: 'Seniors' },
  { id: 2, name: 'Minors' },
  { id: 3, name: 'Juniors' },
];

// A fixture form keeps the chosen record and shows its name.
function TeamField({ onChosen, error }: { onChosen: (team: Team) => void; error?: boolean }) {
  const [team, setTeam] = useState<Team | undefined>();
  return (
    <Dropdown
      label="Home team"
      placeholder="Choose a team"
      options={teams.map((value) => ({ label: value.name, value }))}
      selectedOption={team?.name}
      onOptionSelected={(value) => {
        // The callback gets the whole record, while the field is handed back only its name through
        // `selectedOption`.
        onChosen(value);
        setTeam(value);
      }}
      error={error}
    />
  );
}

/**
 * With `useCustomActionSheet` the library draws the sheet in JavaScript on iOS too. The native iOS
 * sheet would leave no entries in the tree to find by text.
 */
const renderInSheet = (element: React.ReactElement) =>
  render(
    <ActionSheetProvider useCustomActionSheet>
      <View>{element}</View>
    </ActionSheetProvider>,
  );

/**
 * Running the timers inside `act` also applies the state updates they cause, so the next query
 * sees the finished tree.
 */
const settle = () => act(() => jest.runAllTimers());

describe('Dropdown', () => {
  it('opens the action sheet with its label, each option and "Cancel" last', () => {
    const onChosen = jest.fn();
    renderInSheet(<TeamField onChosen={onChosen} />);
    expect(screen.getByText('Choose a team')).toBeTruthy();

    fireEvent.press(screen.getByText('Choose a team'));
    settle();

    // The sheet hides the screen under it, so what can be read is the sheet: title, then entries.
    expect(
      screen
        .getAllByText(/^(Home team|Seniors|Minors|Juniors|Cancel)$/)
        .map((node) => node.props.children),
    ).toEqual(['Home team', 'Seniors', 'Minors', 'Juniors', 'Cancel']);
    // The sheet may take at most 70% of the window: a window 1000 high gives a limit of 700.
    const maxHeight = 0.7 * Dimensions.get('window').height;
    expect(
      screen.UNSAFE_root.findAll(
        (node) => StyleSheet.flatten(node.props.style)?.maxHeight === maxHeight,
      ),
    ).not.toHaveLength(0);
  });

  it('reports the value of the chosen option, and nothing for "Cancel"', () => {
    const onChosen = jest.fn();
    renderInSheet(<TeamField onChosen={onChosen} />);

    fireEvent.press(screen.getByText('Choose a team'));
    settle();
    fireEvent.press(screen.getByText('Cancel'));
    settle();
    expect(onChosen).not.toHaveBeenCalled();
    expect(screen.getByText('Choose a team')).toBeTruthy();

    fireEvent.press(screen.getByText('Choose a team'));
    settle();
    fireEvent.press(screen.getByText('Seniors'));
    settle();
    expect(onChosen).toHaveBeenCalledWith(teams[0]);
    expect(screen.getByText('Seniors')).toBeTruthy();
    expect(screen.queryByText('Choose a team')).toBeNull();
  });

  it('shows "Required field" for an error only while nothing is chosen', () => {
    renderInSheet(<TeamField onChosen={() => {}} error />);
    expect(screen.getByText('* Required field')).toBeTruthy();

    fireEvent.press(screen.getByText('Choose a team'));
    settle();
    fireEvent.press(screen.getByText('Minors'));
    settle();
    // `error` is still true at this point. The message goes because the field now holds "Minors".
    expect(screen.queryByText('* Required field')).toBeNull();
  });
});
