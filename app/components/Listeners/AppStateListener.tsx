import { reloadClubSubscriptions } from '../../screens/ClubSubscriptions/clubSubscriptionsSlice';
import { useDispatchOnReturnFromBackground } from './useDispatchOnReturnFromBackground';

/** Reloads the club subscriptions each time the app returns from the background. */
export function AppStateListener() {
  useDispatchOnReturnFromBackground(reloadClubSubscriptions);
  return null;
}
