/*
 * Merges five slice reducers into one; every dispatched action reaches all of them, and each owns
 * the state under its key.
 */
import { combineReducers } from 'redux';
import { applicationReducer } from './application/applicationReducer';
import { authsReducer } from './auths/authsReducer';
import { shoppingCartReducer } from './shoppingCart/shoppingCartReducer';
import { trackingReducer } from './tracking/trackingReducer';
import { usersReducer } from './users/usersReducer';

export const rootReducer = combineReducers({
  application: applicationReducer,
  auths: authsReducer,
  users: usersReducer,
  tracking: trackingReducer,
  shoppingCart: shoppingCartReducer,
});

/**
 * Derived from the reducer, so its shape follows the keys above.
 */
export type RootState = ReturnType<typeof rootReducer>;
