import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { Paged } from '../../api/restClient';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import type { Checker, GamesAnswer } from './gamesApi';
import { GamesFilterContext } from './GamesFilterProvider';
import { readStored, store } from '../../helpers/deviceStore';

type Id = number | string;

export type PageRequest = { clubId: Id; page: number; filterStringPostfix: string };

export type GamesListSource<T> = {
  /** The device-store key of the list's first page: "fixtures - " or "results - ". */
  keyPrefix: string;
  fetchPage: (request: PageRequest) => Promise<GamesAnswer<Paged<T[]>>>;
  /** The shape of a stored first page. */
  checkStored: Checker<T[]>;
};

export type GamesList<T> = {
  records: T[];
  isInitialLoading: boolean;
  isLoadingPage: boolean;
  total: number | undefined;
  getNextPage: () => void;
  refresh: () => void;
};

type Shown<T> = Pick<GamesList<T>, 'records' | 'isInitialLoading' | 'isLoadingPage' | 'total'>;

type Context = { clubId: Id | undefined; filter: string };

/**
 * One games list of the current club under the current filter: the stored first page at once,
 * then page 1 from the service, and further pages on request while fewer than the total are
 * held. An answer for a club or filter no longer current is dropped, and so is a further page
 * that a page-1 load has overtaken (it would be appended to a list it doesn't belong to).
 */
export function useGamesList<T>({ keyPrefix, fetchPage, checkStored }: GamesListSource<T>) {
  const clubId = useContext(CurrentClubContext).currentClub?.id;
  const filter = useContext(GamesFilterContext).filterStringPostfix;

  // With a club, the list opens loading: its opening load starts at once.
  const [shown, setShown] = useState<Shown<T>>(() => ({
    records: [],
    isInitialLoading: clubId !== undefined,
    isLoadingPage: false,
    total: undefined,
  }));

  // The loads read and latch these at once, without waiting for a redraw.
  const context = useRef<Context>({ clubId: undefined, filter: '' });
  const records = useRef<T[]>([]);
  const total = useRef<number | undefined>(undefined);
  const nextPage = useRef(1);
  const pageLoading = useRef(false);
  const firstPageRun = useRef(0);
  // Moves on whenever the list is replaced, or is about to be: further pages asked before don't fit.
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isCurrent = (asked: Context) =>
    mounted.current &&
    context.current.clubId === asked.clubId &&
    context.current.filter === asked.filter;

  const refresh = useCallback(async () => {
    const asked = context.current;
    if (asked.clubId === undefined) return;
    const run = (firstPageRun.current += 1);
    generation.current += 1;
    setShown((state) => ({ ...state, isInitialLoading: true }));
    const answer = await fetchPage({
      clubId: asked.clubId,
      page: 1,
      filterStringPostfix: asked.filter,
    });
    // A later page-1 load of this list has the last word.
    if (!mounted.current || run !== firstPageRun.current) return;
    if (!answer.ok || !isCurrent(asked)) {
      setShown((state) => ({ ...state, isInitialLoading: false }));
      return;
    }
    const { items, total: count } = answer.data;
    generation.current += 1;
    records.current = items;
    total.current = count;
    nextPage.current = 2;
    setShown((state) => ({ ...state, records: items, total: count, isInitialLoading: false }));
    store(`${keyPrefix}${asked.clubId}`, items);
  }, [fetchPage, keyPrefix]);

  const getNextPage = useCallback(async () => {
    const asked = context.current;
    const known = total.current;
    if (!known || asked.clubId === undefined) return;
    if (records.current.length >= known || pageLoading.current) return;
    pageLoading.current = true;
    setShown((state) => ({ ...state, isLoadingPage: true }));
    const page = nextPage.current;
    const startedIn = generation.current;
    const answer = await fetchPage({
      clubId: asked.clubId,
      page,
      filterStringPostfix: asked.filter,
    });
    pageLoading.current = false;
    if (!mounted.current) return;
    if (!answer.ok || startedIn !== generation.current || !isCurrent(asked)) {
      setShown((state) => ({ ...state, isLoadingPage: false }));
      return;
    }
    records.current = [...records.current, ...answer.data.items];
    nextPage.current = page + 1;
    const all = records.current;
    setShown((state) => ({ ...state, records: all, isLoadingPage: false }));
  }, [fetchPage]);

  // The opening load, for each club and filter: the stored page first, then page 1.
  useEffect(() => {
    context.current = { clubId, filter };
    generation.current += 1;
    // The count and the paging of the previous club or filter don't hold for this one.
    total.current = undefined;
    nextPage.current = 1;
    if (clubId === undefined) return;
    let live = true;
    readStored(`${keyPrefix}${clubId}`, checkStored).then((stored) => {
      if (!live) return;
      if (stored) {
        records.current = stored;
        setShown((state) => ({
          ...state,
          records: stored,
          total: undefined,
          isInitialLoading: false,
        }));
      } else {
        setShown((state) => ({ ...state, total: undefined }));
      }
      refresh();
    });
    return () => {
      live = false;
    };
  }, [clubId, filter, keyPrefix, checkStored, refresh]);

  return { ...shown, getNextPage, refresh } satisfies GamesList<T>;
}
