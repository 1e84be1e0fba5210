import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { afterNextPaint } from '../../helpers/afterNextPaint';
import { recordAppOpen } from '../../store/appSlice';
import { useDispatchOnReturnFromBackground } from './useDispatchOnReturnFromBackground';

/** Records an app open when mounted (signed in), and on each return from the background. */
export function AppStateChangeListener() {
  const dispatch = useDispatch();
  // The record is sent after a wait anyway: the drawing of the tabs does not wait for it.
  useEffect(() => afterNextPaint(() => dispatch(recordAppOpen())), [dispatch]);
  useDispatchOnReturnFromBackground(recordAppOpen);
  return null;
}
