import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

// Readers of the participants list (the users a group can take in).

const selectParticipants = (state: RootState) => state.manageChatRoomParticipants;

/** Makes a selector of the page the next load asks for (a new one on each call). */
export const selectParticipantsPage = () =>
  createSelector([selectParticipants], (participants) => participants.currentPage);

export const useParticipantsSending = () =>
  useAppSelector((state) => selectParticipants(state).sending);
export const useParticipantsError = () =>
  useAppSelector((state) => selectParticipants(state).error);
export const useParticipantsTotal = () =>
  useAppSelector((state) => selectParticipants(state).total);
export const useAvailableParticipants = () =>
  useAppSelector((state) => selectParticipants(state).availableUsers);
