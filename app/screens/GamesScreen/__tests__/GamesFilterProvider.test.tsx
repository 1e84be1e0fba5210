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
  useEffect(() => {
    filter = value;
  });
  return null;
}

const clubValue = (id: number) =>
  ({ currentClub: { id, name: `Club ${id}` } }) as unknown as CurrentClubValue;

const tree = (id: number) => (
  <CurrentClubContext.Provider value={clubValue(id)}>
    <GamesFilterProvider>
      <Probe />
    </GamesFilterProvider>
  </CurrentClubContext.Provider>
);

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

  view.rerender(tree(2));
  expect(filter).toMatchObject({
    selectedTeamIds: [],
    selectedGradeIds: [],
    selectedCompetitionIds: [],
    filterStringPostfix: '',
  });
});
