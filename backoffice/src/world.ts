/** What the back office answers: changed by the control path, reset to the seed. */
export type FailureMode = 'no-answer' | 'status-500' | 'result-false' | 'malformed';

export interface Failure {
  endpoint: string;
  mode: FailureMode;
  identifier?: string;
  /** How many requests fail; unset fails until reset. */
  times?: number;
}

export interface Hold {
  endpoint: string;
  ms: number;
  times?: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  endpoint: string;
  path: string;
  body: unknown;
}

export interface Versions {
  regular: string | null;
  critical: string | null;
  storeUrl: string;
}

export const DEFAULT_VERSIONS: Versions = {
  regular: '3.7.5',
  critical: '3.0.0',
  storeUrl: 'https://store.tavrel.fr/my-tavrel',
};

export interface World {
  scenario: string;
  versions: Versions;
  failures: Failure[];
  holds: Hold[];
  log: LoggedRequest[];
  /** Extra state that the endpoint modules keep (students, tokens, trips...). */
  data: Record<string, unknown>;
}

export type Seeder = (world: World) => void;
const seeders: Seeder[] = [];

/** Endpoint modules register how they seed their part of the world. */
export function onSeed(seeder: Seeder): void {
  seeders.push(seeder);
}

export function freshWorld(scenario = 'default'): World {
  const world: World = { scenario, versions: { ...DEFAULT_VERSIONS }, failures: [], holds: [], log: [], data: {} };
  for (const seed of seeders) seed(world);
  return world;
}

function takeMatching<T extends { endpoint: string; times?: number }>(list: T[], endpoint: string): T | undefined {
  const index = list.findIndex((f) => f.endpoint === endpoint || f.endpoint === '*');
  if (index < 0) return undefined;
  const found = list[index];
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) list.splice(index, 1);
  }
  return found;
}

export const takeFailure = (world: World, endpoint: string) => takeMatching(world.failures, endpoint);
export const takeHold = (world: World, endpoint: string) => takeMatching(world.holds, endpoint);
