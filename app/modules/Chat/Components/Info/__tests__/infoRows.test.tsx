/*
 * Tests two pieces of the info screens: the list of roles to choose from, and the label naming a
 * room's group type. The role tests draw the form with a mock callback and read rows, font weight
 * and ticks from the result. The label tests call the functions directly, with team ids of mixed
 * types and incomplete club data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../../../../test/iconFonts';
import { EditStatusFormContainer } from '../EditStatusFormContainer';
import { getGroupTypeLabel, getTeamName } from '../groupTypeLabel';
import { capitalizeWords } from '../InfoRow';

beforeAll(loadIconFonts);

describe('the role list', () => {
  // Draws the form and hands back its callback mock, so a test can check which role a press
  // reports.
  const draw = (status: string, availableStatuses = ['coach', 'player']) => {
    const onStatusSelected = jest.fn();
    render(
      <EditStatusFormContainer
        availableStatuses={availableStatuses}
        status={status}
        onStatusSelected={onStatusSelected}
      />,
    );
    return onStatusSelected;
  };
  // The rows come back in the order they are drawn, so comparing the ids checks the order and that
  // there are no other buttons.
  const rowIds = () => screen.getAllByRole('button').map((row) => row.props.testID as string);
  // The style may be nested arrays; flattening gives the weight that finally applies.
  const isBold = (status: string) =>
    StyleSheet.flatten(screen.getByText(capitalizeWords(status)).props.style).fontWeight === 'bold';

  it('offers exactly the room’s roles in their order, the chosen one bold and ticked', () => {
    const onStatusSelected = draw('player');
    expect(rowIds()).toEqual(['StatusRow-coach', 'StatusRow-player']);
    expect(screen.getByText('Coach')).toBeTruthy();
    expect([isBold('coach'), isBold('player')]).toEqual([false, true]);
    expect(screen.queryByTestId('StatusRow-coach.Check')).toBeNull();
    expect(screen.getByTestId('StatusRow-player.Check')).toBeTruthy();

    fireEvent.press(screen.getByTestId('StatusRow-coach'));
    expect(onStatusSelected).toHaveBeenCalledWith('coach');
  });

  it('ticks nothing when the chosen role is not offered', () => {
    draw('parent');
    expect([isBold('coach'), isBold('player')]).toEqual([false, false]);
    // The pattern matches a tick on whichever row, so a tick on the wrong role would be caught
    // too.
    expect(screen.queryByTestId(/\.Check$/)).toBeNull();
  });
});

describe('the group type label', () => {
  // One id is a number and the other a string, so the table can look each up by the opposite type.
  const club = {
    teams: [
      { id: 12, name: 'U12 Girls' },
      { id: '13', name: 'Minors' },
    ],
  };

  // The cases fall into three sets: types with a fixed label, types that fall back to "Chat", and
  // team types. A team type gives "Team" alone when the id is missing or unknown, the teams are
  // not a list, or the team has no name.
  it.each([
    ['committee_group', 12, club, 'Committee'],
    ['individual_chat', 12, club, 'Direct Messages'],
    ['open_group', 12, club, 'Open Group'],
    ['system_chat', 12, club, 'System Chat'],
    ['announcements_group', 12, club, 'Chat'],
    ['something_new', 12, club, 'Chat'],
    ['parents_group', 12, club, 'Team: U12 Girls'],
    // Ids compare as text.
    ['team_group', '12', club, 'Team: U12 Girls'],
    ['adult_team_group', 13, club, 'Team: Minors'],
    ['parents_group', 99, club, 'Team'],
    ['parents_group', '', club, 'Team'],
    ['parents_group', null, club, 'Team'],
    ['team_group', 12, { teams: '' }, 'Team'],
    ['team_group', 12, null, 'Team'],
    ['team_group', 12, { teams: [null, { id: 12 }] }, 'Team'],
  ])('of a %s room with team %j is "%s"', (chat_type, team_id, selected, label) => {
    // The cast lets the table pass clubs that the parameter type would reject.
    expect(getGroupTypeLabel({ chat_type, team_id }, selected as never)).toBe(label);
  });

  // Ids 1 and '1' are equal as text, so both entries match and the list order decides.
  it('finds a team by the first entry with the id', () => {
    const twice = {
      teams: [
        { id: 1, name: 'First' },
        { id: '1', name: 'Second' },
      ],
    };
    expect(getTeamName(twice, 1)).toBe('First');
  });
});
