/*
 * Holds the choice of segments for an event and connects it to the picker sheet, the segment form
 * and the caller. Route params give the room, the starting ids and the callbacks. Changes to the
 * choice go through `updateGroupIds`, which writes the ref, the state and the caller's setter
 * together. The sheet's rows and the cards are both derived from the chosen ids, so they follow
 * the same state.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { ChatRoomContext } from '../../modules/Chat/ChatRoomProvider';
import type { ChatRoom } from '../../modules/Chat/chatTypes';
import { subGroupTitle } from '../../modules/Chat/Components/SubGroups/ManageSubGroupsScreen';
import type { SubGroup } from '../../modules/Chat/subGroupsApi';
import { useChatRoom } from '../../modules/Chat/useChatRoom';
import { useChatRoomSubGroups } from '../../modules/Chat/useChatRoomSubGroups';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import type { RecordId } from './eventForm';
import { includesId, matchesSearch, recordsOf, toggledGroupIds } from './eventInvites';
import { ManageEventInvites } from './ManageEventInvites';
import { usePickerSheet } from './PickerSheet';
import { useOnRefocus } from '../../modules/Chat/useOnRefocus';

export const INVITE_USER_SEGMENTS_MODAL = 'InviteUserSegments';

/**
 * Fields typed `unknown` are checked at run time before use, by `idsOf`, `asFunction` or a strict
 * comparison. `params` allows the same fields to arrive one level deeper.
 */
type InvitesParams = {
  chatRoom?: ChatRoom | null;
  initialGroupIds?: unknown;
  setSelectedGroupIds?: unknown;
  cannotRemove?: unknown;
  onNewGroupCreated?: unknown;
  params?: InvitesParams;
};

/**
 * Checks merely that the value can be called; the signature `F` is taken on trust from the type
 * argument.
 */
const asFunction = <F,>(value: unknown): F | undefined =>
  typeof value === 'function' ? (value as F) : undefined;

/**
 * Anything but an array gives an empty list, and entries of other types are dropped: `[4, null,
 * 'a7']` becomes `[4, 'a7']`.
 */
const idsOf = (value: unknown): RecordId[] =>
  Array.isArray(value)
    ? value.filter((id): id is RecordId => typeof id === 'number' || typeof id === 'string')
    : [];

/**
 * "Invite users": which of the room's segments an event invites. Every change goes back to the
 * event form at once through its setter; while an event is edited, the segments it already
 * invites stay chosen.
 */
