import * as v from 'valibot';

import { checkedRestoreTransform } from '../../store/checkedRestore';
import { DrawAnswer, DrawsMetaAnswer } from './drawsApi';
import { initialDrawsState } from './drawsSlice';

const RestoredDraws = v.object({
  loading: v.boolean(),
  meta: DrawsMetaAnswer,
  draws: v.array(DrawAnswer),
  error: v.optional(v.boolean(), false),
});

/** Checks the "draws" entry as it comes back from the device store. */
export const drawsTransform = checkedRestoreTransform('draws', RestoredDraws, initialDrawsState);
