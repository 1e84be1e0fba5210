import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { debugLog } from '../../helpers/debugLog';
import { isDeviceAuthenticated } from '../../helpers/deviceAuthenticated';
import { fetchConnectionType, subscribeToConnectionType } from '../../platform/reachability';
import { loadClubSubscriptions } from '../../screens/ClubSubscriptions/clubSubscriptionsSlice';
import { loadMyClubConfig } from '../../screens/MyClub/myClubSlice';
import { loadInitialArticles } from '../../screens/NewsFeed/newsFeedSlice';
import { changeConnectionStatus, isConnectionType, useConnected } from '../../store/networkSlice';
import type { RootState } from '../../store/rootReducer';

export const QUIET_PERIOD_MS = 500;
export const CHECK_INTERVAL_MS = 5000;

// The reports right after launch (every subscription reports at once) tell nothing new: the
// first one starts a quiet period, once per process, whatever is mounted again.
let quietPeriodOver = false;
let quietPeriodTimer: ReturnType<typeof setTimeout> | undefined;

type Dispatch = (action: { type: string }) => unknown;

function onNetworkChange(
  dispatch: Dispatch,
  status: boolean,
  selectedClubId: number | string | null | undefined,
) {
  if (!quietPeriodOver) {
    if (quietPeriodTimer === undefined) {
      quietPeriodTimer = setTimeout(() => {
        quietPeriodOver = true;
      }, QUIET_PERIOD_MS);
    }
    return;
  }
  // Going offline is marked only by the request runner, when a request fails for it.
  if (!status) return;
  dispatch(changeConnectionStatus({ status: true }));
  if (isDeviceAuthenticated() && selectedClubId !== null && selectedClubId !== undefined) {
    dispatch(loadMyClubConfig());
    dispatch(loadInitialArticles());
    dispatch(loadClubSubscriptions());
  }
}

/** Marks the app online again when the platform reports a connection. Draws nothing. */
export function NetworkListener() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const connected = useConnected();

  useEffect(() => {
    const selectedClubId = store.getState().app.selectedClubId;
    const handleNetworkChange = (type: string) =>
      onNetworkChange(dispatch, isConnectionType(type), selectedClubId);
    const unsubscribe = subscribeToConnectionType(handleNetworkChange);

    const checkConnectionStatus = async () => {
      if (store.getState().network.connected) return;
      debugLog('pinging');
      try {
        const type = await fetchConnectionType();
        if (isConnectionType(type)) onNetworkChange(dispatch, true, selectedClubId);
      } catch {
        // No answer: try again on the next tick.
      }
    };
    const timer = setInterval(checkConnectionStatus, CHECK_INTERVAL_MS);

    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [connected, dispatch, store]);

  return null;
}
