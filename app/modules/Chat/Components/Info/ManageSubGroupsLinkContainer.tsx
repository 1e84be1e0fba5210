/*
 * Offers the row that leads to a group's user segments, split into a plain link and a container
 * that checks the admin flag and the club's feature gate before drawing it.
 */
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { useFeatureGates } from '../../../../providers/FeatureGateProvider';
import type { ChatRoom } from '../../chatTypes';
import { LinkRow } from './InfoRow';

/** "Manage User Segments". */
export function ManageSubGroupsLink({ onPress }: { onPress: () => void }) {
  return (
    <LinkRow
      testID="ManageSubGroupsLink"
      icon="users"
      title="Manage User Segments"
      onPress={onPress}
    />
  );
}

type Props = { chatRoom: ChatRoom; isAdmin: boolean };

/** For admins, where the club has user segments: opens the group's segments. */
export function ManageSubGroupsLinkContainer({ chatRoom, isAdmin }: Props) {
  const { isUserGroupsEnabled } = useFeatureGates();
  // This return has to stay below the hook, which must run on every render. The gate is read each
  // time, so the row goes when it turns off.
  if (!isAdmin || !isUserGroupsEnabled) return null;
  return (
    <ManageSubGroupsLink
      onPress={() => navigationService.navigateTo(ROUTES.MANAGE_SUB_GROUPS, { chatRoom })}
    />
  );
}
