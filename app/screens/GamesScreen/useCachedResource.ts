import { useCallback, useEffect, useRef, useState } from 'react';

import { readStored, removeStored, store } from '../../helpers/deviceStore';
import { navigationService } from '../../navigation/navigationService';
import type { Checker, GamesAnswer } from './gamesApi';

// Device-store keys of the games resources; all of them go with the storage flush at launch.
type Id = number | string;
export const teamsKey = (clubId: Id) => `teams - ${clubId}`;
export const eventTypesKey = (clubId: Id) => `events types - ${clubId}`;
export const gradesKey = (clubId: Id) => `grades - ${clubId}`;
export const competitionsKey = (clubId: Id) => `competitions - ${clubId}`;
export const pendingResultsKey = (clubId: Id, eventType: string) =>
  `pending results - ${clubId} - ${eventType}`;
export const fixtureKey = (fixtureId: Id) => `fixture - ${fixtureId}`;
export const resultKey = (resultId: Id) => `result - ${resultId}`;

const remove = removeStored;

export type CachedResource<T> = {
  /** The resource; nothing while unknown, or when the first request failed. */
  item: T | undefined;
  isLoading: boolean;
  /** Asks the service again at once (the loading flag stays as it is). */
  refresh: () => void;
};

/**
 * A resource that changes rarely, kept in the device store under `key`: a stored copy is shown
 * at once and no request is made; with none, `fetchOperation` asks the service and its answer
 * is stored. A 404 removes the stored copy and goes back one screen, unless `stay`. Answers
 * that arrive once the key has changed or the screen has gone are dropped.
 *
 * Pass the same `fetchOperation` from one render to the next while its inputs stay the same;
 * `check` is the resource's shape, which stored copies are read against. A `key` of null is no
 * resource at all: nothing is read or asked for, and the item stays unknown.
 */
export function useCachedResource<T>(
  fetchOperation: () => Promise<GamesAnswer<T>>,
  key: string | null,
  stay: boolean | undefined,
  check: Checker<T>,
): CachedResource<T> {
  const [slot, setSlot] = useState<Slot<T>>(() => emptySlot(key));
  let shown = slot;
  if (slot.key !== key) {
    // A new key starts unknown: nothing of the previous resource is shown for it.
    shown = emptySlot(key);
    setSlot(shown);
  }

  // What an answer must still match to be used: the key it was asked under, a mounted user.
  const currentKey = useRef(key);
  const mounted = useRef(true);
  const firstRequest = useRef(0);

  useEffect(() => {
    currentKey.current = key;
  }, [key]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handle = useCallback(
    (answer: GamesAnswer<T>, askedKey: string) => {
      setSlot((current) => {
        if (current.key !== askedKey) return current;
        return answer.ok
          ? { ...current, item: answer.data, isLoading: false, fetchWanted: false }
          : { ...current, isLoading: false };
      });
      if (answer.ok) store(askedKey, answer.data);
      if (!answer.ok && answer.status === 404) {
        remove(askedKey).then(() => {
          if (!stay && mounted.current) navigationService.navigateBack();
        });
      }
    },
    [stay],
  );

  useEffect(() => {
    if (key === null) return undefined;
    let live = true;
    readStored(key, check).then((stored) => {
      if (!live) return;
      setSlot((current) => {
        if (current.key !== key) return current;
        return stored === undefined
          ? { ...current, fetchWanted: true }
          : { ...current, item: stored, isLoading: false };
      });
    });
    return () => {
      live = false;
    };
  }, [key, check]);

  const fetchWanted = shown.fetchWanted;
  useEffect(() => {
    if (!fetchWanted || key === null) return;
    const request = (firstRequest.current += 1);
    fetchOperation().then((answer) => {
      // Only the latest first request of the key in use counts.
      const current = mounted.current && currentKey.current === key;
      if (current && request === firstRequest.current) handle(answer, key);
    });
  }, [fetchWanted, key, fetchOperation, handle]);

  const refresh = useCallback(() => {
    const askedKey = currentKey.current;
    if (askedKey === null) return;
    fetchOperation().then((answer) => {
      if (mounted.current && currentKey.current === askedKey) handle(answer, askedKey);
    });
  }, [fetchOperation, handle]);

  return { item: shown.item, isLoading: shown.isLoading, refresh };
}

type Slot<T> = {
  key: string | null;
  item: T | undefined;
  isLoading: boolean;
  /** Nothing usable was stored under the key, so the service is to be asked. */
  fetchWanted: boolean;
};

const emptySlot = <T>(key: string | null): Slot<T> => ({
  key,
  item: undefined,
  isLoading: key !== null,
  fetchWanted: false,
});
