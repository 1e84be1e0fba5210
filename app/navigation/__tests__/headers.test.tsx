/*
 * Checks the header components for colours, club name, buttons and what a press does. Some tests
 * open a second screen in a small stack so that back and close have somewhere to go. Others pass a
 * plain navigation object and watch its calls, and the last ones go through the real signed-in
 * navigator. Club data can come from the route, from a context or from the test store, so the
 * fixtures use distinct names and colours to show which source was used.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  focusedPath,
  focusedRoute,
  navigate,
  renderInContainer,
  routesAt,
} from '../../../test/navigation';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { navigationRef } from '../navigationRef';
import { navigationService } from '../navigationService';
import { SignedInNavigator } from '../SignedInNavigator';
import {
  NavigationHeader,
  SecondaryHeader,
  StackHeaderTitle,
  TeamThemedHeader,
  type NavigationHeaderProps,
} from '../headers';

/**
 * Searches the whole screen by default. A caller can pass the result of within to search one part
 * only, which is needed when an identifier might occur more than once.
 */
const style = (testID: string, scope: { getByTestId: typeof screen.getByTestId } = screen) =>
  StyleSheet.flatten(
    scope.getByTestId(testID).props.style as StyleProp<ViewStyle & TextStyle>,
  ) as ViewStyle & TextStyle;

// The test store's club theme (see test/navigation.tsx).
const THEME = { primary: '#0b6e4f', secondary: '#f2c14e' };
/**
 * Name and both colours differ from the test store's club, so an assertion can tell the route's
 * club from the current one.
 */
const darkBlueClub = {
  id: 9,
  name: 'Dark Blue',
  color_scheme: { primary_color: '#0a1f44', secondary_color: '#ffffff' },
};

/**
 * Created once at module level. A navigator created during rendering would be a new component type
 * on every render, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator();

/** A stack of two screens, "First" then "Second", the second drawn with `header`. */
function TwoScreens({ header, params }: { header: NavigationHeaderProps; params?: object }) {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={Blank} />
      <Stack.Screen
        name="Second"
        component={Blank}
        initialParams={params}
        options={{
          // The navigation prop comes after the spread, so the screen's own navigation replaces
          // one given in the header props. Back and close therefore act on this stack.
          header: ({ navigation }) => <NavigationHeader {...header} navigation={navigation} />,
        }}
      />
    </Stack.Navigator>
  );
}
const Blank = () => null;

/**
 * Starts on "First" and then navigates, so "Second" has a screen beneath it to return to. The cast
 * is needed because these route names are not among the app's typed routes.
 */
