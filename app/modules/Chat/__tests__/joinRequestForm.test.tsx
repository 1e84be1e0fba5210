/*
 * Checks the rules behind a request to join a group and the form that collects it. The first half
 * calls plain functions: the tables of group types and roles, the validity rule, the suggestions
 * of known children and the conversion of rows into request data. The second half draws the form
 * with a mock callback and presses through it, where those rules show up as a disabled button,
 * suggested names and the arguments passed to requestToJoin. The children in KNOWN serve both
 * halves, so changing one can shift the expected ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../../test/iconFonts';
import type { Child } from '../chatTypes';
import {
  childrenAttributes,
  matchingChildren,
  newChildEntry,
  type ChildEntry,
} from '../Components/Join/childEntries';
import {
  isJoinFormValid,
  JoinRequestFormContainer,
} from '../Components/Join/JoinRequestFormContainer';
import {
  getGroupTypeOptions,
  getOptionsFromType,
  groupTypeOptions,
  isPrivateGroupType,
  teamGroupTypes,
} from '../groupTypes';

beforeAll(loadIconFonts);

const ALL_TYPES = [
  'team_group',
  'adult_team_group',
  'parents_group',
  'committee_group',
  'open_group',
];

describe('the group types', () => {
  it('are listed in order, each private one asking for a request in its second paragraph', () => {
    expect(groupTypeOptions.map((option) => option.value)).toEqual(ALL_TYPES);
    for (const option of groupTypeOptions) {
      // A description is two paragraphs split by a blank line, and the second states how people
      // join, so editing the text must keep that split.
      const [, second] = option.description.split('\n\n');
      expect(second).toBe(
        option.value === 'open_group'
          ? 'There are no restrictions on who can join these groups and content published will be visible to everyone in the group.'
          : 'To join, one must initiate a request or receive an invite from the chat group admin.',
      );
    }
    expect(groupTypeOptions[1]?.label).toBe('Team - Players (All Over 18)');
  });

  // announcements_group is not among the listed types, and undefined is no type at all; both get
  // the full three roles.
  it.each([
    ['team_group', ['coach', 'parent', 'player']],
    ['adult_team_group', ['coach', 'player']],
    ['parents_group', ['coach', 'parent']],
    ['committee_group', ['coach', 'parent', 'player']],
    ['announcements_group', ['coach', 'parent', 'player']],
    [undefined, ['coach', 'parent', 'player']],
  ])('roles of %s: %j', (type, roles) => {
    expect(getOptionsFromType(type)).toEqual(roles);
  });

  // Parents groups and adult team groups cannot turn into one another; the other four types, the
  // present one included, stay on offer.
  it.each([
    ['parents_group', ALL_TYPES.filter((type) => type !== 'adult_team_group')],
    ['adult_team_group', ALL_TYPES.filter((type) => type !== 'parents_group')],
    ['committee_group', ALL_TYPES],
    ['open_group', ALL_TYPES],
  ])('a %s may become %j', (type, allowed) => {
    expect(getGroupTypeOptions(type).map((option) => option.value)).toEqual(allowed);
  });

  it('team types and private types', () => {
    expect(teamGroupTypes).toEqual(['team_group', 'parents_group', 'adult_team_group']);
    expect(ALL_TYPES.concat('announcements_group', 'other').filter(isPrivateGroupType)).toEqual([
      'team_group',
      'adult_team_group',
      'parents_group',
      'committee_group',
    ]);
  });
});

/**
 * Leaves id off altogether when none is given, which is how a typed child differs from one picked
 * among the known children.
 */
const entry = (first_name: string, last_name: string, id?: number): ChildEntry => ({
  first_name,
  last_name,
  key: Math.random(),
  ...(id === undefined ? {} : { id }),
});

const child = (id: number, first_name: string, last_name: string): Child => ({
  id,
  first_name,
  last_name,
  name: `${first_name} ${last_name}`,
});

