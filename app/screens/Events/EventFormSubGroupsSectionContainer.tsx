import type { ChatRoom } from '../../modules/Chat/chatTypes';
import type { RecordId } from './eventForm';

export type EventFormSubGroupsSectionProps = {
  chatRoom: ChatRoom;
  selectedGroupIds: RecordId[];
  setSelectedGroupIds: (ids: RecordId[]) => void;
  isEditing: boolean;
};

/** The event form's invited user segments; draws nothing until segment invitations are built. */
export function EventFormSubGroupsSectionContainer(_props: EventFormSubGroupsSectionProps) {
  return null;
}
