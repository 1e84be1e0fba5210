import { useCallback } from 'react';

import { navigationService } from '../../navigation/navigationService';
import { openNewClubSubscriptionScreen } from '../../navigation/openActions';
import { ROUTES } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { MyAccount } from './MyAccount';

/** My Account; for now its followed clubs and the notification settings entry. */
export function MyAccountContainer() {
  const dispatch = useAppDispatch();
  const addClub = useCallback(() => dispatch(openNewClubSubscriptionScreen()), [dispatch]);
  const openNotificationSettings = useCallback(
    () => navigationService.navigateTo(ROUTES.NOTIFICATIONS_SETTINGS),
    [],
  );
  return <MyAccount onAddClub={addClub} onOpenNotificationSettings={openNotificationSettings} />;
}
