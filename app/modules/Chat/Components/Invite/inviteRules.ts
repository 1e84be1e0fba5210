import { sameId } from '../../../../api/answers';
import type { ChatSubscription } from '../../chatTypes';
import type { Invitee } from '../../dynamicLinksApi';
import type { Participant } from '../../participantsSlice';
import type { PhoneContact } from '../../phoneContacts';

// What the invite screen shows and sends, worked out from the service's invitable entries and
// the phone's contacts.

/** Compared with the members' numbers: the same ending is the same person. */
const SAME_PERSON_DIGITS = 6;
/** Shown of a phone contact's number. */
const SHOWN_DIGITS = 4;
const NUMBER_MASK = 'xxxxxxxx';

/** The last `n` characters of a number (all of a shorter one; "" without a number). */
export function getLastXDigits(number: string | null | undefined, n: number): string {
  if (!number) return '';
  return number.length < n ? number : number.slice(-n);
}

const isPhoneContact = (entry: Participant) => entry.model !== 'User';

const contactFor = (entry: Participant, contacts: PhoneContact[]) =>
  typeof entry.uuid === 'string'
    ? contacts.find((contact) => contact.uuid === entry.uuid)
    : undefined;

/**
 * The list to show: users as the service gives them; phone contacts with their masked number,
 * except those whose number ends like a member's (they are in the room already); one entry per
 * id, the first.
 */
export function buildDisplayedList(
  entries: Participant[],
  contacts: PhoneContact[],
  subscribers: ChatSubscription[] | null | undefined,
): Participant[] {
  const memberEndings = (subscribers ?? []).map((member) =>
    getLastXDigits(member.user?.phone_number, SAME_PERSON_DIGITS),
  );
  const shown: Participant[] = [];
  const ids = new Set<string>();
  for (const entry of entries) {
    if (ids.has(String(entry.id))) continue;
    let row = entry;
    if (isPhoneContact(entry)) {
      const number = contactFor(entry, contacts)?.phone_number;
      const ending = getLastXDigits(number, SAME_PERSON_DIGITS);
      if (memberEndings.includes(ending)) continue;
      row = { ...entry, obfuscated_number: NUMBER_MASK + getLastXDigits(number, SHOWN_DIGITS) };
    }
    ids.add(String(entry.id));
    shown.push(row);
  }
  return shown;
}

/** Tapping an entry: out of the selection when its id is in it, else added at the end. */
export const toggleSelection = (selection: Participant[], entry: Participant): Participant[] =>
  selection.some((chosen) => sameId(chosen.id, entry.id))
    ? selection.filter((chosen) => !sameId(chosen.id, entry.id))
    : [...selection, entry];

/** Selected entries that are users of the service (phone contacts carry a `uuid`). */
export const isUserEntry = (entry: Participant) =>
  typeof entry.uuid !== 'string' || entry.uuid === '';

/** The people to text: selected phone contacts still on the device with a number. */
export function getRecipients(selection: Participant[], contacts: PhoneContact[]): Invitee[] {
  return selection.flatMap((entry) => {
    if (isUserEntry(entry)) return [];
    const contact = contactFor(entry, contacts);
    if (!contact || !contact.phone_number) return [];
    return [
      { name: `${contact.first_name} ${contact.last_name}`, phone_number: contact.phone_number },
    ];
  });
}

export const invitationText = (title: string, link: string) =>
  `Hi. We're using Tindrel to organise our team this season. Please join our group ${title} to find out about training and games here. ${link}`;
