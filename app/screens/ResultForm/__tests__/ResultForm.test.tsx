import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  fillDomesticEvent,
  listReloads,
  openAddGame,
  sheet,
  typeIn,
} from '../../../../test/gameForms';
import { editGameFlag, openSignedIn, setupGamesTests } from '../../../../test/gamesScreens';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { passTime, until } from '../../../../test/screens';
import { settings } from '../../../config';
import { ROUTES } from '../../../navigation/routes';
import { ResultFormContainer } from '../ResultFormContainer';
import { ResultFormModal } from '../ResultFormModal';

jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);

const service = setupGamesTests();

// The new events of these tests were played the day before.
const PLAYED_DAY = new Date('2030-06-14T16:00:00Z');
const SIX_PM_NEW_YORK = new Date('2030-06-14T22:00:00Z');
const LINK_MESSAGE = '* Enter a link starting with http:// or https://';

const form = () => within(screen.getByTestId('ResultForm'));
const required = () => screen.queryAllByText('* Required field').length;
const prefills = () => service.requests({ method: 'POST', path: '/api/social_media_posts' });
const box = (label: string) => within(screen.getByTestId(`PostToSocialInput.${label}`));
const boxText = (label: string) =>
  box(label).queryByTestId('PostToSocialInput.Text')?.props.value as string | undefined;
const tick = (label: string) => fireEvent.press(box(label).getByTestId('Checkbox'));
/** Scores and an outcome, with which the posting boxes may be ticked. */
const fillScores = (home = '1-12', away = '0-09', outcome = 'Win') => {
  typeIn('home-score-input', home);
  typeIn('away-score-input', away);
  fireEvent.press(form().getByText(outcome));
};
const save = async () => {
  fireEvent.press(form().getByTestId('save-result'));
  await passTime(100);
};
const sentBodies = (path: string, method = 'POST') =>
  service.requests({ method, path }).map((request) => request.body as { result: any });

/** The result form of a played fixture, chosen in the wizard of the chooser's `row`. */
async function openForFixture(clubId: number, fixtureId: number, row = 'Add Result') {
  await openAddGame(service, clubId, row);
  await until(() => expect(screen.queryByTestId(`GameRow-${fixtureId}`)).not.toBeNull());
  fireEvent.press(screen.getByTestId(`GameRow-${fixtureId}`));
  await passTime(500);
  await until(() => expect(screen.queryByTestId('ResultForm')).not.toBeNull());
}

/** The result screen of `resultId` with its form opened by Edit. */
async function openForResult(clubId: number, resultId: number) {
  await openSignedIn(service, { clubId, route: ROUTES.RESULT, params: { resultId } });
  await until(() => expect(screen.queryByTestId('EditResultButton')).not.toBeNull());
  fireEvent.press(screen.getByTestId('EditResultButton'));
  await passTime(500);
}

/** The result form after a new domestic event of the organisation. */
async function openForDomesticEvent(teamsFail = false) {
  await openAddGame(service, 5, 'Add Domestic Result');
  await until(() => expect(screen.queryByTestId('CreateResultWizard')).not.toBeNull());
  fireEvent.press(sheet().getByText('Add new event'));
  await passTime(500);
  await fillDomesticEvent(service, PLAYED_DAY, SIX_PM_NEW_YORK);
  if (teamsFail) service.fail({ path: '/api/competitions/5001/teams' }, { status: 500 });
  fireEvent.press(sheet().getByTestId('next button'));
  await passTime(500);
  // The result form asks for the competition's teams again, for their clubs.
  await until(() =>
    expect(service.requests({ method: 'GET', path: '/api/competitions/5001/teams' })).toHaveLength(
      2,
    ),
  );
}

const shownClubs = () =>
  ['ResultForm.HomeClub', 'ResultForm.AwayClub'].map(
    (testID) => form().queryByTestId(testID)?.props.children,
  );

describe('the two rows', () => {
  it.each([
    ['a chosen fixture', () => openForFixture(1, 3901), ['Kilmacud Crokes', 'Demo GAA Club']],
    ['an edited result', () => openForResult(1, 4000), ['Demo GAA Club', "St. Brigid's"]],
    [
      "a new domestic event: its teams' clubs",
      () => openForDomesticEvent(),
      ['Belvedere College', 'Blackrock College'],
    ],
    [
      'a new domestic event whose teams cannot be loaded: none',
      () => openForDomesticEvent(true),
      [undefined, undefined],
    ],
  ])('for %s', async (_case, open, clubs) => {
    await open();
    await until(() => expect(shownClubs()).toEqual(clubs));
    await passTime(300);
    expect(shownClubs()).toEqual(clubs);
    expect(form().queryByTestId('home-score-input') !== null).toBe(clubs[0] !== undefined);
  });

  it.each([
    ['a GAA club', '1-12', 1, 3900, 'Add Result'],
    ['any other club', 'Enter score', 5, 3950, 'Add Domestic Result'],
  ])('of %s ask for scores as "%s"', async (_c, placeholder, clubId, fixtureId, row) => {
    await openForFixture(clubId, fixtureId, row);
    for (const input of ['home-score-input', 'away-score-input']) {
      expect(form().getByTestId(input).props.placeholder).toBe(placeholder);
    }
  });
});

