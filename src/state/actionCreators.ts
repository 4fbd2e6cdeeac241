import { applicationActions } from './application/applicationActions';
import { authsActions } from './auths/authsActions';
import { shoppingCartActions } from './shoppingCart/shoppingCartActions';
import { trackingActions } from './tracking/trackingActions';
import { usersActions } from './users/usersActions';

/** Every slice's action creators, merged in the slices' order; no two share a name. */
export const actionCreators = {
  ...applicationActions,
  ...authsActions,
  ...usersActions,
  ...trackingActions,
  ...shoppingCartActions,
};

export type ActionCreators = typeof actionCreators;
