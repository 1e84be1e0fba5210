import type { ListenerMiddlewareInstance, UnknownAction } from '@reduxjs/toolkit';

import { flushCache } from '../../store/appSlice';
import type { RootState } from '../../store/rootReducer';
import { logOutUser } from '../Auth/authSlice';
import { locationApi } from './locationApi';
import { scheduleApi } from './scheduleApi';

const userIdOf = (state: RootState) => String(state.auth.user?.id ?? '');

// A first sign-in finds nothing of anyone's: the cache was emptied when the last user left.
const anotherUser = (current: RootState, previous: RootState) =>
  userIdOf(previous) !== '' && userIdOf(current) !== userIdOf(previous);

const endsTheCache = (action: UnknownAction, current: RootState, previous: RootState) =>
  flushCache.match(action) || logOutUser.match(action) || anotherUser(current, previous);

/**
 * The event and place caches belong to the user who filled them: they are emptied on sign-out,
 * on "app/flushCache" and whenever the signed-in user's id changes, so no one sees the last
 * user's children and answers. Screens still showing refetch for the new user.
 */
export function registerScheduleEffects(listener: ListenerMiddlewareInstance<RootState>) {
  listener.startListening({
    predicate: endsTheCache,
    effect: (_action, api) => {
      api.dispatch(scheduleApi.util.resetApiState());
      api.dispatch(locationApi.util.resetApiState());
    },
  });
}
