import { useCurrentUser } from '../../../../providers/CurrentUserProvider';
import { AgeVerificationFormContainer } from './AgeVerificationFormContainer';
import { ChatRoomContainer } from './ChatRoomContainer';

/** Only users the service marks as safe for chat see a room; everyone else confirms their age. */
export function ChatRoomGate() {
  const { isSafeForChat } = useCurrentUser();
  return isSafeForChat ? <ChatRoomContainer /> : <AgeVerificationFormContainer />;
}
