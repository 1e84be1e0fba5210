import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { loadIconFonts } from '../../../../../../test/iconFonts';
import { ManageChildren, type ListedChild } from '../ManageChildren';

beforeAll(loadIconFonts);

/**
 * The first two share a name and differ only by id, so a row can be told apart by id alone. The
 * third has a parent line long enough to need cutting.
 */
const CHILDREN: ListedChild[] = [
  { id: 41, name: 'Aoife Byrne', parentNames: 'Mary Byrne, Tom Byrne' },
  { id: 42, name: 'Aoife Byrne', parentNames: 'Tom Byrne' },
  {
    id: 43,
    name: 'Oisín Kelly',
    parentNames: 'Siobhán Kelly, Pádraig Kelly, Gráinne Ní Cheallaigh, Seán Ó Briain',
  },
];

type Calls = { edit: jest.Mock; merge: jest.Mock };

/** The view with the merge state held as the screen holds it; a merge saves until `finish`. */
function Screen({
  calls,
  allChildren = CHILDREN,
  isLoading = false,
}: {
  calls: Calls;
  allChildren?: ListedChild[];
  isLoading?: boolean;
}) {
  // Merge mode and the two children are separate states, so starting and stopping a merge must set
  // them together.
  const [isMerging, setMerging] = useState(false);
  const [childA, setChildA] = useState<ListedChild | null>(null);
  const [childB, setChildB] = useState<ListedChild | null>(null);
  const [isMergeSaving, setSaving] = useState(false);
  return (
    <ManageChildren
      allChildren={allChildren}
      isLoading={isLoading}
      isMerging={isMerging}
      mergingChildA={childA}
      mergingChildB={childB}
      startChildEdit={calls.edit}
      startMergingChildren={(child) => {
        // Both are set in one handler and drawn together, so merge mode is not drawn without its
        // first child.
        setMerging(true);
        setChildA(child);
      }}
      selectSecondMergingChild={setChildB}
      stopMergingChildren={() => {
        // Clearing the children matters as much as leaving the mode: with both still set, every
        // row would stay disabled.
        setMerging(false);
        setChildA(null);
        setChildB(null);
      }}
      mergeChildren={() => {
        // Reports the ids rather than the children, first child first, so a test can check which
        // one is A.
        calls.merge(childA?.id, childB?.id);
        // Stays true from here on, which lets a test press again while the merge is still saving.
        setSaving(true);
      }}
      isMergeSaving={isMergeSaving}
      primaryColor="#0b6e4f"
    />
  );
}

const calls = (): Calls => ({ edit: jest.fn(), merge: jest.fn() });
const ids = CHILDREN.map((child) => child.id);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** What the list shows now: checked rows, disabled rows and the footer's buttons. */
function drawn() {
  // Returns ids in the order of CHILDREN. The disabled check uses getByTestId, which throws when a
  // row is missing, so all three rows must be drawn.
  return {
    checked: ids.filter((id) => screen.queryByTestId(`checkmark-child-${id}`) !== null),
    disabled: ids.filter(
      (id) => screen.getByTestId(`child-${id}`).props.accessibilityState?.disabled === true,
    ),
    footer: ['ManageChildren.Cancel', 'ManageChildren.Merge'].filter(
      (testID) => screen.queryByTestId(testID) !== null,
    ),
    rowButtons: ids.filter((id) => screen.queryByTestId(`merge-child-${id}`) !== null),
  };
}

