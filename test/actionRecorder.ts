// A stand-in for the navigation middleware that records every action passing the store, for
// tests that check which actions were put and in what order. Use it with
//   jest.mock('<path>/navigation/navigationMiddleware', () => require('<path>/test/actionRecorder'));
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

export const recordedActions: UnknownAction[] = [];

export const navigationMiddleware: Middleware = () => (next) => (action) => {
  recordedActions.push(action as UnknownAction);
  return next(action);
};
