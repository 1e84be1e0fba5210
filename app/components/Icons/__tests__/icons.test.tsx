/*
 * Checks which picture the icon components show and how they are sized, coloured and lettered.
 * Club icons are rendered through ClubIcon, so the placeholder's initials and colours are tested
 * by the way a club without a logo reaches them. The small helpers below read the rendered tree,
 * and the tables feed one case per row into a shared test body. UserIcon is rendered inside a
 * theme provider of its own, because it takes its last choice of colour from context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { ClubThemeContext } from '../../../providers/ClubThemeProvider';
import { ClubIcon } from '../ClubIcon';
import { ClubIconFrame } from '../ClubIconFrame';
import { UserIcon } from '../UserIcon';

const appIcon = require('../../../assets/images/tindrel_icon.png');
/**
 * Two colours that differ from the defaults and from the theme used for UserIcon, so a match shows
 * where a colour came from.
 */
const scheme = { primary_color: '#123456', secondary_color: '#abcdef' };
/**
 * The two addresses differ by "-small", which lets a test tell which thumbnail was picked.
 */
const logo = (url: string) => ({ small_thumb: { url: `${url}-small` }, large_thumb: { url } });

/**
 * Throws unless exactly one Image is rendered, so reading the source also checks that there is no
 * second picture.
 */
const imageSource = () => screen.UNSAFE_getByType(Image).props.source;
/**
 * A query gives null instead of throwing, which lets tests assert that the placeholder is absent.
 */
