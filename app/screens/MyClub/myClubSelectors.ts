/*
 * Reads the Clubhouse slice one field per hook, so components re-render only for fields they use.
 */
import { useAppSelector } from '../../store/hooks';

export const useMyClubConfig = () => useAppSelector((state) => state.myClub.config);
export const useMyClubLoading = () => useAppSelector((state) => state.myClub.loading);
export const useMyClubError = () => useAppSelector((state) => state.myClub.error);
