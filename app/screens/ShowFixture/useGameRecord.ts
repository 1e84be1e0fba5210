import { useCallback, useContext, useEffect, useState } from 'react';
import * as v from 'valibot';

import { Id } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { EditGameContext } from '../../providers/EditGameProvider';
import type { Checker, GamesAnswer } from '../GamesScreen/gamesApi';
import { useCachedResource } from '../GamesScreen/useCachedResource';

type RecordId = number;

type Source<T> = {
  /** What the record is, for the report of an id that is no record's. */
  what: 'fixture' | 'result';
  get: (id: RecordId) => Promise<GamesAnswer<T>>;
  keyFor: (id: RecordId) => string;
  check: Checker<T>;
};

// Nothing is asked for an id that can't be a record's.
const refused = <T>(): Promise<GamesAnswer<T>> => Promise.resolve({ ok: false, status: undefined });

/**
 * One fixture or result, cache-first: the copy stored in this launch, else the service's; a
 * 404 never leaves the screen. Once an edit is saved (`requiresRefresh`) it is asked for again.
 * An id from a route that is not a whole number is no record's: it is reported and not asked for.
 */
export function useGameRecord<T>(id: unknown, { what, get, keyFor, check }: Source<T>) {
  const parsed = v.safeParse(Id, id);
  const recordId = parsed.success ? parsed.output : undefined;

  const fetch = useCallback(
    () => (recordId === undefined ? refused<T>() : get(recordId)),
    [recordId, get],
  );
  const key = recordId === undefined ? null : keyFor(recordId);
  const resource = useCachedResource(fetch, key, true, check);

  const badId = recordId === undefined ? String(id).slice(0, 40) : undefined;
  useEffect(() => {
    if (badId !== undefined) captureException(namedError(`Invalid ${what} id`, badId));
  }, [badId, what]);

  const { requiresRefresh, setRequiresRefresh } = useContext(EditGameContext);
  const { refresh } = resource;
  const [edited, setEdited] = useState(false);
  useEffect(() => {
    if (!requiresRefresh) return;
    refresh();
    setRequiresRefresh(false);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- marks the edit just saved
    setEdited(true);
  }, [requiresRefresh, refresh, setRequiresRefresh]);

  /** `edited`: an edit was saved while the screen was open. */
  return { item: resource.item, isLoading: resource.isLoading, edited };
}
