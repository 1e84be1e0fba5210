import * as v from 'valibot';

import { DrawAnswer, DrawsMetaAnswer } from './drawsApi';

/** The "draws" entry as it comes back from the device store. */
export const RestoredDrawsState = v.object({
  loading: v.boolean(),
  meta: DrawsMetaAnswer,
  draws: v.array(DrawAnswer),
  // Entries written before the failure flag existed lack it.
  error: v.optional(v.boolean(), false),
});