describe('the inputs of each form', () => {
  it.each([
    ['a new result', () => openForFixture(1, 3900), true, false, 'Add Result'],
    ['a new link result', () => openForFixture(3, 3850), false, false, 'Add Result'],
    ['an edited result', () => openForResult(1, 4000), true, true, 'Update Result'],
    ['an edited link result', () => openForResult(3, 4800), false, true, 'Update Result'],
  ])('of %s', async (_case, open, scores, editing, button) => {
    await open();
    expect(form().queryByTestId('home-score-input') !== null).toBe(scores);
    expect(form().queryByText('Draw') !== null).toBe(scores);
    expect(form().queryByText('Hide Scores') !== null).toBe(scores);
    expect(form().queryByTestId('results link input') !== null).toBe(!scores);
    expect(form().queryByText('Post to Facebook') !== null).toBe(!editing);
    expect(form().queryByText('Post to Twitter') !== null).toBe(!editing);
    expect(form().getByTestId('save-result')).toHaveTextContent(button);
    expect(form().getByTestId('GameDate.Text').props.children).toMatch(/\(America\/New_York\)$/);
    if (!scores) {
      const link = form().getByTestId('results link input').props;
      expect(link.placeholder).toBe(`http://${settings.webHost}...`);
      // An edit starts from the page the result links to.
      expect(link.value).toBe(editing ? 'https://results.example.com/harbour-golf/4800' : '');
    }
  });

  it('of an edit show a score stored as two numbers joined by "-", and its outcome', async () => {
    await openForResult(1, 4001);
    expect(form().getByTestId('home-score-input').props.value).toBe('1-10');
    expect(form().getByTestId('away-score-input').props.value).toBe('2-14');
    expect(form().getByRole('button', { name: 'Loss', selected: true })).toBeTruthy();
  });
});

describe('the posting prefill', () => {
  const lastPrefill = (network: string) =>
    prefills()
      .map((request) => request.body as any)
      .filter((body) => body.social_type === network)
      .pop();

  it('asks for both posts at the start and on every change, filling the texts unticked', async () => {
    await openForFixture(1, 3900);
    await until(() => expect(prefills()).toHaveLength(2));
    expect(lastPrefill('fb_post')).toEqual({
      club_id: 1,
      social_type: 'fb_post',
      resource_type: 'RESULT',
      result: {
        own_score: '',
        opponent_score: '',
        hide_scores: false,
        win: false,
        draw: false,
        loss: false,
        event_attributes: {
          division_id: '',
          team_id: 11,
          away_team_id: '',
          competition_name: 'Dublin Senior Hurling League',
          opponent: "St. Brigid's",
        },
      },
    });
    expect(Object.keys(lastPrefill('tweet'))).toEqual([
      'club_id',
      'social_type',
      'resource_type',
      'result',
    ]);
    expect(Object.keys(lastPrefill('tweet').result)).toEqual([
      'own_score',
      'opponent_score',
      'hide_scores',
      'win',
      'draw',
      'loss',
      'event_attributes',
    ]);

    typeIn('home-score-input', '1-12');
    typeIn('away-score-input', '0-09');
    fireEvent.press(form().getByText('Draw'));
    fireEvent.press(within(screen.getByTestId('ResultForm.HideScores')).getByTestId('Checkbox'));
    await until(() => expect(prefills()).toHaveLength(10));
    expect(lastPrefill('tweet').result).toMatchObject({
      own_score: '1-12',
      opponent_score: '0-09',
      hide_scores: true,
      win: false,
      draw: true,
      loss: false,
    });

    // Ticking shows the latest reply (the one it asks for is held back), and asks again.
    service.fail({ path: '/api/social_media_posts' }, { delay: 60000 }, Infinity);
    tick('Post to Facebook');
    await until(() => expect(boxText('Post to Facebook')).toContain('1-12 : 0-09'));
    expect(boxText('Post to Twitter')).toBeUndefined();
  });

  it('empties a text when its box is unticked, before asking again', async () => {
    await openForFixture(1, 3900);
    fillScores();
    tick('Post to Facebook');
    await until(() => expect(boxText('Post to Facebook')).not.toBe(''));
    service.fail({ path: '/api/social_media_posts' }, { status: 500 }, Infinity);
    tick('Post to Facebook');
    await passTime(300);
    tick('Post to Facebook');
    await passTime(300);
    expect(boxText('Post to Facebook')).toBe('');
  });

  it.each([
    ['a failed reply', { status: 500 }, false],
    ['a reply that does not fit', { status: 200, body: { content: 7 } }, true],
  ])('keeps the text after %s', async (_case, failure, reported) => {
    service.fail({ path: '/api/social_media_posts' }, failure, Infinity);
    await openForFixture(1, 3900);
    fillScores();
    tick('Post to Facebook');
    typeIn('PostToSocialInput.Text', 'Up the Demo!');
    typeIn('home-score-input', '2-12');
    await until(() => expect(prefills()).toHaveLength(11));
    await passTime(300);
    expect(boxText('Post to Facebook')).toBe('Up the Demo!');
    expect(reportedMalformed('POST social_media_posts')).toBe(reported);
  });

  it.each([
    ['an edit', () => openForResult(1, 4000)],
    ['a link result', () => openForFixture(3, 3850)],
  ])('is not asked for in %s', async (_case, open) => {
    await open();
    await passTime(1000);
    expect(prefills()).toEqual([]);
  });
});

