import { useCallback } from 'react';

import type { ChatRoom } from '../../modules/Chat/chatTypes';
import { useAttendables } from '../../modules/Chat/useAttendables';
import { useChatRoomSubGroups } from '../../modules/Chat/useChatRoomSubGroups';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { useFeatureGates } from '../../providers/FeatureGateProvider';
import type { RecordId } from './eventForm';
import { EventFormSubGroupsSection } from './EventFormSubGroupsSection';
import { invitedLabel } from './eventInvites';

export type EventFormSubGroupsSectionProps = {
  chatRoom: ChatRoom;
  selectedGroupIds: RecordId[];
  setSelectedGroupIds: (ids: RecordId[]) => void;
  isEditing: boolean;
};

/**
 * The event form's invited user segments, for a club that uses segments: whom the event
 * invites, and the way to the segment choice, which hands every change back to the form.
 */
export function EventFormSubGroupsSectionContainer({
  chatRoom,
  selectedGroupIds,
  setSelectedGroupIds,
  isEditing,
}: EventFormSubGroupsSectionProps) {
  const { isUserGroupsEnabled } = useFeatureGates();
  // Loaded whether the gate is on or not, so the label is ready when it turns on.
  const { attendables } = useAttendables(chatRoom.id);
  const { subGroups, refreshChatRoomSubGroups } = useChatRoomSubGroups(chatRoom.id);

  const onManageInvitesPressed = useCallback(() => {
    // The choice hands its result back through the form's setter: functions in params are
    // what React Navigation warns of in development builds.
    navigationService.navigateTo(ROUTES.INVITE_USER_SEGMENTS, {
      chatRoom,
      initialGroupIds: selectedGroupIds,
      setSelectedGroupIds,
      cannotRemove: isEditing,
      onNewGroupCreated: refreshChatRoomSubGroups,
    });
  }, [chatRoom, selectedGroupIds, setSelectedGroupIds, isEditing, refreshChatRoomSubGroups]);

  // Back to everyone: the segments chosen before must not be sent with the event.
  const onEveryoneChosen = useCallback(() => setSelectedGroupIds([]), [setSelectedGroupIds]);

  if (!isUserGroupsEnabled) return null;
  return (
    <EventFormSubGroupsSection
      label={invitedLabel(selectedGroupIds, subGroups, attendables.length)}
      selectedGroupIds={selectedGroupIds}
      onManageInvitesPressed={onManageInvitesPressed}
      onEveryoneChosen={onEveryoneChosen}
      isEditing={isEditing}
    />
  );
}
