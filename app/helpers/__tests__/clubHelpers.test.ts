/*
 * Checks the helpers that turn a club or fixture record into what a screen shows: the word for a
 * game, tab labels, sport icons, the logo's address and a fixture's title. Most cases are tables
 * of input and expected result, weighted towards empty, missing or oddly shaped records. The tab
 * labels are the exception, as they are state shared between calls and have to be put back after
 * each test.
 */
import {
  getClubIconURI,
  getFixtureNamingConvention,
  getFixtureOrResultMetaDataTitle,
  getSelectedClubTabRouteNames,
  getSportTypeImageSource,
  isClubAnOrganisation,
  setSelectedClubTabRouteNames,
} from '..';

describe('naming by country', () => {
  it.each([
    ['GB', true, 'Game'],
    ['UK', true, 'Game'],
    ['GB', false, 'Event'],
    ['US', true, 'Schedule'],
    ['USA', true, 'Schedule'],
    ['USA', false, 'Event'],
    ['IE', true, 'Fixture'],
    ['IE', false, 'Event'],
    [undefined, true, 'Fixture'],
  ])('a club in %p with team sport %p plays a %p', (country_code, is_team_sport, expected) => {
    // The sport is decided first: without a team sport the word is "Event" in GB, the USA and
    // Ireland alike. With one, GB and UK are the same country, as are US and USA, and a missing
    // country reads as "Fixture".
    expect(getFixtureNamingConvention({ country_code, is_team_sport })).toBe(expected);
  });

  it.each([
    [{ name: 'County Board' }, true],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    [{ name: '' }, false],
    [{ name: false }, false],
    [{}, false],
  ])('organisation %p makes an organisation: %p', (organisation, expected) => {
    // A record counts only when its name is filled in, so {} and { name: '' } are both false. The
    // cast lets the table pass values the parameter's type may not allow.
    expect(isClubAnOrganisation({ organisation: organisation as never })).toBe(expected);
  });
});

describe('tab labels', () => {
  // Passing true brings back the team-sport labels, so a test that fails halfway does not leave
  // "Events" for the next one.
  afterEach(() => setSelectedClubTabRouteNames(true));

  it('switches the games route label with the sport, and only that one', () => {
    // Each tab is listed under two keys, an upper-case route name and the lower-case tab id. The
    // whole table is compared, so an added or renamed label fails here.
    expect(getSelectedClubTabRouteNames()).toEqual({
      MY_CLUB: 'Clubhouse',
      my_club: 'Clubhouse',
      FIXTURES_AND_RESULTS: 'Games',
      games: 'Games',
      NEWS_FEED: 'News',
      news: 'News',
      CHAT: 'Chat',
      chat: 'Chat',
      SCHEDULE: 'Schedule',
      schedule: 'Schedule',
    });
    // Only FIXTURES_AND_RESULTS follows the sport; the `games` key keeps "Games" even for a club
    // without a team sport.
    setSelectedClubTabRouteNames(false);
    expect(getSelectedClubTabRouteNames()).toMatchObject({
      FIXTURES_AND_RESULTS: 'Events',
      games: 'Games',
    });
    setSelectedClubTabRouteNames(true);
    expect(getSelectedClubTabRouteNames().FIXTURES_AND_RESULTS).toBe('Games');
  });
});

describe('sport icons', () => {
  it.each([
    ['GAA', true, 'gaa_filled'],
    ['GAA', false, 'gaa'],
    ['Swimming', true, 'swimming_filled'],
    ['Tennis', false, 'tennis'],
    ['Other', true, 'other_filled'],
    ['Curling', true, 'other_filled'],
    ['Curling', false, 'other'],
    [undefined, false, 'other'],
    ['toString', false, 'other'],
  ])('%p filled %p is the %p image', (sport, filled, key) => {
    // An unknown sport falls back to "other" in the asked style. "toString" is tried because every
    // plain object inherits a member of that name: a bare lookup would find that function instead
    // of falling back.
    expect(getSportTypeImageSource(sport, filled).key).toBe(key);
  });

  it('has one Triathlon image, filled or not', () => {
    // `toBe` compares identity, so both calls have to return the very same image object, not two
    // equal ones.
    expect(getSportTypeImageSource('Triathlon', true)).toBe(
      getSportTypeImageSource('Triathlon', false),
    );
  });

  it('draws a filled and an outline image of the same glyph', () => {
    const filled = getSportTypeImageSource('Rugby', true);
    const outline = getSportTypeImageSource('Rugby', false);
    // The two styles share a glyph and differ in the `filled` flag, which is what the drawing code
    // has to go by.
    expect(filled.glyph).toBe(outline.glyph);
    expect([filled.filled, outline.filled]).toEqual([true, false]);
  });
});

