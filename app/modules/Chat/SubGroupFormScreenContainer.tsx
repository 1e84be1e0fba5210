/*
 * Reads a segment and two optional callbacks from the route and draws the segment form inside its
 * room's provider. Without a group the form gets undefined for it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ChatRoomProvider } from './ChatRoomProvider';
import type { ChatRoom, RecordId } from './chatTypes';
import { SubGroupFormScreen } from './Components/SubGroups/SubGroupFormScreen';
import type { SubGroup } from './subGroupsApi';

type Params = {
  USER_SEGMENT_FORM:
    | {
        chatRoom?: ChatRoom | null;
        group?: SubGroup | null;
        onClose?: unknown;
        afterCreate?: unknown;
        chatRoomId?: RecordId;
      }
    | undefined;
};

/**
 * Params are not checked at run time, so anything but a function becomes undefined: a string under
 * `onClose` is dropped. The signature `F` is only a cast; arguments are not verified.
 */
const asFunction = <F,>(value: unknown): F | undefined =>
  typeof value === 'function' ? (value as F) : undefined;

/** "User Segment": the form of one segment of the room, drawn once the room is known. */
export function SubGroupFormScreenContainer() {
  const { params } = useRoute<RouteProp<Params, 'USER_SEGMENT_FORM'>>();
  // Only undefined and null stop the form, so an id of 0 would pass.
  const chatId = params?.chatRoom?.id;
  if (chatId === undefined || chatId === null) return null;
  return (
    <ChatRoomProvider id={chatId}>
      <SubGroupFormScreen
        group={params?.group ?? undefined}
        onClose={asFunction<() => void>(params?.onClose)}
        afterCreate={asFunction<(id: RecordId) => void>(params?.afterCreate)}
      />
    </ChatRoomProvider>
  );
}