function openSecond(header: NavigationHeaderProps, params?: object) {
  renderInContainer(<TwoScreens header={header} params={params} />);
  navigate(() => navigationRef.navigate('Second' as never));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NavigationHeader', () => {
  // Both rows draw the same header and differ only in the route params, so a difference in colour
  // or name can only come from the route's club.
  it.each([
    ['a club in the route', { club: darkBlueClub }, '#0a1f44', '#ffffff'],
    ['no club in the route', undefined, THEME.primary, THEME.secondary],
  ])('in club colours, with %s', (_case, params, background, foreground) => {
    openSecond({ title: 'Chat', clubColor: true, showClubName: true }, params);

    expect(style('NavigationHeader.Chat').backgroundColor).toBe(background);
    expect(style('AppIcon.arrowLeft').color).toBe(foreground);
    const title = within(screen.getByTestId('Header.Title')).getByText('Chat');
    expect(StyleSheet.flatten(title.props.style).color).toBe(foreground);
    expect(style('Header.ClubName').color).toBe(foreground);
    // The name is the route's club when it has one, else the current club's.
    expect(screen.getByTestId('Header.ClubName')).toHaveTextContent(
      params ? 'Dark Blue' : 'Demo GAA Club',
    );
  });

  // The props in these rows leave out clubColor, so the club's colours must not show: the arrow
  // and the club name keep fixed dark greys on either background.
  it.each([
    [{ greyBackground: true }, '#F1F3F5'],
    [{}, '#FFFFFF'],
  ])('with %p has the background %p and dark texts', (props, background) => {
    openSecond({ title: 'Plain', showClubName: true, ...props });
    expect(style('NavigationHeader.Plain').backgroundColor).toBe(background);
    expect(style('AppIcon.arrowLeft').color).toBe('#16161A');
    expect(style('Header.ClubName').color).toBe('#697386');
  });

  it('with close and back shows only the close cross, which pops the screen', () => {
    // Both flags are set on purpose to show that close wins: the arrow is gone although back was
    // asked for.
    openSecond({ title: 'Modal', close: true, back: true });
    expect(screen.queryByTestId('header-back')).toBeNull();
    navigate(() => fireEvent.press(screen.getByTestId('header-close')));
    expect(focusedPath()).toEqual(['First']);
  });

  it('without back or close shows no button', () => {
    // The false has to be explicit. The tests above find an arrow without passing back at all, so
    // leaving it out means the arrow is shown.
    openSecond({ title: 'Top', back: false });
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-close')).toBeNull();
  });

  it('back switches to the club colours, pops the theme, then goes back', () => {
    // Both mocks write to one list, so the order between them can be checked. Separate call counts
    // would not show which ran first.
    const calls: string[] = [];
    const navigation = {
      canGoBack: () => true,
      goBack: jest.fn(() => calls.push('back')),
      dispatch: jest.fn(),
    };
    const popTheme = jest.fn(() => calls.push('popTheme'));
    // The same popTheme is given through the context and as a prop. The list holds it only once
    // after the press, so the header runs it a single time.
    render(
      <ClubThemeContext.Provider
        value={{ primaryColor: '#123456', secondaryColor: '#abcdef', setTheme() {}, popTheme }}
      >
        <NavigationHeader
          title="Responses"
          greyBackground
          setClubColorOnBack
          popTheme={popTheme}
          navigation={navigation}
        />
      </ClubThemeContext.Provider>,
    );
    expect(style('NavigationHeader.Responses').backgroundColor).toBe('#F1F3F5');

    // The fake goBack leaves the header mounted, so the colours it switched to can still be read
    // after the press. In a real stack the screen would be on its way out.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(calls).toEqual(['popTheme', 'back']);
    expect(style('NavigationHeader.Responses').backgroundColor).toBe('#123456');
    expect(style('AppIcon.arrowLeft').color).toBe('#abcdef');
    const title = within(screen.getByTestId('Header.Title')).getByText('Responses');
    // The title turns plain white, while the arrow takes the theme's secondary colour.
    expect(StyleSheet.flatten(title.props.style).color).toBe('white');
  });

  it('does not go back when there is nowhere to go', () => {
    // With canGoBack answering false the arrow is still drawn and can be pressed, but the press
    // must stop before goBack.
    const navigation = { canGoBack: () => false, goBack: jest.fn(), dispatch: jest.fn() };
    render(<NavigationHeader title="Alone" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The rerender keeps the same component types, so the header instance survives and only its
  // theme changes from #111111 to #222222. It still shows #111111, which means that code relying
  // on a live theme update needs a new mount.
  it('keeps the colours it was first drawn with when the theme changes', () => {
    const themed = (primaryColor: string) => (
      <ClubThemeContext.Provider
        value={{ primaryColor, secondaryColor: '#fff', setTheme() {}, popTheme() {} }}
      >
        <NavigationHeader title="Fixed" clubColor />
      </ClubThemeContext.Provider>
    );
    const { rerender } = render(themed('#111111'));
    rerender(themed('#222222'));
    expect(style('NavigationHeader.Fixed').backgroundColor).toBe('#111111');
  });
});

describe('HeaderTitle', () => {
  it('opens My Account from the club icon of a header without an action', () => {
    renderInContainer(<SignedInNavigator />);
    const header = within(screen.getByTestId('NavigationHeader.News'));

    // The title is pressed first because the icon leaves this screen. The unchanged path shows
    // that without an action the title does nothing.
    navigate(() => fireEvent.press(header.getByTestId('Header.Title')));
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);

    navigate(() => fireEvent.press(header.getByTestId('Header.ClubIcon')));
    expect(focusedPath()).toEqual(['SignedIn', 'MyAccount', 'MY_ACCOUNT']);
  });

  it('runs the header action from both the icon and the title', () => {
    const headerAction = jest.fn();
    // One shared mock is pressed through both targets, so two calls mean that each press ran the
    // action once.
    render(<NavigationHeader title="Acts" showClubIcon headerAction={headerAction} />);
    fireEvent.press(screen.getByTestId('Header.ClubIcon'));
    fireEvent.press(screen.getByTestId('Header.Title'));
    expect(headerAction).toHaveBeenCalledTimes(2);
  });

  it('shows no club name line without a club', () => {
    render(<NavigationHeader title="Nobody" showClubName />);
    expect(screen.queryByTestId('Header.ClubName')).toBeNull();
  });
});

describe('TeamThemedHeader', () => {
  it('without a club: an untinted arrow, the app icon, an empty club line', () => {
    render(<TeamThemedHeader title="Draws" />);
    // The lookup is limited to the back button, which also proves that the arrow is drawn inside
    // it.
    expect(
      style('AppIcon.arrowLeft', within(screen.getByTestId('NavigationHeader.Back'))).color,
    ).toBe('#16161A');
    // A single image and no placeholder together mean that the app icon stands in when there is no
    // club.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.queryByTestId('ClubIconPlaceholder')).toBeNull();
    expect(screen.getByTestId('Header.ClubName')).toHaveTextContent('');
    expect(screen.queryByTestId('header-options')).toBeNull();
  });

  it('with a club: tinted arrow and options, the club name, and back', () => {
    const onOptionsPress = jest.fn();
    const navigation = { canGoBack: () => true, goBack: jest.fn(), dispatch: jest.fn() };
    render(
      <TeamThemedHeader
        title="Draw"
        club={darkBlueClub}
        navigation={navigation}
        onOptionsPress={onOptionsPress}
      />,
    );
    // Arrow and options icon both take the club's primary colour here, unlike the club-coloured
    // NavigationHeader, where the primary colour fills the background.
    expect(style('AppIcon.arrowLeft').color).toBe('#0a1f44');
    expect(style('AppIcon.dotMenu').color).toBe('#0a1f44');
    expect(screen.getByTestId('Header.ClubName')).toHaveTextContent('Dark Blue');

    fireEvent.press(screen.getByTestId('header-options'));
    fireEvent.press(screen.getByTestId('NavigationHeader.Back'));
    expect(onOptionsPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SecondaryHeader', () => {
  // Colours are compared as strings, so the letter case counts: this header gives #f1f3f5 in lower
  // case, while NavigationHeader gives #F1F3F5.
  it.each([
    [true, '#f1f3f5'],
    [false, '#fff'],
  ])('grey %p: background %p, and back goes back', (greyBackground, background) => {
    const navigation = { canGoBack: () => true, goBack: jest.fn(), dispatch: jest.fn() };
    render(
      <SecondaryHeader
        title="Past Events"
        greyBackground={greyBackground}
        navigation={navigation}
      />,
    );
    expect(style('NavigationHeader.Past Events').backgroundColor).toBe(background);
    fireEvent.press(screen.getByTestId('NavigationHeader.Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('StackHeaderTitle', () => {
  // Supplies the current club directly, without a store. The cast allows a club that has only a
  // name.
  const withClub = (club: { name: string } | undefined, element: ReactElement) => (
    <CurrentClubContext.Provider
      value={{
        currentClub: club as never,
        fixtureNamingConvention: 'Fixture',
        temporaryClub: undefined,
        setTemporaryClub() {},
        isOrganisation: false,
        isIndividualSport: false,
      }}
    >
      {element}
    </CurrentClubContext.Provider>
  );

  it.each([
    ['no clubName and no current club', undefined, undefined, ''],
    ['no clubName', undefined, { name: 'Current' }, 'Current'],
    ['a clubName', 'From Route', { name: 'Current' }, 'From Route'],
  ])('with %s shows %p', (_case, clubName, club, shown) => {
    // Declared inside the test so that it can use the row's club. The title is drawn within a real
    // screen because the club name it prefers is a param of that screen's route.
    function Screen() {
      return withClub(club, <StackHeaderTitle title="Video" showClubName />);
    }
    renderInContainer(
      <Stack.Navigator>
        <Stack.Screen name="SHOW_VIDEO" component={Screen} initialParams={{ clubName }} />
      </Stack.Navigator>,
    );
    // The whole text has to match, so "From Route" shown together with "Current" would fail. The
    // route's name replaces the club's and is not added to it.
    expect(screen.getByTestId('Header.ClubName')).toHaveTextContent(shown, { exact: true });
  });
});

it('the tab headers carry the "NavigationHeader." identifiers', async () => {
  renderInContainer(<SignedInNavigator />);
  expect(screen.getByTestId('NavigationHeader.News')).toBeTruthy();
  // Navigation goes through the service, as it does for callers outside the component tree. Each
  // header is checked after its tab has been opened.
  navigate(() => navigationService.navigateTo('CHAT'));
  expect(screen.getByTestId('NavigationHeader.Chat')).toBeTruthy();
  navigate(() => navigationService.navigateTo('FIXTURES_AND_RESULTS'));
  // The games lists read their stored first pages as they open.
  await act(async () => {});
  expect(screen.getByTestId('NavigationHeader.Games')).toBeTruthy();
  expect(focusedRoute()?.name).toBe('GamesStack');
});

describe('headers of the signed-in stacks', () => {
  it('the notifications feed closes with its cross and opens the settings', () => {
    renderInContainer(<SignedInNavigator />);
    navigate(() => navigationService.navigateTo('NOTIFICATIONS_FEED'));
    const header = within(screen.getByTestId('NavigationHeader.Notifications'));
    expect(header.getByTestId('Header.NotificationsSettingsButton')).toBeTruthy();

    navigate(() => fireEvent.press(header.getByTestId('header-close')));
    // The feed was opened over the tabs, so closing it uncovers the tab that was focused before.
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);
  });

  it('"Done" on "Join a chat" closes the chat stack on the Chat tab', () => {
    renderInContainer(<SignedInNavigator />);
    // The screen makes its club the current one meanwhile: a followed club, with its type.
    const club = { ...darkBlueClub, club_type: { id: 1, name: 'GAA' } };
    // The club travels in the route params, and the header shows its name at once.
    navigate(() => navigationService.navigateTo('AVAILABLE_CHATS_FOR_CLUB', { club }));
    const header = within(screen.getByTestId('NavigationHeader.Join a chat'));
    expect(header.getByTestId('Header.ClubName')).toHaveTextContent('Dark Blue');

    navigate(() => fireEvent.press(header.getByTestId('Header.ActionButton')));
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'CHAT', 'ChatListStack']);
    // Checked in addition to the focused path: it shows that the chat stack was removed, not
    // merely left behind another screen.
    expect(routesAt('SignedIn')).toEqual(['HOME']);
  });

  it('the video header shows the club name it was opened with', () => {
    renderInContainer(<SignedInNavigator />);
    // The name is given only as a param and matches neither the test store's club nor the fixture,
    // so the header must have taken it from the route.
    navigate(() => navigationService.navigateTo('SHOW_VIDEO', { clubName: 'Riverside Rugby' }));
    expect(screen.getByTestId('Header.ClubName')).toHaveTextContent('Riverside Rugby');
    expect(screen.getByTestId('HeaderBackground')).toBeTruthy();
  });
});
