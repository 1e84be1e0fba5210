import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { switchSelectedClub } from '../../store/appSlice';

/** A person the club lists for emergencies. */
export type EmergencyContact = {
  id: number;
  name: string;
  role: string;
  /** "" when none. */
  phone_number: string;
  /** "" when none. */
  email: string;
};

export type EmergencyContactsState = {
  loading: boolean;
  emergencyContacts: EmergencyContact[];
  /** The last load failed; the screen offers to try again. */
  error: boolean;
};

export const initialEmergencyContactsState: EmergencyContactsState = {
  loading: true,
  emergencyContacts: [],
  error: false,
};

export const emergencyContactsSlice = createSlice({
  name: 'emergencyContacts',
  initialState: initialEmergencyContactsState,
  reducers: {
    loadEmergencyContacts: (state) => {
      state.loading = true;
      state.error = false;
    },
    loadEmergencyContactsSuccess: (
      state,
      action: PayloadAction<{ contacts: EmergencyContact[] }>,
    ) => {
      state.loading = false;
      state.error = false;
      state.emergencyContacts = action.payload.contacts;
    },
    loadEmergencyContactsError: (state) => {
      state.loading = false;
      state.error = true;
    },
    resetEmergencyContactsState: () => initialEmergencyContactsState,
  },
  extraReducers: (builder) => {
    // The list belongs to the club it was loaded for: it goes with the switch, and the screen
    // waits for the new club's list instead of showing the old one under the new name.
    builder.addCase(switchSelectedClub, () => initialEmergencyContactsState);
  },
});

export const {
  loadEmergencyContacts,
  loadEmergencyContactsSuccess,
  loadEmergencyContactsError,
  resetEmergencyContactsState,
} = emergencyContactsSlice.actions;

export const emergencyContactsReducer = emergencyContactsSlice.reducer;