describe('club logo address', () => {
  const logo = {
    small_thumb: { url: 'https://cdn.test/small.png' },
    large_thumb: { url: 'https://cdn.test/large.png' },
  };

  it.each([
    ['a logo by size', { logo }, false, 'https://cdn.test/small.png'],
    ['a high-resolution logo', { logo }, true, 'https://cdn.test/large.png'],
    [
      'a bare image',
      { logo: { url: 'https://cdn.test/logo.png' } },
      false,
      'https://cdn.test/logo.png',
    ],
    [
      'a stored record',
      { logo: { toJSON: () => ({ url: 'https://cdn.test/stored.png' }) } },
      false,
      'https://cdn.test/stored.png',
    ],
    [
      'the club’s own size member',
      { small_thumb: 'https://cdn.test/own.png' },
      false,
      'https://cdn.test/own.png',
    ],
    ['no logo and an empty size member', { small_thumb: '' }, false, false],
    ['an empty size member in the logo', { logo: { small_thumb: '', url: 'x' } }, false, false],
    ['a logo that is not a record', { logo: '' }, false, false],
  ])('%s', (_name, club, highRes, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The size wanted is small_thumb, or large_thumb for high resolution, and may be a record with
    // a `url` or a bare address. An empty size member gives false even where the logo has a `url`
    // of its own, as with { small_thumb: '', url: 'x' }. Warnings are silenced during the call to
    // keep the test output readable.
    expect(getClubIconURI({ club, highRes })).toBe(expected);
    warn.mockRestore();
  });

  it('reads "small_thumb" when highRes is not given', () => {
    expect(getClubIconURI({ club: { logo } })).toBe('https://cdn.test/small.png');
  });
});

describe('fixture and result titles', () => {
  const fixture = {
    grade: { name: 'U12' },
    division: { name: 'Division 1' },
    competition: { name: 'League' },
    home_team: { id: 7, name: 'Rovers U12' },
    home_club: { name: 'Rovers' },
    away_club: { name: 'United' },
  };

  it.each([
    ['grade, division and competition', fixture, undefined, 'U12 Division 1 League'],
    ['against the away club for the home team', fixture, '7', 'U12 Division 1 League vs United'],
    ['against the home club for another team', fixture, 9, 'U12 Division 1 League vs Rovers'],
    [
      'home team when the division is unnamed',
      { ...fixture, division: { name: '' } },
      undefined,
      'Rovers U12 League',
    ],
    [
      'home team without a grade',
      { ...fixture, grade: '' as const },
      7,
      'Rovers U12 League vs United',
    ],
  ])('%s', (_name, item, teamId, expected) => {
    // Grade and division are shown only as a pair: when either is empty, the home team's name
    // replaces both, giving "Rovers U12 League". The team id picks the opponent and matches as
    // text or number: '7' is the home team, so the away club follows "vs", while 9 is not, so the
    // home club does.
    expect(getFixtureOrResultMetaDataTitle(item, teamId)).toBe(expected);
  });

  it('fails when a needed record is missing', () => {
    expect(() =>
      getFixtureOrResultMetaDataTitle({ competition: { name: 'League' }, home_team: '' }),
    ).toThrow();
    // Team 7 is the home team, so the title needs the away club's name and throws rather than
    // leave the opponent out.
    expect(() =>
      getFixtureOrResultMetaDataTitle({ ...fixture, away_club: undefined }, 7),
    ).toThrow();
  });
});
