/*
 * Ties one child row to the form's array of entries. Edits, picks and removals each build a new
 * array from the current one, matching rows by key, and hand it to the parent, which owns the
 * list.
 */
import { useState } from 'react';

import type { Child } from '../../chatTypes';
import { ChildInput } from './ChildInput';
import { matchingChildren, type ChildEntry } from './childEntries';

type Props = {
  child: ChildEntry;
  setChildren: (entries: ChildEntry[]) => void;
  allChildrenInChat: readonly Child[];
  /**
   * The form's whole list, this row included; it is the base for each change and tells the matcher
   * which children are already picked.
   */
  childrenArr: ChildEntry[];
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One row of a form's children, with the group's children it may name. */
export function ChildInputContainer({ child, setChildren, allChildrenInChat, childrenArr }: Props) {
  const [isSuggestedChild, setIsSuggestedChild] = useState(false);

  const update = (change: Partial<ChildEntry>) =>
    setChildren(
      childrenArr.map((entry) => (entry.key === child.key ? { ...entry, ...change } : entry)),
    );

  return (
    <ChildInput
      firstName={child.first_name}
      lastName={child.last_name}
      onFirstNameChanged={(first_name) => update({ first_name })}
      onLastNameChanged={(last_name) => update({ last_name })}
      onRemoved={() => setChildren(childrenArr.filter((entry) => entry.key !== child.key))}
      matchingChildren={matchingChildren(child, allChildrenInChat, childrenArr)}
      onMatchingChildSelected={(known) => {
        setIsSuggestedChild(true);
        // Names and id go in one call, since each call starts from this render's array and a
        // second one would undo the first.
        update({
          first_name: text(known.first_name),
          last_name: text(known.last_name),
          id: known.id,
        });
      }}
      isSuggestedChild={isSuggestedChild}
    />
  );
}
