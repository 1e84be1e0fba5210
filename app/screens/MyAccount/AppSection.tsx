/*
 * Builds the "App" card from four rows and keeps no state of its own. Contacting a club and
 * deleting the account go straight to a route through navigate, while sharing and signing out are
 * handed up to the callbacks in the props. The danger row only opens the DELETE_ACCOUNT screen;
 * pressing it deletes nothing.
 */
import { ROUTES } from '../../navigation/routes';
import { AccountRow } from './AccountRow';
import { AccountSection } from './AccountSection';
import type { Navigate } from './myAccountTypes';

type Props = { navigate: Navigate; onShare: () => void; onSignOut: () => void };

/** The club, the people to invite and the account itself. */
export function AppSection({ navigate, onShare, onSignOut }: Props) {
  return (
    <AccountSection title="App">
      <AccountRow
        title="Contact Your Club"
        testID="contact-btn"
        icon="email-open-outline"
        onPress={() => navigate(ROUTES.CLUBS_CONTACTS)}
      />
      <AccountRow
        title="Invite Friends"
        testID="invite-btn"
        icon="share-variant-outline"
        onPress={onShare}
      />
      <AccountRow title="Sign Out" testID="sign-out-btn" icon="logout" onPress={onSignOut} />
      <AccountRow
        title="Delete Account"
        testID="delete-account-btn"
        icon="account-remove-outline"
        danger
        onPress={() => navigate(ROUTES.DELETE_ACCOUNT)}
      />
    </AccountSection>
  );
}
