import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { RootState } from './rootReducer';

// The store's types for the modules the store itself is made of (selectors, the typed hooks):
// this module reaches no worker, so taking them from here makes no circle through the store.
export type { RootState };

/** The store's dispatch: plain actions and thunks (`configureAppStore` checks it fits). */
export type AppDispatch = ThunkDispatch<RootState & PersistPartial, undefined, UnknownAction> &
  Dispatch<UnknownAction>;
