/*
 * Holds the chosen team, competition and grade ids, and derives from them the query text for the
 * game lists. Consumers read the ids and change them through the setters, and each change yields a
 * new context value with matching text. A selection belongs to one club and is dropped during
 * render when the current club changes.
 */
import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { CurrentClubContext } from '../../providers/CurrentClubProvider';

type Id = number | string;

/** Sets a list of chosen ids: a new list, or an operation on the old one. */
type SetIds = Dispatch<SetStateAction<Id[]>>;

export type GamesFilterValue = {
  selectedTeamIds: Id[];
  selectedCompetitionIds: Id[];
  selectedGradeIds: Id[];
  setSelectedTeamIds: SetIds;
  setSelectedCompetitionIds: SetIds;
  setSelectedGradeIds: SetIds;
  /** Query keys the fixture and result lists append to their address; "" for none. */
  filterStringPostfix: string;
  hasFiltersApplied: boolean;
};

/**
 * One shared array instead of a new one per use, so resetting a list that is already empty keeps
 * its reference and causes no change. It must not be mutated, since all three lists start from it.
 */
const none: Id[] = [];

export const GamesFilterContext = createContext<GamesFilterValue>({
  selectedTeamIds: none,
  selectedCompetitionIds: none,
  selectedGradeIds: none,
  setSelectedTeamIds: () => {},
  setSelectedCompetitionIds: () => {},
  setSelectedGradeIds: () => {},
  filterStringPostfix: '',
  hasFiltersApplied: false,
});

/**
 * For team_ids with 3 and 7 this gives "&team_ids[]=3&team_ids[]=7"; an empty list gives "".
 */
const keys = (name: string, ids: Id[]) =>
  ids.map((id) => `&${name}[]=${encodeURIComponent(id)}`).join('');

/**
 * Each part starts with "&", so the text has to follow an address that already has a query. Team 3
 * with grade 5 gives "&team_ids[]=3&grade_ids[]=5&event_type=domestic"; team 3 alone gives no
 * event_type.
 */
export function filterStringPostfixFor(teams: Id[], grades: Id[], competitions: Id[]): string {
  const domestic = grades.length > 0 || competitions.length > 0 ? '&event_type=domestic' : '';
  return (
    keys('team_ids', teams) +
    keys('grade_ids', grades) +
    keys('competition_ids', competitions) +
    domestic
  );
}

/** The Games tab's chosen filters; a change of club clears them. */
export function GamesFilterProvider({ children }: { children?: ReactNode }) {
  const { currentClub } = useContext(CurrentClubContext);
  const [teams, setTeams] = useState<Id[]>(none);
  const [competitions, setCompetitions] = useState<Id[]>(none);
  const [grades, setGrades] = useState<Id[]>(none);

  // Remembers the club the selection was made under. Setting state during render makes React
  // render again before the children do, so they don't get the old club's ids with the new club;
  // an effect would let one such render through. Clubs are compared by reference, and updating
  // filteredClub here is what ends the repeat.
  const [filteredClub, setFilteredClub] = useState(currentClub);
  if (filteredClub !== currentClub) {
    setFilteredClub(currentClub);
    setTeams(none);
    setCompetitions(none);
    setGrades(none);
  }

  const value = useMemo<GamesFilterValue>(() => {
    const filterStringPostfix = filterStringPostfixFor(teams, grades, competitions);
    return {
      selectedTeamIds: teams,
      selectedCompetitionIds: competitions,
      selectedGradeIds: grades,
      setSelectedTeamIds: setTeams,
      setSelectedCompetitionIds: setCompetitions,
      setSelectedGradeIds: setGrades,
      filterStringPostfix,
      hasFiltersApplied: filterStringPostfix !== '',
    };
  }, [teams, competitions, grades]);

  return <GamesFilterContext.Provider value={value}>{children}</GamesFilterContext.Provider>;
}

export const useGamesFilter = () => useContext(GamesFilterContext);
