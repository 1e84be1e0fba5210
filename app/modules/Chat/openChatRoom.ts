import { sameId } from '../../api/answers';
import { navigationRef } from '../../navigation/navigationRef';
import { ROUTES } from '../../navigation/routes';
import type { RecordId } from './chatTypes';

const isRecordId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The id of the chat room on screen; nothing when the current screen is not a chat room. */
export function openChatRoomId(): RecordId | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== ROUTES.SHOW_CHAT) return undefined;
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return isRecordId(id) ? id : undefined;
}

/** Whether the current screen is the chat room `chatRoomId` (ids compared as text). */
export const isChatRoomCurrentlyOpen = ({ chatRoomId }: { chatRoomId: unknown }): boolean =>
  sameId(openChatRoomId(), chatRoomId);
