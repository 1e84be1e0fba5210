/*
 * Presses save on the result form and checks what reaches a fake service. The tests follow the
 * path of a save: the checks that hold it back, the exact body for each kind of result, then what
 * happens after success, refusal or a double press. The service's log of received bodies is the
 * main evidence, with the messages on screen beside it. The last test renders the container and
 * the modal directly, to compare how they take missing inputs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { listReloads, typeIn } from '../../../../test/gameForms';
import { editGameFlag } from '../../../../test/gamesScreens';
import {
  boxText,
  fillScores,
  form,
  LINK_MESSAGE,
  openForFixture,
  openForResult,
  required,
  save,
  sentBodies,
  service,
  tick,
} from '../../../../test/resultForm';
import { passTime, until } from '../../../../test/screens';
import { ResultFormContainer } from '../ResultFormContainer';
import { ResultFormModal } from '../ResultFormModal';

// These replacements are hoisted above the imports by Jest, so the screens never load the real
// platform modules.
jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);

describe('checks before a save', () => {
  it('need both scores and the outcome', async () => {
    await openForFixture(1, 3900);
    await save();
    // One message for each score and one for the outcome; filling in the home score takes away
    // just its own and leaves 2.
    expect(required()).toBe(3);
    typeIn('home-score-input', '1-12');
    await save();
    expect(required()).toBe(2);
    // A refused form must not send anything, so the log is checked as well as the messages.
    expect(sentBodies('/api/clubs/1/results')).toEqual([]);
  });

  it('take blanks as no score and refuse what is not a score, until it is changed', async () => {
    await openForFixture(1, 3900);
    fireEvent.press(form().getByText('Win'));
    typeIn('away-score-input', '0-9');
    // The outcome and the away score are already valid, so the single message expected in each
    // round belongs to the home score.
    for (const [home, shown] of [
      ['   ', '* Required field'],
      ['abc 😀', '* Enter a score such as 3 or 1-12'],
      ['1-12-3', '* Enter a score such as 3 or 1-12'],
      ['-3', '* Enter a score such as 3 or 1-12'],
    ]) {
      typeIn('home-score-input', home!);
      await save();
      // The input is compared along with the messages only so that a failure names the round it
      // happened in.
      expect([home, screen.queryAllByText(/^\* /).map((node) => node.props.children)]).toEqual([
        home,
        [shown],
      ]);
    }
    // The message goes with the refused text.
    typeIn('home-score-input', '-');
    // Typing alone clears the message, even though '-' is no score either: the new text is not
    // checked until the next save.
    expect(screen.queryAllByText(/^\* /)).toHaveLength(0);
    expect(sentBodies('/api/clubs/1/results')).toEqual([]);
    // Spaces around the parts are accepted, so ' 2 - 10' passes where '1-12-3' did not.
    typeIn('home-score-input', ' 2 - 10');
    await save();
    await until(() => expect(sentBodies('/api/clubs/1/results')).toHaveLength(1));
  });

  it('need the text of a ticked post', async () => {
    await openForFixture(1, 3900);
    fillScores();
    tick('Post to Twitter');
    // The ready-made text has to arrive before it is cleared, or its late reply would fill the box
    // again and the save would pass.
    await until(() => expect(boxText('Post to Twitter')).not.toBe(''));
    typeIn('PostToSocialInput.Text', '');
    await save();
    expect(required()).toBe(1);
    expect(sentBodies('/api/clubs/1/results')).toEqual([]);
  });

  // The same rule for both methods: an edit cannot save a link that a new result would be refused.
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
      // Checks that exactly one message is shown and that it is the right one; `expect.anything()`
      // fails on the null of a query that finds nothing. An empty link counts as a missing field,
      // a wrong one gets its own message.
      expect([link, screen.queryAllByText(/^\* /).length, screen.queryByText(shown!)]).toEqual([
        link,
        1,
        expect.anything(),
      ]);
    }
    expect(sentBodies(path, method)).toEqual([]);
    // The scheme is matched without regard to case, and the address is sent as typed, not lowered.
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
    // Waits for the post that tells the final scores, since the text sent is whatever the box
    // holds at the press.
    await until(() => expect(boxText('Post to Facebook')).toContain('1-12 : 1-12'));
    // Marks the end of the log before the save, so that only the reloads it causes are counted
    // below.
    const from = service.log.length;
    await save();
    await until(() => expect(screen.queryByText('Result created')).not.toBeNull());
    const [body] = sentBodies('/api/clubs/1/results');
    // The outcome and posting flags travel as '1' and '0' while `hide_scores` is a real boolean.
    // Only the ticked network gets an entry in `posts_attributes`.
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
    // Pins the order of the keys, which `toEqual` does not look at.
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
    // A new result moves a game from one list to the other, so both have to be loaded again.
    await until(() => expect(listReloads(service, 1, from)).toEqual(['results', 'fixtures']));
    // Looks at what the fake service stored, to show that the body is also understood as a draw
    // with hidden scores.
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
    // A link result carries no scores, outcome flags or `hide_scores`, even as empty fields.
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

  // Nothing is changed before the save, so this also shows that the values read from a stored
  // result go back unaltered.
  it('for an edit: the scores as shown, the flags and hide_scores; the screen reloads', async () => {
    await openForResult(1, 4001);
    // Opening the result has already read it, so the reload is measured against this count.
    const reads = service.requests({ method: 'GET', path: '/api/results/4001' }).length;
    await save();
    await until(() => expect(screen.queryByText('Result updated')).not.toBeNull());
    // An edit sends no posts and no event, only the scores, the flags and `hide_scores`.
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
    // Exactly one more read: the flag set by the save must not cause repeated loading.
    await until(() =>
      expect(service.requests({ method: 'GET', path: '/api/results/4001' }).length).toBe(reads + 1),
    );
    // The flag goes back to false once the reload is done, ready for the next edit.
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
  // Covers the latch in the container, which a disabled button cannot replace.
  it('sends one result for two quick presses', async () => {
    await openForFixture(1, 3900);
    fillScores();
    // The delay keeps the first request unanswered, so the second press falls into a running save.
    service.fail({ path: '/api/clubs/1/results' }, { delay: 1000 });
    // Both presses share one `act`, so the form is not redrawn as disabled between them and the
    // second really reaches the handler.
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
      // Refuses the first save only; the same values must then go through on the second.
      service.fail({ path }, { status: 422, body: { error: 'No' } });
      await save();
      await until(() => expect(screen.queryByText('Something went wrong')).not.toBeNull());
      // The values must survive the refusal, so the user does not have to type them again.
      expect(form().getByTestId('away-score-input').props.value).toBe('0-09');
      // Nothing has changed at the service, so no screen may be told to reload.
      expect(editGameFlag().requiresRefresh).toBe(false);
      await passTime(1000);
      await save();
      await until(() => expect(screen.queryByText(done)).not.toBeNull());
      // One refused and one accepted request. The second also proves that the latch was released
      // after the failure.
      expect(sentBodies(path, method)).toHaveLength(2);
    },
  );
});

describe('its inputs', () => {
  it('must name a fixture, an event or a result', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // output and is restored afterwards.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ResultFormContainer close={() => {}} mode="normal" />)).toThrow(
      expect.objectContaining({
        name: 'Result Form must have at least one input',
        message: 'Invalid inputs',
      }),
    );
    logged.mockRestore();
    // The modal tests its inputs first and draws nothing, so the container inside it never gets to
    // throw.
    expect(render(<ResultFormModal close={() => {}} mode="normal" />).toJSON()).toBeNull();
  });
});
