/*
 * Renders the real Schedule card, with its child components and value helpers, and checks what the
 * user would see. The clock and time zone are fixed, so past events and printed times come out the
 * same on any machine. A table of cases lays partial props over one base event and compares
 * border, dot, tag, note and cue through small readers; the later tests cover times, avatars,
 * badge colours and presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import DefaultSchedule, { Schedule } from '../Schedule';
import type { EventInvitee } from '../scheduleTypes';

// Times show in the device's zone: a device in New York.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));

beforeAll(loadIconFonts);
beforeEach(() => {
  // setImmediate and nextTick stay real, so asynchronous work that waits on them can still finish
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Monday 1st March 2027, 9am in New York.
  jest.setSystemTime(new Date('2027-03-01T14:00:00Z'));
});
// Puts the real timers back, so the fixed date does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * The two background colours differ from each other and from the default scheme's, so the badge
 * test can tell which shade went where.
 */
const CLUB = {
  id: 1,
  name: 'Demo GAA Club',
  color_scheme: {
    primary_color: '#0b6e4f',
    secondary_color: '#f2c14e',
    app_theme: {
      base: { bg_color: '#112233', fg_color: '#fff' },
      light_1: { bg_color: '#ddeeff', fg_color: '#000' },
    },
  },
};

type Response = EventInvitee['response'];

/**
 * The uid joins id and type, so two invitees with the same id but different types stay distinct,
 * as one of the forms cases needs.
 */
const invitee = (id: number, response: Response, type = 'ChatSubscription'): EventInvitee => ({
  id,
  uid: `${id}--${type}`,
  type,
  name: `Person ${id}`,
  initials: `P${id}`,
  response,
});

const SELF = 702;
const CHILD = 703;
const self = (response: Response) => invitee(SELF, response);
const child = (response: Response) => invitee(CHILD, response, 'Child');

/**
 * The base event is nine days ahead of the fixed clock and has one unanswered invitee, so with no
 * overrides the cue is "RSVP".
 */
type CardProps = ComponentProps<typeof Schedule>;

// Wednesday 10th March 2027, 6:30pm to 8pm in New York.
const BASE: CardProps = {
  club: CLUB as never,
  eventId: 9,
  title: 'Training',
  startTime: '2027-03-10T23:30:00Z',
  endTime: '2027-03-11T01:00:00Z',
  team: 'Senior Hurling',
  invited: [self('no_response')],
  responseCounts: { accepted: 4, declined: 1, no_response: 2 },
  onPressEvent: () => {},
};

/**
 * Overrides are spread last, and a key given as undefined still replaces the base value. That is
 * how the case without `me` clears `invited`.
 */
const draw = (props: Partial<CardProps> = {}) => render(<Schedule {...BASE} {...props} />);

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Flattens the style first, because it may be an array, and lowers the colour's case so that only
 * the colour itself matters. An updated card reads "2px #0a84ff".
 */
function border() {
  const style = StyleSheet.flatten(screen.getByTestId('EventCard-9').props.style);
  return `${style.borderWidth}px ${String(style.borderColor).toLowerCase()}`;
}

/**
 * The forms warning is an icon without text, so it is found by its test id; the other two are
 * found by their exact words.
 */
function tag() {
  if (shown('EventCard.FormsWarning')) return 'forms';
  if (screen.queryByText('cancelled')) return 'cancelled';
  if (screen.queryByText('updated')) return 'updated';
  return null;
}

/**
 * Returns the whole note, such as "4 going" or "Not going", or null when the card has none.
 */
function going() {
  const note = screen.queryByTestId('EventCard.Going');
  return note ? String(note.props.children) : null;
}

/**
 * Null would mean that neither cue was drawn, which no case in the table expects.
 */
const cue = () => (shown('EventCard.RSVP-9') ? 'RSVP' : shown('EventCard.Chevron-9') ? '>' : null);

