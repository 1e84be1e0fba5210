import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useOnReturnFromBackground } from './useOnReturnFromBackground';

/** Dispatches `actionCreator()` each time the app comes back from "background" to "active". */
export function useDispatchOnReturnFromBackground(actionCreator: () => { type: string }) {
  const dispatch = useDispatch();
  useOnReturnFromBackground(
    useCallback(() => dispatch(actionCreator()), [dispatch, actionCreator]),
  );
}
