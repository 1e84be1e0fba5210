import { AvailableChatsForClubContainer } from './AvailableChatsForClubContainer';
import { useTemporaryClub } from './useTemporaryClub';

/** AVAILABLE_CHATS_FOR_CLUB: the route's club is the current club while the screen is up. */
export function AvailableChatScreenContainer() {
  useTemporaryClub();
  return <AvailableChatsForClubContainer />;
}
