/*
 * Mounts the club, theme and user providers over a real store and checks what a reader below them
 * gets. The probe copies the three context values into module variables after each draw, so a test
 * can call their setters inside `act` and then read the new values. Its text shows the club's
 * name, primary colour and word for a game in one string.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureAppStore } from '../../store/configureAppStore';
import { ClubThemeContext, ClubThemeProvider } from '../ClubThemeProvider';
import { CurrentClubContext, CurrentClubProvider, useCurrentClub } from '../CurrentClubProvider';
import { CurrentUserContext, CurrentUserProvider } from '../CurrentUserProvider';

const scheme = (primary: string) => ({
  primary_color: primary,
  secondary_color: '#000',
  app_theme: {},
});
const irishClub = {
  id: 1,
  name: 'Irish',
  country_code: 'IE',
  is_team_sport: true,
  color_scheme: scheme('#111111'),
};
const usClub = {
  id: 2,
  name: 'US',
  country_code: 'US',
  is_team_sport: true,
  color_scheme: scheme('#222222'),
};

/**
 * Replaced on each draw of the probe. Read them again after an `act`, since a value saved earlier
 * keeps the old contents.
 */
let club: React.ContextType<typeof CurrentClubContext>;
let theme: React.ContextType<typeof ClubThemeContext>;
let user: React.ContextType<typeof CurrentUserContext>;
let renders = 0;

function Probe() {
  const clubValue = useContext(CurrentClubContext);
  const themeValue = useContext(ClubThemeContext);
  const userValue = useContext(CurrentUserContext);
  // Has no dependency list on purpose: it runs after every draw of the probe, which makes
  // `renders` a true count of them.
  useEffect(() => {
    club = clubValue;
    theme = themeValue;
    user = userValue;
    renders += 1;
  });
  return (
    <Text testID="probe">{`${clubValue.currentClub?.name ?? '-'} ${themeValue.primaryColor} ${clubValue.fixtureNamingConvention}`}</Text>
  );
}

/**
 * The theme provider reads the current club from context, so it has to sit inside the club
 * provider. Called without an argument, the store starts with no selected club.
 */
function mount(preloaded: Record<string, unknown> = {}) {
  const store = configureAppStore(preloaded as never, { persistTimeout: 0 });
  render(
    <Provider store={store}>
      <CurrentClubProvider>
        <ClubThemeProvider>
          <CurrentUserProvider>
            <Probe />
          </CurrentUserProvider>
        </ClubThemeProvider>
      </CurrentClubProvider>
    </Provider>,
  );
  return store;
}

const appState = (selectedClub: unknown) => ({
  app: { selectedClubId: 1, selectedClub, storeReady: true, appReady: true, loading: false },
});

it('follows the selected club, and ignores an equal copy of it', () => {
  const store = mount(appState(irishClub));
  expect(screen.getByTestId('probe')).toHaveTextContent('Irish #111111 Fixture');
  const before = renders;
  act(() => {
    // The spread makes a new object with equal content. The club selector compares by content and
    // keeps its old record, so no context value changes and the probe isn't drawn again.
    store.dispatch({ type: 'app/loadClubSuccess', payload: { club: { ...irishClub } } });
  });
  expect(renders).toBe(before);
});

it('a temporary club takes over the club, its word for a game and its colours until cleared', () => {
  mount(appState(irishClub));
  // The temporary club wins over the store's while it is set. Colours and naming both derive from
  // the current club, so they change with it, and clearing it brings back #111111 and "Fixture"
  // without touching the store.
  act(() => club.setTemporaryClub(usClub));
  expect(screen.getByTestId('probe')).toHaveTextContent('US #222222 Schedule');
  act(() => club.setTemporaryClub(null));
  expect(screen.getByTestId('probe')).toHaveTextContent('Irish #111111 Fixture');
});

it('pops back to the current club, or to the defaults without one', () => {
  mount(appState(irishClub));
  // Changes only the theme and leaves the current club alone, so popping can take #111111 from
  // that club again.
  act(() => theme.setTheme(scheme('#333333') as never));
  expect(theme.primaryColor).toBe('#333333');
  act(() => theme.popTheme());
  expect(theme.primaryColor).toBe('#111111');
});

it('without a club: default colours, no organisation, not an individual sport, no user', () => {
  mount();
  act(() => theme.popTheme());
  // These are the provider's starting colours. The context's own default primary is #E16259, so a
  // reader outside the provider would fail here.
  expect(theme).toMatchObject({ primaryColor: '#EC4356', secondaryColor: '#FFF' });
  expect(club).toMatchObject({
    isOrganisation: false,
    isIndividualSport: false,
    fixtureNamingConvention: 'Fixture',
  });
  expect(user).toMatchObject({ currentUser: undefined, isSafeForChat: false });
});

it('a club whose colours are empty leaves the colours as they were', () => {
  // A scheme that isn't an object is ignored, so the theme stays at its starting value.
  mount(appState({ ...irishClub, color_scheme: '' }));
  expect(theme.primaryColor).toBe('#EC4356');
});

it('useCurrentClub gives the current club, and throws without one', () => {
  function Reader() {
    return <Text>{useCurrentClub().name}</Text>;
  }
  const withClub = configureAppStore(appState(irishClub) as never, { persistTimeout: 0 });
  render(
    <Provider store={withClub}>
      <CurrentClubProvider>
        <Reader />
      </CurrentClubProvider>
    </Provider>,
  );
  expect(screen.getByText('Irish')).toBeTruthy();

  // React logs errors thrown while drawing; the mock keeps the expected one out of the test
  // output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const withoutClub = configureAppStore(undefined, { persistTimeout: 0 });
  // No error boundary catches it, so the hook's error comes out of `render` itself. The readable
  // text is in `name`, while `message` holds only the hook's name.
  expect(() =>
    render(
      <Provider store={withoutClub}>
        <CurrentClubProvider>
          <Reader />
        </CurrentClubProvider>
      </Provider>,
    ),
  ).toThrow(
    expect.objectContaining({ name: 'useCurrentClub: Club not found', message: 'useCurrentClub' }),
  );
  quiet.mockRestore();
});
