/*
 * Renders ChipContainer for one invitee and checks its colours, its chips and its wording. The
 * first table reads flattened styles for a full scheme, a missing or incomplete one and the
 * loading state. The other two vary the props and look at which chips, name, coach mark and text
 * come out. Elements are found by test IDs that end in the invitee's id, 7.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import type { EventInvitee } from '../../Schedule/scheduleTypes';
import ChipContainer from '../ChipContainer';
import type { EventColorScheme } from '../chipColours';

beforeAll(loadIconFonts);

const attendable: EventInvitee = {
  id: 7,
  type: 'ChatSubscription',
  name: 'Demo User',
  status: 'player',
  response: 'accepted',
};

const CLUB: EventColorScheme = {
  primary_color: '#0b6e4f',
  app_theme: { base: { bg_color: '#123456' }, light_1: { bg_color: '#e8f1ee' } },
};

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern matches "Not Going" as well as "Going", so the helper can read the text colour of
 * either chip.
 */
const textColour = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/Going/).props.style).color;

describe('chip colours', () => {
  // The columns are the test name, the scheme, the loading flag and the expected colours. While
  // loading, the fill stays '#e8f1ee' from the scheme and only border and text change to
  // '#C5CBD3'.
  it.each<[string, EventColorScheme, boolean, Record<string, string>]>([
    [
      "with the club's scheme",
      CLUB,
      false,
      { going: '#e8f1ee', border: '#123456', text: '#123456', notGoing: '#ffffff' },
    ],
    // DEFAULT_COLOR_SCHEME: base "#FFF", light_1 "#000".
    [
      'no scheme',
      undefined,
      false,
      { going: '#000', border: '#FFF', text: '#FFF', notGoing: '#ffffff' },
    ],
    [
      'with a scheme without its theme',
      { primary_color: '#0b6e4f', app_theme: '' },
      false,
      { going: '#000', border: '#FFF', text: '#FFF', notGoing: '#ffffff' },
    ],
    [
      'while loading',
      CLUB,
      true,
      { going: '#e8f1ee', border: '#C5CBD3', text: '#C5CBD3', notGoing: '#ffffff' },
    ],
  ])('%s', (_name, colorScheme, isLoading, expected) => {
    render(
      <ChipContainer
        attendable={attendable}
        colorScheme={colorScheme}
        label="accepted"
        isLoading={isLoading}
        onPress={jest.fn()}
      />,
    );
    expect(styleOf('Chip-Going-7').backgroundColor).toBe(expected.going);
    expect(styleOf('Chip-Going-7').borderColor).toBe(expected.border);
    expect(styleOf('Chip-NotGoing-7').backgroundColor).toBe(expected.notGoing);
    expect(textColour('Chip-NotGoing-7')).toBe(expected.text);
  });
});

describe('what a row shows', () => {
  const coach = { ...attendable, status: 'coach' };
  // The columns are the props, the chips expected and whether the name shows. An answered row with
  // an opener shrinks to the single Block chip, but not among several attendables, where both
  // chips stay.
  it.each<[string, Partial<Parameters<typeof ChipContainer>[0]>, string[], boolean]>([
    [
      'several attendables, unanswered',
      { hasManyAttendables: true, label: 'no_response' },
      ['Going', 'NotGoing'],
      true,
    ],
    [
      'several attendables, with an opener',
      { hasManyAttendables: true, selectAttendable: jest.fn() },
      ['Going', 'NotGoing'],
      true,
    ],
    [
      'unanswered, with an opener',
      { label: 'no_response', selectAttendable: jest.fn() },
      ['Going', 'NotGoing'],
      false,
    ],
    ['answered, with an opener', { selectAttendable: jest.fn() }, ['Block'], false],
    ['answered, without an opener', {}, ['Going', 'NotGoing'], true],
  ])('%s', (_name, props, chips, named) => {
    // The row's props are spread last, so a label among them replaces "accepted"; rows without one
    // count as answered.
    render(<ChipContainer attendable={coach} label="accepted" onPress={jest.fn()} {...props} />);
    const shown = ['Going', 'NotGoing', 'Block'].filter((kind) =>
      screen.queryByTestId(`Chip-${kind}-7`),
    );
    expect(shown).toEqual(chips);
    expect(screen.queryByText('Demo User') !== null).toBe(named);
    // The coach mark belongs to the rows of several attendables.
    const marked = Boolean(props.hasManyAttendables);
    expect(screen.queryByTestId('RSVP-coach-7') !== null).toBe(marked);
    expect(screen.queryByText('Coach') !== null).toBe(marked);
  });

  // Of the labels tried, only "accepted" reads "Going"; an unknown one falls to "Not Going".
  it.each([
    ['accepted', 'Going'],
    ['declined', 'Not Going'],
    ['an unknown answer', 'Not Going'],
  ])('the block chip of %s reads "%s"', (label, text) => {
    render(
      <ChipContainer
        attendable={attendable}
        label={label}
        onPress={jest.fn()}
        selectAttendable={jest.fn()}
      />,
    );
    expect(within(screen.getByTestId('Chip-Block-7')).getByText(text)).toBeTruthy();
  });
});
