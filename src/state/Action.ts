import type { Dispatch } from 'redux';

/** Every action is a record with a `type` and the fields its type names. */
export interface Action<T extends string = string> {
  type: T;
  [field: string]: unknown;
}

/** An operation the deferred-action middleware runs at once with `dispatch` and a state reader. */
export type DeferredAction<S, R = unknown> = (dispatch: AppDispatch<S>, getState: () => S) => R;

export interface AppDispatch<S> extends Dispatch<Action> {
  <R>(operation: DeferredAction<S, R>): R;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A slice's reducer: back to `initial` on the slice's `reset` action, every other action handed to `reduce`. */
export function resettable<S>(initial: S, reset: string, reduce: (state: S, action: Action) => S): (state: S | undefined, action: Action) => S {
  return (state = initial, action) => (action.type === reset ? initial : reduce(state, action));
}
