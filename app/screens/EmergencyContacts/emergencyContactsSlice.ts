import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const emergencyContactsSlice = createPlaceholderSlice(
  'emergencyContacts',
  {} as Record<string, unknown>,
);

export const emergencyContactsReducer = emergencyContactsSlice.reducer;

export const emergencyContactsSaga = createResetOnFlushSaga(emergencyContactsSlice.actions.reset);