const GREY = '1px #cfd4d8';
const BLUE = '2px #0a84ff';
/**
 * The defaults match FORM and the type of `self`, so `completion(SELF)` settles the form for that
 * invitee. Id and type must both match: it does not settle it for a child with the same id.
 */
const completion = (id: number, type = 'ChatSubscription', formId = 801) => ({
  attendable_id: id,
  attendable_type: type,
  form_id: formId,
});
const FORM = { form_id: 801, title: 'Medical Consent', url: 'https://forms/801' };

type Row = [string, Partial<CardProps>, string, boolean, string | null, string | null, string];

describe('the card', () => {
  // case, props, border, hint dot, tag, going note, answer cue
  it.each<Row>([
    ['a plain event still to answer', {}, GREY, false, null, null, 'RSVP'],
    ['an updated event', { updated: true }, BLUE, true, 'updated', null, 'RSVP'],
    [
      'a cancelled event that also changed',
      { cancelled: true, updated: true, invited: [self('accepted')] },
      GREY,
      true,
      'cancelled',
      null,
      '>',
    ],
    [
      'forms owed come before cancelled and updated',
      { cancelled: true, updated: true, formCompletions: [completion(CHILD, 'Child')] },
      GREY,
      true,
      'forms',
      null,
      '>',
    ],
    [
      'completions that leave out an own invitee',
      { invited: [self('accepted'), child('accepted')], formCompletions: [completion(SELF)] },
      GREY,
      false,
      'forms',
      '4 going',
      '>',
    ],
    [
      'no completions at all, without the forms',
      { formCompletions: [] },
      GREY,
      false,
      null,
      null,
      'RSVP',
    ],
    [
      'the forms given, nobody has completed one',
      { prerequisites: [FORM], formCompletions: [] },
      GREY,
      false,
      'forms',
      null,
      'RSVP',
    ],
    [
      'the forms given, the child’s completion is the membership’s id of another kind',
      {
        invited: [self('no_response'), invitee(SELF, 'no_response', 'Child')],
        prerequisites: [FORM],
        formCompletions: [completion(SELF)],
      },
      GREY,
      false,
      'forms',
      null,
      'RSVP',
    ],
    [
      'the forms given and every invitee has completed them',
      { prerequisites: [FORM], formCompletions: [completion(SELF)] },
      GREY,
      false,
      null,
      null,
      'RSVP',
    ],
    [
      'an event without forms, whatever the completions say',
      { prerequisites: [], formCompletions: [completion(CHILD)] },
      GREY,
      false,
      null,
      null,
      'RSVP',
    ],
    [
      'every own invitee declined',
      { invited: [self('declined'), child('declined')] },
      GREY,
      false,
      null,
      'Not going',
      '>',
    ],
    [
      'one going and one declined: the event’s total',
      { invited: [self('accepted'), child('declined')] },
      GREY,
      false,
      null,
      '4 going',
      '>',
    ],
    [
      'all answered while nobody of the event is going',
      { invited: [self('accepted')], responseCounts: { declined: 3 } },
      GREY,
      false,
      null,
      null,
      '>',
    ],
    ['no own invitees', { invited: [] }, GREY, false, null, '4 going', '>'],
    ['an event without `me`', { invited: undefined }, GREY, false, null, null, 'RSVP'],
    ['a cancelled event not answered', { cancelled: true }, GREY, false, 'cancelled', null, '>'],
    [
      'an event that is over',
      {
        startTime: '2027-02-27T23:30:00Z',
        endTime: '2027-02-28T01:00:00Z',
        invited: [self('accepted')],
      },
      GREY,
      false,
      null,
      null,
      '>',
    ],
  ])('%s', (_case, props, edge, dot, badge, note, answer) => {
    draw(props);
    // Compares the five values as one object, so a failing case reports every difference at once
    // and not just the first.
    expect({
      border: border(),
      dot: shown('hint-dot'),
      tag: tag(),
      going: going(),
      cue: cue(),
    }).toEqual({
      border: edge,
      dot,
      tag: badge,
      going: note,
      cue: answer,
    });
  });

  it('shows the day, the week day, the times in the device’s zone and the month when asked', () => {
    // In March 2027 New York is still five hours behind UTC on the 10th, so 23:30Z is 6:30 PM. The
    // end falls on the 11th in UTC but is 8:00 PM on the 10th on the device.
    draw({ showMonth: true });
    expect(screen.getByText('Wed')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByTestId('EventCard.Time').props.children).toBe('6:30 PM-8:00 PM');
    expect(screen.getByTestId('EventCard.Month').props.children).toBe('March');
    expect(screen.getByText('Senior Hurling')).toBeTruthy();
  });

  it('an event without an end shows its start alone and asks for an answer for two hours', () => {
    // 13:00Z is 8:00 AM in New York, one hour before the fixed clock, so the event has begun but
    // is within its two hours.
    const start = '2027-03-01T13:00:00Z';
    draw({ startTime: start, endTime: null });
    expect(screen.getByTestId('EventCard.Time').props.children).toBe('8:00 AM');
    expect(cue()).toBe('RSVP');
    screen.unmount();

    // Two hours and one second after the start, just beyond the limit. The card is drawn afresh
    // because moving the clock does not render it again.
    jest.setSystemTime(new Date('2027-03-01T15:00:01Z'));
    draw({ startTime: start, endTime: null });
    expect(cue()).toBe('>');
  });

  // The ids are out of order on purpose: sorting by id would give 1, 2, 3 and fail the check.
  it('draws avatars for the first three own invitees only, in the event’s order, with their ticks', () => {
    draw({
      invited: [
        invitee(4, 'declined'),
        invitee(2, 'no_response'),
        invitee(3, 'accepted'),
        invitee(1, 'accepted'),
      ],
    });
    // The pattern matches the start of the test id, so it collects the avatars alone, in the order
    // they are drawn.
    const avatars = screen.getAllByTestId(/^EventCard\.Avatar-/).map((node) => node.props.testID);
    expect(avatars).toEqual([
      'EventCard.Avatar-4--ChatSubscription',
      'EventCard.Avatar-2--ChatSubscription',
      'EventCard.Avatar-3--ChatSubscription',
    ]);
    expect(screen.getByText('P4')).toBeTruthy();
    // P1 is the fourth invitee and falls outside the cap of three.
    expect(screen.queryByText('P1')).toBeNull();
    // Of the three drawn, 4 declined, 3 accepted and 2 has no tick. The hidden fourth also
    // accepted, so a count of two accepted ticks would mean that it had been drawn.
    expect(screen.getAllByTestId('EventCard.Declined')).toHaveLength(1);
    expect(screen.getAllByTestId('EventCard.Accepted')).toHaveLength(1);
  });

  it('the team badge takes the club’s shades, or the default scheme’s for a club without one', () => {
    draw();
    // A function and not a value, so that the second call finds the badge of the card drawn after
    // the unmount.
    const badge = () => StyleSheet.flatten(screen.getByText('Senior Hurling').props.style);
    // The background comes from the club's `light_1` and the text from the background colour of
    // its `base`, not from either `fg_color`.
    expect(badge()).toMatchObject({ backgroundColor: '#ddeeff', color: '#112233' });
    screen.unmount();
    // This club has no `color_scheme` at all, so both shades come from the default scheme.
    draw({ club: { id: 2, name: 'Plain Club' } as never });
    expect(badge()).toMatchObject({ backgroundColor: '#000', color: '#FFF' });
  });

  it('is one press target, "RSVP" included, and is the module’s default export too', () => {
    const onPressEvent = jest.fn();
    render(<DefaultSchedule {...BASE} onPressEvent={onPressEvent} />);
    // The RSVP cue has no handler of its own, so the press goes up to the card's. With the direct
    // press on the card that makes two calls.
    fireEvent.press(screen.getByText('RSVP'));
    fireEvent.press(screen.getByTestId('EventCard-9'));
    expect(onPressEvent).toHaveBeenCalledTimes(2);
  });
});
