import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { rootTargetFor } from './RouteTree';

type State = StackNavigationState<ParamListBase>;

let routeCount = 0;
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP'];
const MOVE_ACTIONS = ['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE'];

/**
 * Turns the root stack into a switch: it holds one route at a time, so moving to another root
 * route drops (and unmounts) the one left, and there is nothing to go back to. A route below the
 * root is reached by its name alone from anywhere: the switch enters its root route with the
 * nested params that lead down to it.
 */
export function switchRouter<A extends NavigationAction>(original: Router<State, A>): Partial<Router<State, A>> {
  return {
    getStateForAction(state, action, options) {
      if (BACK_ACTIONS.includes(action.type)) return null;
      const payload = action.payload as { name?: string; params?: object; merge?: boolean } | undefined;
      if (!MOVE_ACTIONS.includes(action.type) || typeof payload?.name !== 'string') {
        return original.getStateForAction(state, action, options);
      }
      const target = rootTargetFor(payload.name, payload.params);
      if (!options.routeNames.includes(target.name)) return null;

      const current = state.routes[state.index];
      if (current?.name === target.name) {
        // The route is shown: only its params change (nested ones lead its navigators on).
        const params = !target.nested && payload.merge ? { ...current.params, ...target.params } : target.params;
        return { ...state, routes: state.routes.map((r) => (r.key === current.key ? { ...r, params } : r)) } as State;
      }
      routeCount += 1;
      return {
        ...state,
        index: 0,
        routes: [{ key: `${target.name}-switch-${routeCount}`, name: target.name, params: target.params }],
        preloadedRoutes: [],
      } as State;
    },
  };
}
