import type { Handler } from './http';

export interface Route {
  method: 'GET' | 'POST';
  /** Matched against the path; captures become `params`. */
  pattern: RegExp;
  /** Name used by the control path to inject failures and holds, and in the request log. */
  endpoint: string;
  handler: Handler;
}

const routes: Route[] = [];

export function route(method: Route['method'], pattern: RegExp, endpoint: string, handler: Handler): void {
  routes.push({ method, pattern, endpoint, handler });
}

export function findRoute(method: string, path: string): { route: Route; params: string[] } | undefined {
  for (const r of routes) {
    if (r.method !== method) continue;
    const match = r.pattern.exec(path);
    if (match) return { route: r, params: match.slice(1).map((p) => decodeURIComponent(p ?? '')) };
  }
  return undefined;
}

/** Every endpoint name the control path accepts, in the order the routes were registered. */
export function endpointNames(): string[] {
  return [...new Set(routes.map((r) => r.endpoint))];
}

export const WS = '/ws/2.0';