const KNOWN = [
  child(1, 'Saoirse', 'Byrne'),
  child(2, 'Sarah', 'Kelly'),
  child(3, 'Aoife', 'Saunders'),
  child(4, 'Isabella', 'Walsh'),
  child(5, 'Rosa', 'Byrne'),
  child(6, 'Lisa', 'Byrnes'),
  child(7, 'Ciara', 'Byrne'),
];

describe('the form rules', () => {
  // A parent needs at least one row and both names in every row, with spaces counting as nothing.
  // For a coach or player the rows are not judged, so a blank or half-filled one passes.
  it.each([
    ['no role', '', [], false],
    ['a parent without a child', 'parent', [], false],
    ['a parent whose child has no last name', 'parent', [entry('Saoirse', '')], false],
    [
      'a parent with a blank second row',
      'parent',
      [entry('Saoirse', 'Byrne'), entry('', '')],
      false,
    ],
    ['a parent whose child is named with spaces', 'parent', [entry('  ', ' ')], false],
    ['a parent with a named child', 'parent', [entry('Saoirse', 'Byrne')], true],
    ['a coach without children', 'coach', [], true],
    ['a coach with a blank row', 'coach', [entry('', '')], true],
    ['a player with half a name', 'player', [entry('Saoirse', '')], true],
  ])('%s', (_case, role, children, valid) => {
    expect(isJoinFormValid(role, children)).toBe(valid);
  });

  // A name needs three letters before it counts, judged per field: Sa with By gives nothing
  // although it makes four letters. A match on either name is enough, so oif finds Aoife (3) and
  // kel finds Kelly (2), returned in the order of KNOWN.
  it.each([
    ['two letters of a first name', entry('Sa', ''), []],
    ['two letters of each name', entry('Sa', 'By'), []],
    ['a first name in another case', entry('SAO', ''), [1]],
    ['the middle of a first name', entry('isa', ''), [4, 6]],
    ['a last name: the first four in order', entry('', 'byr'), [1, 5, 6, 7]],
    ['either name', entry('oif', 'kel'), [2, 3]],
  ])('suggestions for %s', (_case, typed, ids) => {
    expect(matchingChildren(typed, KNOWN, [typed]).map((known) => known.id)).toEqual(ids);
  });

  it('does not suggest a child picked in another row', () => {
    const typed = entry('', 'byrne');
    const picked = entry('Saoirse', 'Byrne', 1);
    // The text byrne fits 1, 5, 6 and 7; id 1 is taken by the other row and drops out. The typed
    // row is in the list too, but has no id to exclude.
    expect(matchingChildren(typed, KNOWN, [picked, typed]).map((known) => known.id)).toEqual([
      5, 6, 7,
    ]);
  });

  it('sends picked children by id, typed ones by name, and leaves blank rows out', () => {
    // Of five rows two survive. A row with just a first name is left out like the blank ones, and
    // a picked child's names are not sent, since the id stands for them.
    expect(
      childrenAttributes([
        entry('Saoirse', 'Byrne', 1),
        entry('', ''),
        entry('   ', '  '),
        entry('Niamh', ''),
        entry('Niamh', 'Walsh'),
      ]),
    ).toEqual([{ id: 1 }, { first_name: 'Niamh', last_name: 'Walsh' }]);
  });
});

const GROUP = {
  id: 311,
  title: 'Club Committee',
  chat_type: 'team_group',
  club: { id: 1, name: 'Demo GAA Club' },
};

/**
 * The given props are spread last, so a test can override the defaults, even setting the group to
 * null. The returned mock records what would be sent.
 */
function drawForm(props: Partial<Parameters<typeof JoinRequestFormContainer>[0]> = {}) {
  const requestToJoin = jest.fn();
  render(
    <JoinRequestFormContainer
      chatRoom={GROUP}
      requestToJoin={requestToJoin}
      allChildrenInChat={KNOWN}
      {...props}
    />,
  );
  return requestToJoin;
}

const chooseRole = (label: string) => {
  fireEvent.press(screen.getByTestId('Select'));
  fireEvent.press(screen.getByText(label));
};
const submit = () => screen.getByTestId('JoinRequestForm.Submit');

