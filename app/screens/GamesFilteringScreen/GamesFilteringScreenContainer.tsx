/*
 * Loads a club's teams, competitions and grades, works out which tabs to offer, and feeds the
 * filter screen. The chosen ids live in the filter context, so they outlast this screen; only the
 * current tab is local state. A press updates the context, and the new ids come back through it to
 * narrow the grade and competition lists and to disable tabs. Teams exclude grades and
 * competitions, and the other way round, while grades and competitions can be combined.
 */
import { useCallback, useContext, useMemo, useState } from 'react';

import type { Club } from '../../store/appSlice';
import {
  checkCompetitions,
  checkGrades,
  checkTeams,
  getCompetitions,
  getGrades,
  getTeams,
} from '../GamesScreen/gamesApi';
import { GamesFilterContext } from '../GamesScreen/GamesFilterProvider';
import type { Competition, Grade, Team } from '../GamesScreen/gamesTypes';
import {
  competitionsKey,
  gradesKey,
  teamsKey,
  useCachedResource,
} from '../GamesScreen/useCachedResource';
import {
  byName,
  competitionsToShow,
  gradesToShow,
  offeredTabs,
  toggled,
  type FilterTab,
} from './filterLists';
import { GamesFilteringScreen } from './GamesFilteringScreen';

/**
 * These must be constants: a fresh empty array on each render would give new tabs each time, and
 * the state update made during render below would never settle.
 */
const NO_TEAMS: Team[] = [];
const NO_GRADES: Grade[] = [];
const NO_COMPETITIONS: Competition[] = [];

type FilterId = number | string;

/** The filter of the Games lists for `club`: its teams, or its grades and competitions. */
export function GamesFilteringScreenContainer({ club }: { club: Club }) {
  const clubId = club.id;
  const fetchTeams = useCallback(() => getTeams(clubId), [clubId]);
  const fetchCompetitions = useCallback(() => getCompetitions(clubId), [clubId]);
  const fetchGrades = useCallback(() => getGrades(clubId), [clubId]);
  // Only the teams go back from the screen on a 404: without competitions or grades the
  // screen still has its teams.
  const teams = useCachedResource(fetchTeams, teamsKey(clubId), false, checkTeams);
  const competitions = useCachedResource(
    fetchCompetitions,
    competitionsKey(clubId),
    true,
    checkCompetitions,
  );
  const grades = useCachedResource(fetchGrades, gradesKey(clubId), true, checkGrades);

  const teamList = teams.item ?? NO_TEAMS;
  const competitionList = competitions.item ?? NO_COMPETITIONS;
  const gradeList = grades.item ?? NO_GRADES;

  const {
    selectedTeamIds,
    selectedGradeIds,
    selectedCompetitionIds,
    setSelectedTeamIds,
    setSelectedGradeIds,
    setSelectedCompetitionIds,
  } = useContext(GamesFilterContext);

  const tabs = useMemo(
    () => offeredTabs(teamList, gradeList, competitionList),
    [teamList, gradeList, competitionList],
  );
  // The screen turns to the first offered tab each time the tabs are worked out again.
  const [currentTab, setCurrentTab] = useState<FilterTab>('teams');
  // Remembers which tabs array was last acted on. It starts undefined, so the first render always
  // picks a tab.
  const [tabsShown, setTabsShown] = useState<FilterTab[] | undefined>(undefined);
  // Setting state during render makes React render again before it shows the children, so no stale
  // tab appears. Recording the array first ends the loop. With no tabs at all, the current tab
  // stays as it was.
  if (tabsShown !== tabs) {
    setTabsShown(tabs);
    if (tabs[0]) setCurrentTab(tabs[0]);
  }

  const setters: Record<FilterTab, (update: (ids: FilterId[]) => FilterId[]) => void> = {
    teams: setSelectedTeamIds,
    grades: setSelectedGradeIds,
    comps: setSelectedCompetitionIds,
  };
  // The update works on the latest ids, not those of this render, so quick presses in a row are
  // all kept.
  const onItemPress = (tab: FilterTab, id: FilterId) => setters[tab]((ids) => toggled(ids, id));
  const onAllPress = (tab: FilterTab) => setters[tab](() => []);

  const shownTeams = useMemo(() => byName(teamList), [teamList]);
  // Grades are narrowed by the chosen competitions, and competitions below by the chosen grades;
  // neither list is narrowed by its own choices.
  const shownGrades = useMemo(
    () => gradesToShow(gradeList, selectedCompetitionIds),
    [gradeList, selectedCompetitionIds],
  );
  const shownCompetitions = useMemo(
    () => competitionsToShow(competitionList, selectedGradeIds),
    [competitionList, selectedGradeIds],
  );

  return (
    <GamesFilteringScreen
      isLoading={teams.isLoading || competitions.isLoading || grades.isLoading}
      teams={shownTeams}
      grades={shownGrades}
      competitions={shownCompetitions}
      selectedTeamIds={selectedTeamIds}
      selectedGradeIds={selectedGradeIds}
      selectedCompetitionIds={selectedCompetitionIds}
      onItemPress={onItemPress}
      onAllPress={onAllPress}
      currentTab={currentTab}
      setCurrentTab={setCurrentTab}
      tabs={tabs}
      disabled={{
        teams: selectedGradeIds.length > 0 || selectedCompetitionIds.length > 0,
        grades: selectedTeamIds.length > 0,
        comps: selectedTeamIds.length > 0,
      }}
    />
  );
}
