import { LoadingIndicator } from '../../components/ScreenStates';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { MyDetailsContainer } from './MyDetailsContainer';

/** The MY_DETAILS screen: the account details once there is a user, a spinner until then. */
export function MyDetailsGate() {
  const { currentUser } = useCurrentUser();
  if (!currentUser) return <LoadingIndicator />;
  return <MyDetailsContainer user={currentUser} />;
}
