import { sameId } from '../../../../api/answers';
import { getAttendableName } from '../../attendables';
import type { Attendable } from '../../chatTypes';

type AttendableRef = Pick<Attendable, 'attendable_id' | 'attendable_type'>;

/** "12--ChatSubscription": a child and a member can share a number, never a key. */
export const buildAttendableKey = (attendable: AttendableRef): string =>
  `${attendable.attendable_id}--${attendable.attendable_type}`;

export const isSameAttendable = (a: AttendableRef, b: AttendableRef): boolean =>
  sameId(a.attendable_id, b.attendable_id) && a.attendable_type === b.attendable_type;

const keysOf = (list: AttendableRef[]) => new Set(list.map(buildAttendableKey));

/** Those in `list` whose key is not among `others`' keys, in `list`'s order. */
export function notAmong<T extends AttendableRef>(list: T[], others: AttendableRef[]): T[] {
  const keys = keysOf(others);
  return list.filter((attendable) => !keys.has(buildAttendableKey(attendable)));
}

/** Plain character codes: capitals before small letters, no locale rules. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const nameOf = (attendable: Attendable) => getAttendableName(attendable) ?? '';

/**
 * The picker's rows: the chat's attendables whose name holds the search text (case ignored),
 * sorted by name, the selected ones first.
 */
export function pickerRows(
  attendables: Attendable[],
  selected: AttendableRef[],
  search: string,
): { attendable: Attendable; isSelected: boolean }[] {
  const needle = search.toLowerCase();
  const rows = attendables
    .filter((attendable) => nameOf(attendable).toLowerCase().includes(needle))
    .sort((a, b) => byCodes(nameOf(a), nameOf(b)))
    .map((attendable) => ({
      attendable,
      isSelected: selected.some((chosen) => isSameAttendable(chosen, attendable)),
    }));
  return [...rows.filter((row) => row.isSelected), ...rows.filter((row) => !row.isSelected)];
}

const INACTIVE = 'This group may be inactive, please try a different name';
const INACTIVE_HINT = `\n\n${INACTIVE}`;

const messagesText = (messages: unknown, separator = ','): string =>
  Array.isArray(messages) ? messages.map(String).join(separator) : String(messages);

const firstError = (errors: unknown): [string, unknown] | undefined =>
  errors === null || typeof errors !== 'object' || Array.isArray(errors)
    ? undefined
    : Object.entries(errors)[0];

/**
 * A refused name (its first error) as a sentence: "Name has already been taken", with the hint
 * about inactive groups below; undefined when the first error is not the name's.
 */
export function nameRefusal(errors: unknown): { title: string; text: string } | undefined {
  const first = firstError(errors);
  if (!first || first[0] !== 'name') return undefined;
  const said = messagesText(first[1], ' and ').trim();
  return { title: said ? `Name ${said}` : 'Please try a different name', text: INACTIVE };
}

/** The alert's text for a refused create: its first field and that field's messages. */
export function firstErrorText(errors: unknown): string | undefined {
  const first = firstError(errors);
  if (!first) return undefined;
  const [field, messages] = first;
  const text = `${field}: ${messagesText(messages)}`;
  return field === 'name' ? text + INACTIVE_HINT : text;
}

/** "s" after a count other than 1. */
export const plural = (count: number) => (count > 1 ? 's' : '');