export function ManageEventInvitesContainer() {
  const route = useRoute();
  const given = (route.params ?? {}) as InvitesParams;
  // A nested `params` object wins over the outer one; without it the outer object is read
  // directly.
  const params = given.params ?? given;
  const passedRoom = params.chatRoom ?? undefined;
  const chatId = passedRoom?.id;

  const { chatRoom, refreshChatRoom } = useChatRoom(chatId);
  // The room passed in fills the gap until `useChatRoom` has one, so the screen need not wait for
  // it.
  const room = chatRoom ?? passedRoom;
  // Memoised because a new object here would render every consumer of the context again.
  const roomValue = useMemo(() => ({ chatRoom: room, refreshChatRoom }), [room, refreshChatRoom]);
  const { subGroups, refreshChatRoomSubGroups } = useChatRoomSubGroups(chatId);
  const { primaryColor } = useClubTheme();

  // Each opening starts from the form's choice at that moment.
  const [initialGroupIds] = useState(() => idsOf(params.initialGroupIds));
  const [selectedIds, setSelectedIds] = useState(initialGroupIds);
  // The latest choice, for presses that come before the next drawing.
  const selectedRef = useRef(selectedIds);
  // Must be exactly `true`; other truthy values do not lock anything.
  const cannotRemove = params.cannotRemove === true;
  useOnRefocus(refreshChatRoomSubGroups);
  const handBack = asFunction<(ids: RecordId[]) => void>(params.setSelectedGroupIds);
  const onNewGroupCreated = asFunction<() => void>(params.onNewGroupCreated);

  const updateGroupIds = useCallback(
    (ids: RecordId[]) => {
      // The ref is written before the state, which changes at the next render. Without it, a
      // second quick tap would start from the old list and lose the first tap's change.
      selectedRef.current = ids;
      setSelectedIds(ids);
      handBack?.(ids);
    },
    [handBack],
  );

  // Locks refer to the ids from the opening, not to the current choice. With `cannotRemove` and
  // initial ids `[3, 7]`, 7 is locked, while a 9 added now can still be taken out.
  const isLockedId = useCallback(
    (id: RecordId) => cannotRemove && includesId(initialGroupIds, id),
    [cannotRemove, initialGroupIds],
  );
  const isLocked = useCallback((group: SubGroup) => isLockedId(group.id), [isLockedId]);

  const onSubGroupPressed = useCallback(
    (id: RecordId) => {
      // Compared by identity: getting the same array back means no change, and the caller's setter
      // is not called.
      const next = toggledGroupIds(selectedRef.current, id, isLockedId(id));
      // A locked segment's row does nothing.
      if (next !== selectedRef.current) updateGroupIds(next);
    },
    [updateGroupIds, isLockedId],
  );
  const removeSubGroup = useCallback(
    (group: SubGroup) => {
      // The second test is needed because toggling an id that is not chosen would add it instead
      // of removing it.
      if (isLockedId(group.id) || !includesId(selectedRef.current, group.id)) return;
      updateGroupIds(toggledGroupIds(selectedRef.current, group.id, false));
    },
    [updateGroupIds, isLockedId],
  );

  // Depends on `selectedIds`, so a changed choice yields a new function, which makes the open
  // sheet rebuild its rows with fresh check marks.
  const rowsFor = useCallback(
    (search: string) =>
      subGroups
        .filter((group) => matchesSearch(group.name, search))
        .map((group) => ({
          id: group.id,
          testID: `SubGroupOption-${group.id}`,
          title: subGroupTitle(group),
          isSelected: includesId(selectedIds, group.id),
        })),
    [subGroups, selectedIds],
  );
  const { open } = usePickerSheet({
    id: INVITE_USER_SEGMENTS_MODAL,
    title: 'Select User Segments',
    buttonText: 'Done',
    color: primaryColor,
    rowsFor,
    onRowPress: onSubGroupPressed,
    disabled: selectedIds.length === 0,
  });

  // Back from the segment form the list is loaded again; a new segment's id comes back
  // through `afterCreate`.
  const onCreateSubGroupPressed = () =>
    navigationService.navigateTo(ROUTES.USER_SEGMENT_FORM, {
      chatRoom: room,
      // Runs later, when the form reports the new id, so it reads the choice from the ref rather
      // than from the render that opened the form. An id already chosen is not added twice.
      afterCreate: (id: RecordId) => {
        if (!includesId(selectedRef.current, id)) updateGroupIds([...selectedRef.current, id]);
        refreshChatRoomSubGroups();
        onNewGroupCreated?.();
      },
    });
  const onEditSubGroupPressed = (group: SubGroup) =>
    navigationService.navigateTo(ROUTES.USER_SEGMENT_FORM, { group, chatRoom: room });

  // Placed after the hooks, whose order must not vary. The test for null and undefined, rather
  // than for falsiness, lets an id of 0 through.
  if (!room || chatId === undefined || chatId === null) return null;
  return (
    <ChatRoomContext.Provider value={roomValue}>
      <ManageEventInvites
        subGroups={subGroups}
        selectedSubGroups={recordsOf(selectedIds, subGroups)}
        isLocked={isLocked}
        openSubGroupPicker={open}
        onCreateSubGroupPressed={onCreateSubGroupPressed}
        onEditSubGroupPressed={onEditSubGroupPressed}
        removeSubGroup={removeSubGroup}
      />
    </ChatRoomContext.Provider>
  );
}
