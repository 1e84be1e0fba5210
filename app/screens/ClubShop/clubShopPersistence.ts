import * as v from 'valibot';

import { checkedRestoreTransform } from '../../store/checkedRestore';
import { ProductAnswer } from './clubShopApi';
import { initialClubShopState } from './clubShopSlice';

const RestoredClubShop = v.object({
  loading: v.boolean(),
  products: v.array(ProductAnswer),
  error: v.optional(v.boolean(), false),
});

/** Checks the "clubShop" entry as it comes back from the device store. */
export const clubShopTransform = checkedRestoreTransform(
  'clubShop',
  RestoredClubShop,
  initialClubShopState,
);