describe('the role-and-children form', () => {
  it('draws nothing without its group or a club', () => {
    drawForm({ chatRoom: null });
    expect(screen.queryByTestId('JoinRequestFormContainer')).toBeNull();
    screen.unmount();
    drawForm({ chatRoom: { ...GROUP, club: null } });
    expect(screen.queryByTestId('JoinRequestFormContainer')).toBeNull();
  });

  it('sets the children afresh on each role: one row for a parent, none for others', () => {
    drawForm();
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('JoinRequestFormContainer')).toHaveTextContent(
      /Demo GAA Club.*Club Committee/,
    );
    chooseRole('Parent');
    expect(screen.getAllByTestId('ChildInput')).toHaveLength(1);
    expect(screen.queryByText('Add another child')).not.toBeNull();
    expect(submit()).toBeDisabled();
    // Changing from parent to coach throws the parent's empty row away, which also changes the add
    // button's text and makes the form valid.
    chooseRole('Coach');
    expect(screen.queryAllByTestId('ChildInput')).toHaveLength(0);
    expect(screen.queryByText('Add a child')).not.toBeNull();
    expect(submit()).toBeEnabled();
    chooseRole('Player');
    expect(screen.queryByTestId('JoinRequestForm.Children')).toBeNull();
  });

  it('a parent picks a known child and types another; both reach the request', () => {
    const requestToJoin = drawForm({
      isChildlessParent: true,
      title: 'Set role',
      buttonText: 'Confirm',
    });
    expect(screen.queryByText('CHILD')).not.toBeNull();
    fireEvent.press(screen.getByText('Add a child'));
    fireEvent.changeText(screen.getByTestId('First name-input'), 'sao');
    expect(screen.queryByText('Are one of these your child?')).not.toBeNull();
    fireEvent.press(screen.getByText('Saoirse Byrne'));
    // A picked child's names are fixed.
    expect(screen.queryByTestId('First name-input')).toBeNull();
    expect(screen.queryByText('Saoirse')).not.toBeNull();
    expect(submit()).toBeEnabled();

    fireEvent.press(screen.getByText('Add another child'));
    // The first row no longer has input fields, so this test id finds the second row's. Byrne
    // would suggest Saoirse (1) again without the pick above; Rosa (5) remains.
    fireEvent.changeText(screen.getByTestId('Last name-input'), 'Byrne');
    expect(screen.queryByTestId('ChildInput.Suggestion-1')).toBeNull();
    expect(screen.queryByTestId('ChildInput.Suggestion-5')).not.toBeNull();
    fireEvent.changeText(screen.getByTestId('First name-input'), 'Niamh');
    fireEvent.press(screen.getByText('Confirm'));
    expect(requestToJoin).toHaveBeenCalledWith('parent', [
      expect.objectContaining({ first_name: 'Saoirse', last_name: 'Byrne', id: 1 }),
      expect.objectContaining({ first_name: 'Niamh', last_name: 'Byrne' }),
    ]);
    // objectContaining ignores extra properties, so the missing id of the typed child needs its
    // own check: first call, second argument, second child.
    expect(requestToJoin.mock.calls[0][1][1]).not.toHaveProperty('id');
  });

  it('a removed row leaves the list', () => {
    drawForm({ selectedStatus: 'coach', selectedChildren: [newChildEntry(), newChildEntry()] });
    expect(screen.getAllByTestId('ChildInput')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Remove')[0]!);
    expect(screen.getAllByTestId('ChildInput')).toHaveLength(1);
  });

  it('the role as a button asks for the role list', () => {
    // Given this callback, the form shows the role as a button and leaves opening the list to its
    // owner.
    const setOptionSelected = jest.fn();
    drawForm({ setOptionSelected, selectedStatus: 'player', hideHeader: true });
    expect(screen.queryByText('Demo GAA Club')).toBeNull();
    expect(screen.getByTestId('select-status-btn')).toHaveTextContent(/Player/);
    fireEvent.press(screen.getByTestId('select-status-btn'));
    expect(setOptionSelected).toHaveBeenCalledWith(true);
  });
});