describe('ManageChildren', () => {
  it('while loading shows only the spinner', () => {
    render(<Screen calls={calls()} isLoading />);
    expect(screen.getByTestId('ManageChildren.Loading')).toBeTruthy();
    expect(screen.queryByTestId('ManageChildren.FlatList')).toBeNull();
    expect(screen.queryByTestId('ManageChildren.Footer')).toBeNull();
  });

  it('lists each child with its parents on one cut line, and edits one', () => {
    const made = calls();
    render(<Screen calls={made} />);
    const row = within(screen.getByTestId('child-43'));
    expect(row.getByText('Oisín Kelly')).toBeTruthy();
    // The parent line is found by its full text, because the cut is left to the platform and the
    // text in the tree stays whole.
    const parents = row.getByText(CHILDREN[2]!.parentNames!);
    expect(parents.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(within(screen.getByTestId('merge-child-43')).getByText('Merge')).toBeTruthy();

    press('edit-child-43');
    expect(made.edit).toHaveBeenCalledWith(CHILDREN[2]);
    // The row's body answers nothing outside merge mode.
    press('child-42');
    // Row 42 was pressed outside merge mode, so nothing is checked and all three rows keep their
    // buttons.
    expect(drawn()).toEqual({ checked: [], disabled: [], footer: [], rowButtons: ids });
  });

  it('an empty list says so, with no footer', () => {
    render(<Screen calls={calls()} allChildren={[]} />);
    expect(screen.getByText('No children found')).toBeTruthy();
    expect(screen.queryByTestId('ManageChildren.Footer')).toBeNull();
  });

  it('walks the merge through its states', () => {
    render(<Screen calls={calls()} />);
    // Each step starts from the state the previous one left, so their order matters. A step has a
    // label, an action and the full expected picture.
    const steps: [string, () => void, ReturnType<typeof drawn>][] = [
      [
        'a row body pressed first chooses nothing',
        () => press('child-42'),
        { checked: [], disabled: [], footer: [], rowButtons: ids },
      ],
      [
        '"Merge" on the first child',
        () => press('merge-child-41'),
        { checked: [41], disabled: [41], footer: ['ManageChildren.Cancel'], rowButtons: [] },
      ],
      [
        'its own row again does nothing',
        () => press('child-41'),
        { checked: [41], disabled: [41], footer: ['ManageChildren.Cancel'], rowButtons: [] },
      ],
      [
        'another row becomes the second child',
        () => press('child-42'),
        {
          checked: [41, 42],
          disabled: ids,
          footer: ['ManageChildren.Cancel', 'ManageChildren.Merge'],
          rowButtons: [],
        },
      ],
      [
        'a third row, all rows being disabled, changes nothing',
        () => press('child-43'),
        {
          checked: [41, 42],
          disabled: ids,
          footer: ['ManageChildren.Cancel', 'ManageChildren.Merge'],
          rowButtons: [],
        },
      ],
      [
        '"Cancel" leaves merge mode with no child chosen',
        () =>
          fireEvent.press(within(screen.getByTestId('ManageChildren.Cancel')).getByText('Cancel')),
        { checked: [], disabled: [], footer: [], rowButtons: ids },
      ],
    ];
    for (const [step, action, expected] of steps) {
      // Wrapped in act so that the state updates are drawn before the comparison.
      act(action);
      // The label is put on both sides so that a failure prints which step it belongs to.
      expect({ step, ...drawn() }).toEqual({ step, ...expected });
    }
  });

  it('"Merge" pressed twice while the first is saving merges once', () => {
    const made = calls();
    render(<Screen calls={made} />);
    press('merge-child-41');
    press('child-43');
    // Looks the button up again at each call, since a redraw may have replaced it.
    const merge = () =>
      fireEvent.press(
        within(screen.getByTestId('ManageChildren.Merge')).getByTestId('ClubColoredButton'),
      );
    // Both presses land before any redraw, and again once the spinner shows.
    act(() => {
      merge();
      merge();
    });
    // This press comes after the redraw, so it meets isMergeSaving as true, where the two above
    // met it as false.
    merge();
    expect(made.merge).toHaveBeenCalledTimes(1);
    expect(made.merge).toHaveBeenCalledWith(41, 43);
    // The word Merge is gone from the button while it is sending.
    expect(within(screen.getByTestId('ManageChildren.Merge')).queryByText('Merge')).toBeNull();
  });
});
