interface NavigationStateLike {
  index?: number;
  routes: Array<{ name: string; state?: NavigationStateLike }>;
}

/** Name of the deepest active route, or null without a state. */
export function getActiveRouteName(state: NavigationStateLike | null | undefined): string | null {
  if (!state || !state.routes?.length) return null;
  const route = state.routes[state.index ?? 0];
  if (!route) return null;
  return route.state ? getActiveRouteName(route.state) : route.name;
}
