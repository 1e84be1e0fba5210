/*
 * Checks the text that names an event's invited segments and the list of ids after a segment is
 * pressed. The order of choosing matters to both: a new id goes to the end, and the label follows
 * the ids rather than the segment list.
 */
import type { Attendable } from '../../../modules/Chat/chatTypes';
import type { SubGroup } from '../../../modules/Chat/subGroupsApi';
import { invitedLabel, toggledGroupIds } from '../eventInvites';

/**
 * Only the number of attendables matters here, since the label shows it in brackets.
 */
const segment = (id: number, name: string, size: number): SubGroup => ({
  id,
  name,
  attendables: Array.from({ length: size }, (_, n) => ({
    attendable_id: n,
    attendable_type: 'ChatSubscription',
  })) as Attendable[],
});
const COACHES = segment(1, 'Coaches', 3);
const UNDER_12S = segment(2, 'Under 12s', 11);

describe('the invited label', () => {
  it.each([
    ['no segment chosen', [], 'Everyone (14)'],
    ['two chosen, in the order chosen', [1, 2], 'Coaches (3), Under 12s (11)'],
    ['the same two the other way', [2, 1], 'Under 12s (11), Coaches (3)'],
    ['ids as texts', ['2'], 'Under 12s (11)'],
    ['an id the list lacks, left out', [9, 1], 'Coaches (3)'],
  ])('with %s', (_case, ids, label) => {
    // 14 is the total for "Everyone", used only when no id is chosen.
    expect(invitedLabel(ids, [COACHES, UNDER_12S], 14)).toBe(label);
  });
});

describe('a pressed segment', () => {
  it.each([
    ['not chosen, goes to the end', [2], 1, false, [2, 1]],
    ['chosen, is taken away', [2, 1], 2, false, [1]],
    ['chosen and locked, stays', [2, 1], 2, true, [2, 1]],
  ])('%s', (_case, ids, id, locked, next) => {
    expect(toggledGroupIds(ids, id, locked)).toEqual(next);
  });
});
