/*
 * Opens the result form through shared helpers against a fake service and checks what it shows
 * before anything is saved. The first groups cover the club rows and which inputs each kind of
 * result gets. The last follows the ready-made posts by counting the requests logged by the
 * service and reading the text in the boxes. Those counts depend on each edit causing one request
 * per network, so an added edit in a test changes its expected number.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { typeIn } from '../../../../test/gameForms';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import {
  boxText,
  fillScores,
  form,
  openForDomesticEvent,
  openForFixture,
  openForResult,
  prefills,
  service,
  shownClubs,
  tick,
} from '../../../../test/resultForm';
import { passTime, until } from '../../../../test/screens';
import { settings } from '../../../config';

// Jest hoists these calls above the imports, so the form's modules load with the replacements
// already in place.
jest.mock('../../../platform/crashReporter');
// The factory loads its module itself because, once hoisted, it runs before this file's imports
// are ready. A date test below relies on the device's zone being America/New_York.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);

describe('the two rows', () => {
  // Each case holds a function, so its form opens inside its own test and not while the table is
  // built.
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
    // Looks again after a while, so that a late reply replacing or removing a club would fail the
    // test.
    await passTime(300);
    expect(shownClubs()).toEqual(clubs);
    // Without clubs there must be no score inputs either; the form draws the rows only when it has
    // both.
    expect(form().queryByTestId('home-score-input') !== null).toBe(clubs[0] !== undefined);
  });

  // Clubs of both kinds are needed, as the hint depends on the club's type and not on the fixture.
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
  // The two flags are whether the form takes scores and whether it edits. Between them the four
  // cases cover every pairing, since the inputs follow the first and the posting boxes and the
  // button follow the second.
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
    // A form has either the scores or the link, never both.
    expect(form().queryByTestId('results link input') !== null).toBe(!scores);
    expect(form().queryByText('Post to Facebook') !== null).toBe(!editing);
    expect(form().queryByText('Post to Twitter') !== null).toBe(!editing);
    expect(form().getByTestId('save-result')).toHaveTextContent(button);
    // The zone at the end comes from the mocked device, which keeps the text the same on any
    // machine.
    expect(form().getByTestId('GameDate.Text').props.children).toMatch(/\(America\/New_York\)$/);
    if (!scores) {
      const link = form().getByTestId('results link input').props;
      expect(link.placeholder).toBe(`http://${settings.webHost}...`);
      // An edit starts from the page the result links to.
      expect(link.value).toBe(editing ? 'https://results.example.com/harbour-golf/4800' : '');
    }
  });

  // The outcome has to be preselected from the stored result, without a press by the user.
  it('of an edit show a score stored as two numbers joined by "-", and its outcome', async () => {
    await openForResult(1, 4001);
    expect(form().getByTestId('home-score-input').props.value).toBe('1-10');
    expect(form().getByTestId('away-score-input').props.value).toBe('2-14');
    expect(form().getByRole('button', { name: 'Loss', selected: true })).toBeTruthy();
  });
});

describe('the posting prefill', () => {
  // Requests for the two networks share one log, so they are filtered by `social_type` before the
  // last is taken; undefined when there is none.
  const lastPrefill = (network: string) =>
    prefills()
      .map((request) => request.body as any)
      .filter((body) => body.social_type === network)
      .pop();

  it('asks for both posts at the start and on every change, filling the texts unticked', async () => {
    await openForFixture(1, 3900);
    // One request for each network, sent before anything is typed.
    await until(() => expect(prefills()).toHaveLength(2));
    // Empty scores go out as '' and an unchosen outcome as three false flags, so the first request
    // has the same shape as later ones.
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
    // `toEqual` ignores the order of keys, so the order is pinned separately here and for the
    // nested result below.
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

    // Four edits follow: two scores, the outcome and the "Hide Scores" box. Each asks for both
    // networks, which makes 2 + 4 × 2 = 10 requests.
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
    // With new replies held back, the text that appears can only be one that arrived before the
    // tick.
    tick('Post to Facebook');
    await until(() => expect(boxText('Post to Facebook')).toContain('1-12 : 0-09'));
    // The Twitter box was not ticked, so it shows no text input to read.
    expect(boxText('Post to Twitter')).toBeUndefined();
  });

  // The service starts to fail only after the first text has arrived, so nothing can refill the
  // box after the untick. The empty text at the end must then come from the unticking itself.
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
    // Failing from before the form opens means that no ready-made text ever lands, so the typed
    // one is all the box can hold.
    service.fail({ path: '/api/social_media_posts' }, failure, Infinity);
    await openForFixture(1, 3900);
    fillScores();
    tick('Post to Facebook');
    typeIn('PostToSocialInput.Text', 'Up the Demo!');
    typeIn('home-score-input', '2-12');
    // 2 at the start, 6 for the three values filled in, 1 for the tick and 2 for the changed score
    // make 11.
    await until(() => expect(prefills()).toHaveLength(11));
    await passTime(300);
    expect(boxText('Post to Facebook')).toBe('Up the Demo!');
    // Only the reply with a number as its content counts as malformed; a plain 500 is an ordinary
    // failure and is not reported as one.
    expect(reportedMalformed('POST social_media_posts')).toBe(reported);
  });

  it.each([
    ['an edit', () => openForResult(1, 4000)],
    ['a link result', () => openForFixture(3, 3850)],
  ])('is not asked for in %s', async (_case, open) => {
    await open();
    // Time has to pass before the empty list proves anything, as a request might otherwise just
    // not have gone out yet.
    await passTime(1000);
    expect(prefills()).toEqual([]);
  });
});