const placeholder = () => screen.queryByTestId('ClubIconPlaceholder');
/**
 * Flattening merges the style list with later entries winning, giving the values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ClubIcon', () => {
  // The rows run in order of precedence: a given uri beats the club's logo, and the small
  // thumbnail is used unless highRes is set.
  it.each`
    case                                  | props                                                              | source
    ${'the app icon without club or uri'} | ${{}}                                                              | ${'app'}
    ${'the uri without a club'}           | ${{ uri: 'https://img/x.png' }}                                    | ${{ uri: 'https://img/x.png' }}
    ${'the uri over the club’s logo'}     | ${{ uri: 'https://img/x.png', club: { logo: logo('https://l') } }} | ${{ uri: 'https://img/x.png' }}
    ${'the small logo'}                   | ${{ club: { logo: logo('https://l') } }}                           | ${{ uri: 'https://l-small' }}
    ${'the large logo when highRes'}      | ${{ club: { logo: logo('https://l') }, highRes: true }}            | ${{ uri: 'https://l' }}
  `('shows $case', ({ props, source }) => {
    render(<ClubIcon diameter={30} {...props} />);
    // The table writes 'app' as a marker for the bundled icon; it is swapped for the required
    // asset here.
    expect(imageSource()).toEqual(source === 'app' ? appIcon : source);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 30,
      height: 30,
    });
    expect(placeholder()).toBeNull();
  });

  // The broken record is a plain string, so reading a logo must cope with a value that is not an
  // object.
  it.each`
    case                       | club
    ${'an empty logo address'} | ${{ name: 'Rovers', logo: { url: '' } }}
    ${'no logo at all'}        | ${{ name: 'Rovers' }}
    ${'a broken logo record'}  | ${{ name: 'Rovers', logo: 'not a record' }}
  `('falls back to the placeholder for $case', ({ club }) => {
    // Keeps warnings out of the test output; the afterEach at the end of the file puts
    // console.warn back.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<ClubIcon diameter={40} club={club} />);
    expect(placeholder()).toHaveTextContent('R');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

describe('ClubIcon whose image fails to load', () => {
  // Fires the image's error event by hand, so no network is needed; act applies the resulting
  // state update before the next expectation.
  const failToLoad = () =>
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: {} }));

  it('shows the club’s placeholder, and tries a new address again', () => {
    const club = { name: 'Rovers', color_scheme: scheme, logo: logo('https://gone') };
    const { rerender } = render(<ClubIcon diameter={40} club={club} />);
    failToLoad();
    expect(placeholder()).toHaveTextContent('R');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    // Rerendering keeps the same mounted icon, so this fails if the earlier load error is
    // remembered for the component rather than for its address.
    rerender(<ClubIcon diameter={40} club={{ ...club, logo: logo('https://back') }} />);
    expect(imageSource()).toEqual({ uri: 'https://back-small' });
  });

  // With no club there is no name or colour to draw, so the expected fallback is the app icon and
  // not the placeholder.
  it('shows the app icon when only an address was given', () => {
    render(<ClubIcon diameter={30} uri="https://gone/x.png" />);
    failToLoad();
    expect(imageSource()).toBe(appIcon);
    expect(placeholder()).toBeNull();
  });
});

describe('ClubIconPlaceholder initials and colours', () => {
  // The count is the diameter over 20, rounded down: 36 gives 1, 42 gives 2, 60 gives 3 and 19
  // gives 0. A double space makes an empty second word, so at 42 px only S is left, while spaces
  // at the ends are trimmed before splitting and cost nothing.
  it.each`
    name                 | diameter | initials
    ${"Saint Mary's"}    | ${36}    | ${'S'}
    ${"Saint Mary's"}    | ${42}    | ${'SM'}
    ${"Saint  Mary's"}   | ${42}    | ${'S'}
    ${"Saint Mary's"}    | ${19}    | ${''}
    ${"  Saint Mary's "} | ${42}    | ${'SM'}
    ${'st pius x club'}  | ${60}    | ${'SPX'}
    ${''}                | ${60}    | ${''}
    ${null}              | ${60}    | ${''}
  `('"$name" at $diameter px shows "$initials"', ({ name, diameter, initials }) => {
    render(<ClubIcon diameter={diameter} club={{ name, color_scheme: scheme }} />);
    expect(placeholder()).toHaveTextContent(initials);
  });

  // The default colours are written out here, so changing them in the theme constants means
  // changing these rows too.
  it.each`
    case                 | colorScheme  | fill         | text
    ${'its colours'}     | ${scheme}    | ${'#123456'} | ${'#abcdef'}
    ${'an empty scheme'} | ${''}        | ${'#BBB'}    | ${'#FFF'}
    ${'a null scheme'}   | ${null}      | ${'#BBB'}    | ${'#FFF'}
    ${'an empty record'} | ${{}}        | ${'#BBB'}    | ${'#FFF'}
    ${'no scheme'}       | ${undefined} | ${'#BBB'}    | ${'#FFF'}
  `('draws a club with $case', ({ colorScheme, fill, text }) => {
    render(<ClubIcon diameter={40} club={{ name: 'Rovers', color_scheme: colorScheme }} />);
    expect(styleOf('ClubIconPlaceholder')).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: fill,
      borderColor: fill,
    });
    // Two letters would fit at 40 px, but Rovers is a single word, so the text to look for is R.
    expect(StyleSheet.flatten(screen.getByText('R').props.style).color).toBe(text);
  });
});

describe('ClubIconFrame', () => {
  it('rounds a white frame to the icon’s diameter', () => {
    render(
      <ClubIconFrame iconDiameter={35}>
        <ClubIcon diameter={35} />
      </ClubIconFrame>,
    );
    // Climbs two parents up from the image to reach the frame; a wrapper added between them would
    // make this read another element's style.
    const frame = StyleSheet.flatten(screen.UNSAFE_getByType(Image).parent?.parent?.props.style);
    expect(frame).toMatchObject({
      borderRadius: 35,
      backgroundColor: '#ffffff',
      overflow: 'hidden',
    });
  });
});

describe('UserIcon', () => {
  // The two functions do nothing and only fill out the context's shape; primaryColor is the value
  // these tests look at.
  const theme = { primaryColor: '#0000aa', secondaryColor: '#fff', setTheme() {}, popTheme() {} };
  const renderIcon = (element: React.ReactElement) =>
    render(<ClubThemeContext.Provider value={theme}>{element}</ClubThemeContext.Provider>);

  // At most two words count. "Mary  Smith" splits into Mary, an empty word and Smith, so the first
  // two give just M, and an empty last name likewise adds no letter.
  it.each`
    case                            | user                                       | initials
    ${'a first name only'}          | ${{ first_name: 'Ann', last_name: '' }}    | ${'A'}
    ${'first and last names'}       | ${{ first_name: 'ann', last_name: 'lee' }} | ${'AL'}
    ${'a missing last name'}        | ${{ first_name: 'Ann', last_name: null }}  | ${'A'}
    ${'a name of three words'}      | ${{ name: 'Mary Anne Smith' }}             | ${'MA'}
    ${'a name with a double space'} | ${{ name: 'Mary  Smith' }}                 | ${'M'}
  `('shows "$initials" for $case', ({ user, initials }) => {
    renderIcon(<UserIcon user={user} />);
    expect(screen.getByTestId('UserIcon')).toHaveTextContent(initials);
  });

  // Each row drops one source of colour, showing the order: the user's own, then the given scheme,
  // then the context theme.
  it.each`
    case                               | user                              | colorScheme  | color
    ${'the user’s own colour'}         | ${{ name: 'A B', color: '#f00' }} | ${scheme}    | ${'#f00'}
    ${'the given club colours'}        | ${{ name: 'A B' }}                | ${scheme}    | ${'#123456'}
    ${'the club theme without either'} | ${{ name: 'A B' }}                | ${undefined} | ${'#0000aa'}
  `('uses $case', ({ user, colorScheme, color }) => {
    renderIcon(<UserIcon user={user} colorScheme={colorScheme} />);
    expect(styleOf('UserIcon')).toMatchObject({ backgroundColor: color, borderColor: color });
  });

  // The default user brings its own colour, so the theme's #0000aa must not show. The sizes follow
  // from 35: the radius is 35 / 2 = 17.5 and the font size 35 / 2.5 = 14.
  it('is a 35 px link-blue circle without letters when there is no user', () => {
    renderIcon(<UserIcon />);
    expect(styleOf('UserIcon')).toMatchObject({
      width: 35,
      height: 35,
      borderRadius: 17.5,
      backgroundColor: '#659dff',
    });
    expect(screen.getByTestId('UserIcon')).toHaveTextContent('');
    expect(
      StyleSheet.flatten(screen.getByTestId('UserIcon').findByType(Text).props.style),
    ).toMatchObject({ fontSize: 14 });
  });

  // An empty record has neither first_name nor name, which differs from an empty name: only the
  // missing one warns. The spy both silences the warning and records it.
  it('warns and draws no letters when no name can be read', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderIcon(<UserIcon user={{}} />);
    expect(screen.getByTestId('UserIcon')).toHaveTextContent('');
    expect(warn).toHaveBeenCalled();
  });
});

// Registered outside the describe blocks, so it runs after the tests of each one and no console
// spy carries its calls into the next test.
afterEach(() => jest.restoreAllMocks());