describe('checks before a save', () => {
  it('need both scores and the outcome', async () => {
    await openForFixture(1, 3900);
    await save();
    expect(required()).toBe(3);
    typeIn('home-score-input', '1-12');
    await save();
    expect(required()).toBe(2);
    expect(sentBodies('/api/clubs/1/results')).toEqual([]);
  });

  it('take blanks as no score and refuse what is not a score, until it is changed', async () => {
    await openForFixture(1, 3900);
    fireEvent.press(form().getByText('Win'));
    typeIn('away-score-input', '0-9');
    for (const [home, shown] of [
      ['   ', '* Required field'],
      ['abc 😀', '* Enter a score such as 3 or 1-12'],
      ['1-12-3', '* Enter a score such as 3 or 1-12'],
      ['-3', '* Enter a score such as 3 or 1-12'],
    ]) {
      typeIn('home-score-input', home!);
      await save();
      expect([home, screen.queryAllByText(/^\* /).map((node) => node.props.children)]).toEqual([
        home,
        [shown],
      ]);
    }
    // The message goes with the refused text.
    typeIn('home-score-input', '-');
    expect(screen.queryAllByText(/^\* /)).toHaveLength(0);
    expect(sentBodies('/api/clubs/1/results')).toEqual([]);
    typeIn('home-score-input', ' 2 - 10');
    await save();
    await until(() => expect(sentBodies('/api/clubs/1/results')).toHaveLength(1));
  });

  it('need the text of a ticked post', async () => {
    await openForFixture(1, 3900);
    fillScores();
    tick('Post to Twitter');
    await until(() => expect(boxText('Post to Twitter')).not.toBe(''));
    typeIn('PostToSocialInput.Text', '');
    await save();
    expect(required()).toBe(1);
    expect(sentBodies('/api/clubs/1/results')).toEqual([]);
  });

  it.each([
    ['a new link result', () => openForFixture(3, 3850), '/api/clubs/3/results', 'POST'],
    ['an edited link result', () => openForResult(3, 4800), '/api/results/4800', 'PATCH'],
  ])('of %s need a web address for the link', async (_case, open, path, method) => {
    await open();
    for (const [link, shown] of [
      ['', '* Required field'],
      ['ftp://results.example.com/4800', LINK_MESSAGE],
      ['www.example.com', LINK_MESSAGE],
    ]) {
      typeIn('results link input', link!);
      await save();
      expect([link, screen.queryAllByText(/^\* /).length, screen.queryByText(shown!)]).toEqual([
        link,
        1,
        expect.anything(),
      ]);
    }
    expect(sentBodies(path, method)).toEqual([]);
    typeIn('results link input', 'HTTPS://results.example.com/medal');
    await save();
    await until(() => expect(sentBodies(path, method)).toHaveLength(1));
    expect(sentBodies(path, method)[0]!.result.results_link).toBe(
      'HTTPS://results.example.com/medal',
    );
  });
});

