import type { ChatRoom } from '../../chatTypes';
import { YourChildrenContainer } from './YourChildrenContainer';

/** A member's children in one group. */
export function ChatChildrenScreen({ chatRoom }: { chatRoom: ChatRoom }) {
  return <YourChildrenContainer chatRoom={chatRoom} />;
}
