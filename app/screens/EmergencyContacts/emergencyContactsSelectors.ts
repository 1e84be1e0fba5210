/*
 * Each hook selects a single field of the emergencyContacts state, so a read builds no new object.
 */
import { useAppSelector } from '../../store/hooks';

export const useEmergencyContacts = () =>
  useAppSelector((state) => state.emergencyContacts.emergencyContacts);
export const useLoadingEmergencyContacts = () =>
  useAppSelector((state) => state.emergencyContacts.loading);
export const useEmergencyContactsError = () =>
  useAppSelector((state) => state.emergencyContacts.error);
