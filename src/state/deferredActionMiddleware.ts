import type { Middleware } from 'redux';

/** Lets `dispatch` take an operation `(dispatch, getState) => result`, run at once. */
export const deferredActionMiddleware: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);
