import NetInfo from '@react-native-community/netinfo';

/** The platform's connection type: "none", "unknown", "wifi", "cellular", … */
export type ConnectionType = string;

export const fetchConnectionType = async (): Promise<ConnectionType> =>
  (await NetInfo.fetch()).type;

/** Calls `listener` with each reported connection type; gives back the unsubscribe. */
export const subscribeToConnectionType = (listener: (type: ConnectionType) => void): (() => void) =>
  NetInfo.addEventListener((state) => listener(state.type));

/** Whether the device says it is connected to a network; unknown counts as connected. */
export const fetchIsConnected = async (): Promise<boolean> =>
  (await NetInfo.fetch()).isConnected !== false;