describe('the bodies the service receives', () => {
  it('for a played fixture: the scores, "1"/"0" flags, the posts, its event and hide_scores', async () => {
    await openForFixture(1, 3900);
    fillScores('1-12', '1-12', 'Draw');
    fireEvent.press(within(screen.getByTestId('ResultForm.HideScores')).getByTestId('Checkbox'));
    tick('Post to Facebook');
    await until(() => expect(boxText('Post to Facebook')).toContain('1-12 : 1-12'));
    const from = service.log.length;
    await save();
    await until(() => expect(screen.queryByText('Result created')).not.toBeNull());
    const [body] = sentBodies('/api/clubs/1/results');
    expect(body).toEqual({
      result: {
        own_score: '1-12',
        opponent_score: '1-12',
        draw: '1',
        win: '0',
        loss: '0',
        post_facebook: '1',
        tweet: '0',
        posts_attributes: [
          { social_type: 'fb_post', content: expect.stringContaining('1-12 : 1-12') },
        ],
        event_attributes: { id: 10900 },
        hide_scores: true,
      },
    });
    expect(Object.keys(body!.result)).toEqual([
      'own_score',
      'opponent_score',
      'draw',
      'win',
      'loss',
      'post_facebook',
      'tweet',
      'posts_attributes',
      'event_attributes',
      'hide_scores',
    ]);
    await until(() => expect(listReloads(service, 1, from)).toEqual(['results', 'fixtures']));
    expect(service.db.games.results.find((game: { id: number }) => game.id === 3900)).toMatchObject(
      { hide_scores: true, home_club: { score: '1-12', result_status: 'draw' } },
    );
  });

  it('for a played fixture of a link result: the posts, the link and its event', async () => {
    await openForFixture(3, 3850);
    tick('Post to Twitter');
    typeIn('PostToSocialInput.Text', 'Medal results are in');
    typeIn('results link input', 'https://results.example.com/medal');
    await save();
    await until(() => expect(screen.queryByText('Result created')).not.toBeNull());
    expect(sentBodies('/api/clubs/3/results')).toEqual([
      {
        result: {
          post_facebook: '0',
          tweet: '1',
          posts_attributes: [{ social_type: 'tweet', content: 'Medal results are in' }],
          results_link: 'https://results.example.com/medal',
          event_attributes: { id: 11650 },
        },
      },
    ]);
  });

  it('for an edit: the scores as shown, the flags and hide_scores; the screen reloads', async () => {
    await openForResult(1, 4001);
    const reads = service.requests({ method: 'GET', path: '/api/results/4001' }).length;
    await save();
    await until(() => expect(screen.queryByText('Result updated')).not.toBeNull());
    expect(sentBodies('/api/results/4001', 'PATCH')).toEqual([
      {
        result: {
          own_score: '1-10',
          opponent_score: '2-14',
          draw: '0',
          win: '0',
          loss: '1',
          hide_scores: false,
        },
      },
    ]);
    await until(() => expect(screen.queryByTestId('ResultForm')).toBeNull());
    await until(() =>
      expect(service.requests({ method: 'GET', path: '/api/results/4001' }).length).toBe(reads + 1),
    );
    await until(() => expect(editGameFlag().requiresRefresh).toBe(false));
  });

  it('for an edited link result: only the link', async () => {
    await openForResult(3, 4800);
    typeIn('results link input', 'https://results.example.com/harbour-golf/4800/final');
    await save();
    await until(() => expect(screen.queryByText('Result updated')).not.toBeNull());
    expect(sentBodies('/api/results/4800', 'PATCH')).toEqual([
      { result: { results_link: 'https://results.example.com/harbour-golf/4800/final' } },
    ]);
  });
});

describe('saving', () => {
  it('sends one result for two quick presses', async () => {
    await openForFixture(1, 3900);
    fillScores();
    service.fail({ path: '/api/clubs/1/results' }, { delay: 1000 });
    act(() => {
      fireEvent.press(form().getByTestId('save-result'));
      fireEvent.press(form().getByTestId('save-result'));
    });
    await until(() => expect(screen.queryByText('Result created')).not.toBeNull());
    expect(sentBodies('/api/clubs/1/results')).toHaveLength(1);
  });

  it.each([
    ['a create', () => openForFixture(1, 3900), '/api/clubs/1/results', 'POST', 'Result created'],
    ['an edit', () => openForResult(1, 4000), '/api/results/4000', 'PATCH', 'Result updated'],
  ])(
    'keeps the sheet and its values when the service refuses %s',
    async (_c, open, path, method, done) => {
      await open();
      fillScores();
      service.fail({ path }, { status: 422, body: { error: 'No' } });
      await save();
      await until(() => expect(screen.queryByText('Something went wrong')).not.toBeNull());
      expect(form().getByTestId('away-score-input').props.value).toBe('0-09');
      expect(editGameFlag().requiresRefresh).toBe(false);
      await passTime(1000);
      await save();
      await until(() => expect(screen.queryByText(done)).not.toBeNull());
      expect(sentBodies(path, method)).toHaveLength(2);
    },
  );
});

describe('its inputs', () => {
  it('must name a fixture, an event or a result', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ResultFormContainer close={() => {}} mode="normal" />)).toThrow(
      expect.objectContaining({
        name: 'Result Form must have at least one input',
        message: 'Invalid inputs',
      }),
    );
    logged.mockRestore();
    expect(render(<ResultFormModal close={() => {}} mode="normal" />).toJSON()).toBeNull();
  });
});
