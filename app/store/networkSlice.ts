import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type NetworkState = { connected: boolean; hasCheckedStatus: boolean };

const initialState: NetworkState = { connected: true, hasCheckedStatus: false };

export const networkSlice = createSlice({
  name: 'network',
  initialState,
  reducers: {
    changeConnectionStatus: (state, action: PayloadAction<{ status: boolean }>) => {
      state.connected = action.payload.status;
      state.hasCheckedStatus = true;
    },
  },
});

export const { changeConnectionStatus } = networkSlice.actions;
export const networkReducer = networkSlice.reducer;
