import { isBlank } from '../../../../helpers/fieldRules';
import type { Child, RecordId } from '../../chatTypes';

/** One row of a form's children: typed names, or a child the group knows (with its id). */
export type ChildEntry = {
  first_name: string;
  last_name: string;
  /** Made when the row is added; names the row for edits and removal. */
  key: number;
  id?: RecordId;
};

export const newChildEntry = (): ChildEntry => ({
  first_name: '',
  last_name: '',
  key: Math.random(),
});

const SUGGEST_FROM_LENGTH = 3;
const MAX_SUGGESTIONS = 4;

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/**
 * The group's children that may be the one a row is typing: once either name has three
 * characters, those whose first or last name holds the typed one (any case), leaving out
 * children already picked in the form, at most four, in the group's order.
 */
export function matchingChildren(
  entry: ChildEntry,
  allChildrenInChat: readonly Child[],
  entries: readonly ChildEntry[],
): Child[] {
  const first = lower(entry.first_name);
  const last = lower(entry.last_name);
  if (first.length < SUGGEST_FROM_LENGTH && last.length < SUGGEST_FROM_LENGTH) return [];
  const picked = new Set(entries.flatMap((row) => (row.id === undefined ? [] : [String(row.id)])));
  return allChildrenInChat
    .filter((child) => !picked.has(String(child.id)))
    .filter(
      (child) =>
        (first !== '' && lower(child.first_name).includes(first)) ||
        (last !== '' && lower(child.last_name).includes(last)),
    )
    .slice(0, MAX_SUGGESTIONS);
}

/** Whether a row names a child: both names filled. */
export const isNamed = (entry: ChildEntry) =>
  !isBlank(entry.first_name) && !isBlank(entry.last_name);

/** The children a join request sends: known ones by id, typed ones by name; blank rows left out. */
export const childrenAttributes = (entries: readonly ChildEntry[]) =>
  entries
    .filter(isNamed)
    .map((entry) =>
      entry.id !== undefined
        ? { id: entry.id }
        : { first_name: entry.first_name, last_name: entry.last_name },
    );
