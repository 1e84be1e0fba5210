import { useEffect, useState } from 'react';

import { readAnswer } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { DrawAnswer, getDraw } from './drawsApi';
import type { Draw } from './drawsSlice';

// A draw id from a link or a notification: a whole number, nothing else reaches the service.
const DRAW_ID = /^\d{1,15}$/;

type Loaded = { drawId: string; draw: Draw | undefined };

/**
 * The draw of the show-draw screen, fetched on mount and again for each new id. While the
 * current id's answer is out it is loading; an answer for an earlier id (or one that comes
 * after the screen has gone) is dropped.
 */
export function useDraw(drawId: unknown): { draw: Draw | undefined; isLoading: boolean } {
  const id = typeof drawId === 'number' || typeof drawId === 'string' ? String(drawId) : '';
  const [loaded, setLoaded] = useState<Loaded>();

  useEffect(() => {
    if (!DRAW_ID.test(id)) {
      captureException(namedError('Invalid draw id', `Show draw# ${JSON.stringify(drawId)}`));
      return undefined;
    }
    let current = true;
    getDraw(id).then((result) => {
      if (!current) return;
      let draw: Draw | undefined;
      if (result.ok) {
        draw = readAnswer(DrawAnswer, result.data, 'getDraw');
      } else {
        const status = result.status ?? result.problem;
        captureException(
          namedError(
            `${status} from GET draws/:drawId`,
            `Show draw# ${id} failed with a ${status}`,
          ),
        );
      }
      setLoaded({ drawId: id, draw });
    });
    return () => {
      current = false;
    };
    // `drawId` is read only for the report; `id` is its text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // An id that is no draw's is not asked for: not found at once.
  if (!DRAW_ID.test(id)) return { draw: undefined, isLoading: false };
  if (loaded?.drawId !== id) return { draw: undefined, isLoading: true };
  return { draw: loaded.draw, isLoading: false };
}
