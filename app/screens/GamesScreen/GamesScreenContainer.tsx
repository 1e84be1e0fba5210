/*
 * Gets fixtures and results from two hooks, keeps which list is in view, and shares it all with
 * the screen below through GamesContext. Both hooks run whatever the mode, so switching only
 * slides the panes and leaves each list as it was. The two refresh functions also go to a
 * navigation hook, and the tab's header is set from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useSlideOffset } from '../../helpers/useSlideOffset';
import { MyAccountButton, NotificationsButton } from '../../navigation/headerButtons';
import { navigationHeaderOptions } from '../../navigation/headers';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { GamesContext, type GamesContextValue, type GamesMode } from './GamesContext';
import { GamesScreen } from './GamesScreen';
import { useFixtures } from './useFixtures';
import { useNavigationConfiguration } from './useNavigationConfiguration';
import { useResults } from './useResults';

/** How long the panes take to slide from one list to the other. */
export const MODE_SLIDE_MS = 150;

const gamesHeader = (title: string) =>
  navigationHeaderOptions({
    title,
    back: false,
    greyBackground: true,
    showClubName: true,
    showClubIcon: true,
    cta1: <NotificationsButton />,
    cta2: <MyAccountButton />,
  });

/** The Games tab: the fixtures and results lists, their reloads and the tab's own header. */
export function GamesScreenContainer() {
  const navigation = useNavigation();
  const { isIndividualSport } = useContext(CurrentClubContext);
  const fixtures = useFixtures();
  const results = useResults();
  const [mode, setMode] = useState<GamesMode>('fixtures');

  // A ref and not state, so that clearing it causes no extra render.
  const firstRender = useRef(true);
  // Effects run in the order they are declared, so on mount this clears the flag ahead of any
  // useEffect inside the navigation hook below. Moving it would change what such an effect reads.
  useEffect(() => {
    firstRender.current = false;
  }, []);
  useNavigationConfiguration({
    firstRender,
    navigation,
    refreshFixtures: fixtures.refresh,
    refreshResults: results.refresh,
  });

  // A layout effect sets the header before the screen is painted, so the tab doesn't flash an
  // earlier title. It runs again if the club turns out to be for an individual sport, changing
  // "Games" to "Events".
  useLayoutEffect(() => {
    const title = isIndividualSport ? 'Events' : 'Games';
    navigation.setOptions({ ...gamesHeader(title), title });
  }, [navigation, isIndividualSport]);

  // The flag is true while the left pane, fixtures, is the one in view; the screen uses the
  // resulting offset as its horizontal shift.
  const offset = useSlideOffset(mode === 'fixtures', MODE_SLIDE_MS);

  // The dependencies name single members, not the hooks' result objects, which could be new on
  // each render. Consumers then render again only when a value here has changed, so a member added
  // to the value must be added to the list too.
  const value = useMemo<GamesContextValue>(
    () => ({
      mode,
      setMode,
      fixtures: fixtures.fixtures,
      isLoadingInitialFixtures: fixtures.isInitialLoading,
      isLoadingFixturesPage: fixtures.isLoadingPage,
      getNextFixturesPage: fixtures.getNextFixturesPage,
      refreshFixtures: fixtures.refresh,
      results: results.results,
      isLoadingInitialResults: results.isInitialLoading,
      isLoadingResultsPage: results.isLoadingPage,
      getNextResultsPage: results.getNextResultsPage,
      refreshResults: results.refresh,
    }),
    [
      mode,
      fixtures.fixtures,
      fixtures.isInitialLoading,
      fixtures.isLoadingPage,
      fixtures.getNextFixturesPage,
      fixtures.refresh,
      results.results,
      results.isInitialLoading,
      results.isLoadingPage,
      results.getNextResultsPage,
      results.refresh,
    ],
  );

  return (
    <GamesContext.Provider value={value}>
      <GamesScreen offset={offset} />
    </GamesContext.Provider>
  );
}
