import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { afterNextPaint } from '../../helpers/afterNextPaint';
import { debugLog } from '../../helpers/debugLog';
import { isDeviceAuthenticated } from '../../helpers/deviceAuthenticated';
import { fetchConnectionType, subscribeToConnectionType } from '../../platform/reachability';
import { loadClubSubscriptions } from '../../screens/ClubSubscriptions/clubSubscriptionsSlice';
import { loadMyClubConfig } from '../../screens/MyClub/myClubSlice';
import { loadInitialArticles } from '../../screens/NewsFeed/newsFeedSlice';
import { changeConnectionStatus, isConnectionType } from '../../store/networkSlice';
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

/**
 * Marks the app online again when the platform reports a connection. Draws nothing.
 *
 * One subscription for the listener's life: a new subscription reports the current connection
 * at once, so renewing it each time the store goes offline would mark the app online again at
 * once and, while the service can't be reached on a working connection, loop between offline
 * and online as fast as the reloads fail. Once offline, only a report or the periodic check
 * brings the app back. The store is watched directly: nothing here is drawn again.
 */
export function NetworkListener() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    const isOnline = () => store.getState().network.connected;
    const selectedClubId = () => store.getState().app.selectedClubId;

    let checking = false;
    const checkConnectionStatus = async () => {
      if (checking || isOnline()) return;
      checking = true;
      debugLog('pinging');
      try {
        const type = await fetchConnectionType();
        // Something else may have found the connection meanwhile; reload only once.
        if (isConnectionType(type) && !isOnline())
          onNetworkChange(dispatch, true, selectedClubId());
      } catch {
        // No answer: try again on the next tick.
      } finally {
        checking = false;
      }
    };

    // The checks run only while the store says offline, from the moment it went offline.
    let timer: ReturnType<typeof setInterval> | undefined;
    const followConnectedFlag = () => {
      if (!isOnline() && timer === undefined) {
        timer = setInterval(checkConnectionStatus, CHECK_INTERVAL_MS);
      } else if (isOnline() && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    followConnectedFlag();
    const stopFollowing = store.subscribe(followConnectedFlag);

    // Its first reports only start the quiet period: it subscribes once the tree has painted.
    let unsubscribe = () => {};
    const cancel = afterNextPaint(() => {
      unsubscribe = subscribeToConnectionType((type) =>
        onNetworkChange(dispatch, isConnectionType(type), selectedClubId()),
      );
    });

    return () => {
      cancel();
      unsubscribe();
      stopFollowing();
      if (timer !== undefined) clearInterval(timer);
    };
  }, [dispatch, store]);

  return null;
}
