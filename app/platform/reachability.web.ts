// The browser build fetches NetInfo (10 KB) as a chunk of its own, asked for by the first check
// or subscription (the network listener's, at launch), not in the scripts index.html loads.
// A check whose chunk cannot be fetched fails as a check without an answer does, and the next
// one fetches again; a subscription whose chunk cannot be fetched reports nothing, which the
// network listener's periodic check covers.
import type { NetInfoState } from '@react-native-community/netinfo';

import { loadOnce } from '../helpers/loadOnce';

/** The platform's connection type: "none", "unknown", "wifi", "cellular", … */
export type ConnectionType = string;

const loadNetInfo = loadOnce(() =>
  import('@react-native-community/netinfo').then((module) => module.default),
);

const currentState = async (): Promise<NetInfoState> => (await loadNetInfo()).fetch();

export const fetchConnectionType = async (): Promise<ConnectionType> => (await currentState()).type;

/** Calls `listener` with each reported connection type; gives back the unsubscribe. */
export const subscribeToConnectionType = (
  listener: (type: ConnectionType) => void,
): (() => void) => {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  loadNetInfo().then(
    (netInfo) => {
      if (!stopped) unsubscribe = netInfo.addEventListener((state) => listener(state.type));
    },
    () => {},
  );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
};

/** Whether the device says it is connected to a network; unknown counts as connected. */
export const fetchIsConnected = async (): Promise<boolean> =>
  (await currentState()).isConnected !== false;
