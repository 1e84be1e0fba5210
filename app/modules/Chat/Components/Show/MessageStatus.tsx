import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Colors, CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import type { ChatMessage } from '../../chatTypes';

const ICON_SIZE = 15;
const SENDING_GREY = '#7f8183';

type Props = {
  message: ChatMessage;
  isOwnMessage: boolean;
  isSending: boolean;
  isTimedOut: boolean;
  chatType?: string | null;
};

type Icon = { set: 'material' | 'community'; name: string; color: string };

const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** Which icon an own message shows: its sending state, else its delivery ticks. */
export function statusIcon({
  message,
  isSending,
  isTimedOut,
  chatType,
}: Omit<Props, 'isOwnMessage'>): Icon {
  if (isTimedOut) return { set: 'material', name: 'error-outline', color: '#fff' };
  if (isSending) return { set: 'material', name: 'access-time', color: SENDING_GREY };
  if (message.status === 'failed_to_send') {
    return { set: 'community', name: 'alert-circle-outline', color: Colors.negativeOptionColor };
  }
  // Groups show one tick once sent; a direct chat shows who has it and who has read it.
  if (chatType !== CHAT_ROOM_TYPES.INDIVIDUAL_TYPE) {
    return { set: 'material', name: 'check', color: Colors.blueIcon };
  }
  if (countOf(message.read_by) === 2) {
    return { set: 'material', name: 'done-all', color: Colors.blueIcon };
  }
  if (countOf(message.delivered_to) === 2) {
    return { set: 'material', name: 'done-all', color: Colors.greyIcon };
  }
  return { set: 'material', name: 'check', color: Colors.greyIcon };
}

/** The status icon of an own message; others' messages have none. */
export function MessageStatus({ isOwnMessage, ...rest }: Props) {
  if (!isOwnMessage) return null;
  const icon = statusIcon(rest);
  const Set = icon.set === 'material' ? MaterialIcons : MaterialCommunityIcons;
  return (
    <Set testID="MessageStatus" name={icon.name as never} size={ICON_SIZE} color={icon.color} />
  );
}
