/*
 * Builds the "Manage" card: two rows that navigate to the details and notification screens, then
 * the calendar entry. MyCalendarContainer is the only part that receives the user, which may be
 * null or absent here; the other rows need nothing but navigate.
 */
import { ROUTES } from '../../navigation/routes';
import type { User } from '../Auth/authSlice';
import { AccountRow } from './AccountRow';
import { AccountSection } from './AccountSection';
import { MyCalendarContainer } from './MyCalendarContainer';
import type { Navigate } from './myAccountTypes';

/** The user's own settings. */
export function ManageSection({ user, navigate }: { user?: User | null; navigate: Navigate }) {
  return (
    <AccountSection title="Manage">
      <AccountRow
        title="Accounts Details"
        testID="account-btn"
        icon="account-outline"
        onPress={() => navigate(ROUTES.MY_DETAILS)}
      />
      <AccountRow
        title="Notifications & Alerts"
        testID="notifications-btn"
        icon="bell-outline"
        onPress={() => navigate(ROUTES.NOTIFICATIONS_SETTINGS)}
      />
      <MyCalendarContainer user={user} />
    </AccountSection>
  );
}
