import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { recordAppOpen } from '../../store/appSlice';
import { useDispatchOnReturnFromBackground } from './useDispatchOnReturnFromBackground';

/** Records an app open when mounted (signed in), and on each return from the background. */
export function AppStateChangeListener() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(recordAppOpen());
  }, [dispatch]);
  useDispatchOnReturnFromBackground(recordAppOpen);
  return null;
}
