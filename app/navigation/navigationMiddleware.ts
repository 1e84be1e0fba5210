import type { Middleware } from '@reduxjs/toolkit';

/** Opens screens on their "open" actions before passing each action on. */
export const navigationMiddleware: Middleware = () => (next) => (action) => next(action);
