/*
 * Connects a component to the store through one `state` prop and action creators bound to
 * dispatch. The auths, users and cart slices are merged with their selectors by one-entry memos,
 * and a last memo combines the five parts, so unchanged slices yield the same object and connect
 * can skip the render. The memos live at module level and are shared by all connected components.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import type { DeferredAction } from './Action';
import { actionCreators, type ActionCreators } from './actionCreators';
import type { ApplicationState } from './application/applicationReducer';
import { authsSelectors, type AuthsState } from './auths/authsReducer';
import type { RootState } from './rootReducer';
import { shoppingCartSelectors, type ShoppingCartState } from './shoppingCart/shoppingCartReducer';
import type { TrackingState } from './tracking/trackingReducer';
import { usersSelectors, type UsersState } from './users/usersReducer';

export interface StateProp {
  application: ApplicationState;
  auths: AuthsState & ReturnType<typeof authsSelectors>;
  users: UsersState & ReturnType<typeof usersSelectors>;
  tracking: TrackingState;
  shoppingCart: ShoppingCartState & ReturnType<typeof shoppingCartSelectors>;
}

/** What dispatching a creator's result gives: an operation's own result, else the action. */
type Dispatched<R> = R extends DeferredAction<RootState, infer Result> ? Result : R;

type BoundCreators = {
  [K in keyof ActionCreators]: (...args: Parameters<ActionCreators[K]>) => Dispatched<ReturnType<ActionCreators[K]>>;
};

export type ReduxProps = { state: StateProp } & BoundCreators;

/** One-entry memo: the last inputs and the value made from them. */
function memoOne<A extends unknown[], R>(make: (...args: A) => R): (...args: A) => R {
  // Null means nothing is cached yet; `last` cannot tell, since undefined could be a real result.
  let lastArgs: A | null = null;
  let last: R;
  return (...args: A) => {
    // Arguments are compared by reference, so a slice mutated in place would keep returning the
    // old value.
    if (lastArgs && args.length === lastArgs.length && args.every((a, i) => a === (lastArgs as A)[i])) return last;
    lastArgs = args;
    last = make(...args);
    return last;
  };
}

/**
 * The current user id is a memo input too: switching account rebuilds this prop even when the
 * users slice is unchanged.
 */
const usersProp = memoOne((users: UsersState, currentUserId: string | null) => ({
  ...users,
  ...usersSelectors(users, currentUserId),
}));
const authsProp = memoOne((auths: AuthsState) => ({ ...auths, ...authsSelectors(auths) }));
const cartProp = memoOne((cart: ShoppingCartState) => ({ ...cart, ...shoppingCartSelectors(cart) }));
const stateProp = memoOne(
  (
    application: ApplicationState,
    auths: StateProp['auths'],
    users: StateProp['users'],
    tracking: TrackingState,
    shoppingCart: StateProp['shoppingCart'],
  ): StateProp => ({ application, auths, users, tracking, shoppingCart }),
);

/** The `state` prop: keeps its identity for as long as no slice changes. */
export function buildStateProp(root: RootState): StateProp {
  // A cart change, for example, makes a new cart prop and a new state prop, while auths and users
  // keep their identity.
  return stateProp(
    root.application,
    authsProp(root.auths),
    usersProp(root.users, root.auths.currentAuthState),
    root.tracking,
    cartProp(root.shoppingCart),
  );
}

/**
 * The wrapper object is new on each call, but connect compares its fields shallowly, so only the
 * identity of `state` counts.
 */
const mapStateToProps = (root: RootState) => ({ state: buildStateProp(root) });
const mapDispatchToProps = (dispatch: Dispatch) =>
  bindActionCreators(actionCreators as never, dispatch) as unknown as BoundCreators;

/** Hands the wrapped screen or widget the whole state with its selectors, and every action creator. */
export function reduxConnector<P extends ReduxProps>(component: ComponentType<P>) {
  // With mergeProps undefined, connect's default merge applies, in which state and creators win
  // over own props of the same name; Omit stops callers from passing them.
  return connect(mapStateToProps, mapDispatchToProps, undefined, { forwardRef: true })(component as never) as unknown as ComponentType<
    Omit<P, keyof ReduxProps>
  >;
}
