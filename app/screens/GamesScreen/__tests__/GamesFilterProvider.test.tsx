/*
 * Checks how the filter provider turns chosen teams, grades and competitions into a query suffix,
 * and when it resets them. A probe component copies the context value into a module variable, so
 * tests call the setters inside `act` and then read the result from that variable.
 */
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { CurrentClubContext, type CurrentClubValue } from '../../../providers/CurrentClubProvider';
import {
  GamesFilterContext,
  GamesFilterProvider,
  type GamesFilterValue,
} from '../GamesFilterProvider';

let filter: GamesFilterValue;
function Probe() {
  const value = useContext(GamesFilterContext);
  // Has no dependency list, so it runs after each render of the probe and `filter` holds the
  // latest committed value.
  useEffect(() => {
    filter = value;
  });
  return null;
}

/**
 * Supplies only the club's id and name, hence the cast through `unknown`.
 */
const clubValue = (id: number) =>
  ({ currentClub: { id, name: `Club ${id}` } }) as unknown as CurrentClubValue;

const tree = (id: number) => (
  <CurrentClubContext.Provider value={clubValue(id)}>
    <GamesFilterProvider>
      <Probe />
    </GamesFilterProvider>
  </CurrentClubContext.Provider>
);

type Ids = (number | string)[];

// Groups come out in a fixed order of teams, grades, competitions, and ids keep the order they
// were chosen in. A grade or a competition adds a single `event_type=domestic` at the end; teams
// alone do not. Ids are percent-encoded, so '7&admin=1' becomes `7%26admin%3D1` and stays one
// value.
it.each<[string, Ids, Ids, Ids, string]>([
  ['nothing chosen', [], [], [], ''],
  ['teams 7 then 3', [7, 3], [], [], '&team_ids[]=7&team_ids[]=3'],
  [
    'grade 4 and competition 9',
    [],
    [4],
    [9],
    '&grade_ids[]=4&competition_ids[]=9&event_type=domestic',
  ],
  ['a competition alone', [], [], [9], '&competition_ids[]=9&event_type=domestic'],
  ['a grade alone', [], [4], [], '&grade_ids[]=4&event_type=domestic'],
  ['a team and a grade', [11], [501], [], '&team_ids[]=11&grade_ids[]=501&event_type=domestic'],
  ['an id that would add a query key', ['7&admin=1'], [], [], '&team_ids[]=7%26admin%3D1'],
])('the filter text for %s', (_case, teams, grades, competitions, text) => {
  render(tree(1));
  act(() => {
    filter.setSelectedTeamIds(teams);
    filter.setSelectedGradeIds(grades);
    filter.setSelectedCompetitionIds(competitions);
  });
  expect(filter.filterStringPostfix).toBe(text);
  expect(filter.hasFiltersApplied).toBe(text !== '');
});

it('a setter takes an operation on the chosen list', () => {
  render(tree(1));
  act(() => filter.setSelectedTeamIds([7]));
  // Needs its own `act`, because `filter` has to be refreshed between steps; the list goes from
  // [7] to [7, 3], and then to [3].
  act(() => filter.setSelectedTeamIds((ids) => [...ids, 3]));
  expect(filter.selectedTeamIds).toEqual([7, 3]);
  act(() => filter.setSelectedTeamIds((ids) => ids.filter((id) => id !== 7)));
  expect(filter.filterStringPostfix).toBe('&team_ids[]=3');
});

it('builds the list query from the choices, and a change of club clears them', () => {
  const view = render(tree(1));
  expect(filter).toMatchObject({ filterStringPostfix: '', hasFiltersApplied: false });

  act(() => filter.setSelectedTeamIds([11, 12]));
  expect(filter.filterStringPostfix).toBe('&team_ids[]=11&team_ids[]=12');

  act(() => {
    filter.setSelectedGradeIds([501]);
    filter.setSelectedCompetitionIds([7]);
  });
  expect(filter.filterStringPostfix).toBe(
    '&team_ids[]=11&team_ids[]=12&grade_ids[]=501&competition_ids[]=7&event_type=domestic',
  );
  expect(filter.hasFiltersApplied).toBe(true);

  // Renders the same tree with another club id, so the provider stays mounted and the clearing
  // comes from the club change, not from fresh state.
  view.rerender(tree(2));
  expect(filter).toMatchObject({
    selectedTeamIds: [],
    selectedGradeIds: [],
    selectedCompetitionIds: [],
    filterStringPostfix: '',
  });
});
