/*
 * Holds the app's view of the device's connection in a slice, with hooks and a selector to read
 * it. The state starts as connected but unchecked, so readers see an online app until the first
 * `changeConnectionStatus`. That action writes both fields together.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

export type NetworkState = { connected: boolean; hasCheckedStatus: boolean };

const initialState: NetworkState = { connected: true, hasCheckedStatus: false };

export const networkSlice = createSlice({
  name: 'network',
  initialState,
  reducers: {
    changeConnectionStatus: (state, action: PayloadAction<{ status: boolean }>) => {
      state.connected = action.payload.status;
      // Nothing here sets this back to false, so it tells a reported `connected: true` from the
      // assumed one.
      state.hasCheckedStatus = true;
    },
  },
});

export const { changeConnectionStatus } = networkSlice.actions;
export const networkReducer = networkSlice.reducer;

type WithNetwork = { network: NetworkState };

const selectNetwork = (state: WithNetwork) => state.network;

/**
 * Each call builds a new selector with its own memo.
 */
export const selectIsConnected = () =>
  createSelector(selectNetwork, (network) => network.connected);

export const useConnected = (): boolean =>
  useSelector((state: WithNetwork) => state.network.connected);

export const useHasCheckedStatus = (): boolean =>
  useSelector((state: WithNetwork) => state.network.hasCheckedStatus);

export const useNetworkStatus = (): { networkState: boolean } => ({ networkState: useConnected() });

/** Whether a reported connection type means the device has a network. */
export const isConnectionType = (type: string | null | undefined): boolean =>
  Boolean(type) && type !== 'none' && type !== 'unknown';
