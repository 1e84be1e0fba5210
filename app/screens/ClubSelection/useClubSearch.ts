import debounce from 'lodash/debounce';
import { useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { searchClubs, setSearchText } from './clubSelectionSlice';

export const SEARCH_DELAY_MS = 1000;

/**
 * The search rule of both club screens: every change is stored; one or two characters start
 * nothing, while more (or none) start a page-1 search 1000 ms after the last such change. The
 * pending search is not cancelled when the screen closes.
 */
export function useClubSearch() {
  const dispatch = useAppDispatch();
  const [search] = useState(() =>
    debounce(() => dispatch(searchClubs({ page: 1 })), SEARCH_DELAY_MS),
  );
  const [onSearchTextChange] = useState(() => (searchText: string) => {
    dispatch(setSearchText({ searchText }));
    if (searchText.length > 2 || searchText.length === 0) search();
  });
  return onSearchTextChange;
}
