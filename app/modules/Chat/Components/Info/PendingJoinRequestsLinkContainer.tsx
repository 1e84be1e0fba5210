import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import type { ChatRoom } from '../../chatTypes';
import { usePendingJoinRequests } from '../../usePendingJoinRequests';
import { JewelCounter, UnreadCount } from '../List/JewelCounter';
import { PRIVATE_GROUP_TYPES } from './groupRules';
import { InfoRowValue, LinkRow } from './InfoRow';

type BadgeProps = { count: number; primaryColor: string };

/** A count above 0 as the chat list's round badge; else a plain 0. */
export function BadgeText({ count, primaryColor }: BadgeProps) {
  if (count > 0) {
    return (
      <JewelCounter color={primaryColor} testID="PendingJoinRequestsLink.Badge">
        <UnreadCount>{count}</UnreadCount>
      </JewelCounter>
    );
  }
  return <InfoRowValue testID="PendingJoinRequestsLink.Count">{String(count)}</InfoRowValue>;
}

type LinkProps = { onPress: () => void; numberOfPendingRequests: number; primaryColor: string };

/** "Join Requests", with how many wait. */
export function PendingJoinRequestsLink({
  onPress,
  numberOfPendingRequests,
  primaryColor,
}: LinkProps) {
  return (
    <LinkRow
      testID="PendingJoinRequestsLink"
      icon="userWarning"
      title="Join Requests"
      value={<BadgeText count={numberOfPendingRequests} primaryColor={primaryColor} />}
      onPress={onPress}
    />
  );
}

type Props = { chatRoom: ChatRoom; isAdmin: boolean };

/**
 * The group's pending join requests, for its admins: loaded for anyone whose role is admin
 * (whether still in the group or not), shown only to active admins of groups people ask to
 * join, and loaded again on coming back from the requests screen this row opened.
 */
export function PendingJoinRequestsLinkContainer({ chatRoom, isAdmin }: Props) {
  const { primaryColor } = useClubTheme();
  const { pendingJoinRequests, refreshJoinRequests } = usePendingJoinRequests(
    chatRoom.id,
    chatRoom.me?.role === 'admin',
  );

  const openedRequests = useRef(false);
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused || !openedRequests.current) return;
    openedRequests.current = false;
    refreshJoinRequests();
  }, [isFocused, refreshJoinRequests]);

  if (!isAdmin || !PRIVATE_GROUP_TYPES.includes(String(chatRoom.chat_type))) return null;
  const open = () => {
    openedRequests.current = true;
    navigationService.navigateTo(ROUTES.CHAT_JOIN_REQUESTS, { chatRoomId: chatRoom.id });
  };
  return (
    <PendingJoinRequestsLink
      onPress={open}
      numberOfPendingRequests={pendingJoinRequests.length}
      primaryColor={primaryColor}
    />
  );
}
