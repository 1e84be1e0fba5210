import * as v from 'valibot';

import { ProductAnswer } from './clubShopApi';

/** The "clubShop" entry as it comes back from the device store. */
export const RestoredClubShopState = v.object({
  loading: v.boolean(),
  products: v.array(ProductAnswer),
  // Entries written before the failure flag existed lack it.
  error: v.optional(v.boolean(), false),
});
