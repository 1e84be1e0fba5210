/*
 * Reads the draws slice one field per hook, so a component can take just the parts it shows.
 */
import { useAppSelector } from '../../store/hooks';

export const useDraws = () => useAppSelector((state) => state.draws.draws);
export const useDrawsMeta = () => useAppSelector((state) => state.draws.meta);
export const useDrawsLoading = () => useAppSelector((state) => state.draws.loading);
export const useDrawsError = () => useAppSelector((state) => state.draws.error);
