import { useMemo } from 'react';

import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { useAuthUser } from '../../../../screens/Auth/authSelectors';
import type { Club } from '../../../../store/appSlice';
import { NewGroupChatListItemButton } from './NewGroupChatListItemButton';

type Props = { club: Club };

/** Whether the user is one of the club's app admins (ids compared as numbers). */
function isAppAdmin(appAdmins: unknown, userId: unknown): boolean {
  if (userId === undefined || userId === null) return false;
  if (!Array.isArray(appAdmins)) {
    console.warn('The club names no list of app admins', appAdmins);
    return false;
  }
  return appAdmins.some((adminId) => Number(adminId) === Number(userId));
}

/** "New Group" above a club's available chats, for the club's app admins only. */
export function NewGroupChatListItemButtonContainer({ club }: Props) {
  const userId = useAuthUser()?.id;
  const appAdmins = (club as { app_admins?: unknown }).app_admins;
  const isAdmin = useMemo(() => isAppAdmin(appAdmins, userId), [appAdmins, userId]);

  if (!isAdmin) return null;
  return (
    <NewGroupChatListItemButton
      onPress={() => navigationService.navigateTo(ROUTES.CREATE_CHAT, { clubId: club.id })}
    />
  );
}
