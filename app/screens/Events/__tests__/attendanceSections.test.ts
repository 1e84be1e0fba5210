/*
 * Checks how attendance records are sorted into the chosen segments, with the rest under "Others".
 * A record joins a segment member by id and kind, or by id alone when it carries no kind.
 */
import type { SubGroup } from '../../../modules/Chat/subGroupsApi';
import type { Attendance } from '../attendanceApi';
import { attendanceSectionsOf } from '../attendanceSections';

/**
 * Leaving out the type gives a record without a kind.
 */
const record = (id: number, attendableId: number, name: string, type?: string): Attendance => ({
  id,
  attendable_id: attendableId,
  attendable_type: type,
  attendance_name: name,
  attended: false,
});
const segment = (id: number, name: string, members: [number, string][]): SubGroup => ({
  id,
  name,
  attendables: members.map(([attendableId, type]) => ({
    attendable_id: attendableId,
    attendable_type: type,
    data: {},
  })) as SubGroup['attendables'],
});
/**
 * Reduces the sections to ids and names; the optional chaining lets a gap through as undefined.
 */
const names = (sections: ReturnType<typeof attendanceSectionsOf>) =>
  sections?.map(({ id, name, attendables }) => [
    id,
    name,
    attendables.map((a) => a?.attendance_name),
  ]);

// Records the service sends without their kind join by id alone, as before kinds were sent.
describe('records without a kind', () => {
  const kids = segment(1, 'Kids', [[702, 'Child']]);

  it('join a segment by id: the first record with the id', () => {
    // Records 1 and 2 share the id 702. The first takes the place, and the second appears in
    // neither section.
    const records = [record(1, 702, 'Demo User'), record(2, 702, 'Oisín User'), record(3, 9, 'Al')];
    expect(names(attendanceSectionsOf([1], [kids], records))).toEqual([
      [1, 'Kids', ['Demo User']],
      [2, 'Others', ['Al']],
    ]);
  });

  it('beside records with a kind: each joins by what it carries', () => {
    const records = [
      record(1, 702, 'Demo User', 'ChatSubscription'),
      record(2, 702, 'Oisín User'),
      record(3, 9, 'Al', 'ChatSubscription'),
    ];
    // The member is a Child, so the ChatSubscription with id 702 goes to Others, listed after Al.
    expect(names(attendanceSectionsOf([1], [kids], records))).toEqual([
      [1, 'Kids', ['Oisín User']],
      [2, 'Others', ['Al', 'Demo User']],
    ]);
  });
});

it('a segment member without a record leaves a gap at the end of its section', () => {
  const both = segment(1, 'Both', [
    [5, 'ChatSubscription'],
    [6, 'ChatSubscription'],
  ]);
  // Member 5 has no record, and its gap comes after Zed although 5 is listed first.
  const sections = attendanceSectionsOf([1], [both], [record(1, 6, 'Zed', 'ChatSubscription')]);
  expect(sections?.[0]?.attendables.map((a) => a?.attendance_name)).toEqual(['Zed', undefined]);
});
