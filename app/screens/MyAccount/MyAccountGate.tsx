import { LoadingIndicator } from '../../components/ScreenStates';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { MyAccountContainer } from './MyAccountContainer';

/** The MY_ACCOUNT screen: My Account once there is a user, a spinner until then. */
export function MyAccountGate() {
  const { currentUser } = useCurrentUser();
  if (!currentUser) return <LoadingIndicator />;
  return <MyAccountContainer user={currentUser} />;
}
