/*
 * Hooks that each read one field of the shop's slice, so components need not know its shape.
 */
import { useAppSelector } from '../../store/hooks';

export const useClubShopProducts = () => useAppSelector((state) => state.clubShop.products);
export const useClubShopLoading = () => useAppSelector((state) => state.clubShop.loading);
export const useClubShopError = () => useAppSelector((state) => state.clubShop.error);
