import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** What the back office answers: changed by the control path, reset to the seed. */
export type FailureMode = 'no-answer' | 'status-500' | 'result-false' | 'malformed' | 'reponse';
export const FAILURE_MODES: FailureMode[] = ['no-answer', 'status-500', 'result-false', 'malformed', 'reponse'];

export interface Failure {
  endpoint: string;
  mode: FailureMode;
  /** `identifier` of a result-false answer. */
  identifier?: string;
  /** Business code of a 'reponse' answer (result true, data.reponse), with its optional refusal text. */
  reponse?: number;
  Texterefus?: string;
  /** How many requests fail; unset fails until reset. */
  times?: number;
  /** How many matching requests pass before the first failure. */
  after?: number;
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

/** Settings the control path may change with /__control/set. */
export interface Settings {
  /** Life of an access token in seconds (the `timeout` of the sign-in and renewal answers). */
  accessLifetime: number;
  /** Life of a renewal token in seconds. */
  renewalLifetime: number;
  /** The weather key that the weather resource accepts as `appid`. */
  weatherKey: string;
  /** Condition codes of the weather answer's `weather` list. */
  weatherCodes: number[];
}

/** The weather key of the build settings' defaults, which the web export is built with. */
function defaultWeatherKey(): string {
  for (const file of [resolve(__dirname, '../../.env.example'), resolve(process.cwd(), '.env.example')]) {
    if (!existsSync(file)) continue;
    const match = /^EXPO_PUBLIC_WEATHER_API_KEY=(.*)$/m.exec(readFileSync(file, 'utf8'));
    if (match) return match[1].trim();
  }
  return '';
}

export const DEFAULT_SETTINGS: Settings = {
  accessLifetime: 3600,
  renewalLifetime: 90 * 24 * 3600,
  weatherKey: defaultWeatherKey(),
  weatherCodes: [800],
};

export interface World {
  scenario: string;
  /** The day the seed is built around, "YYYY-MM-DD" (local time). */
  today: string;
  settings: Settings;
  versions: Versions;
  failures: Failure[];
  holds: Hold[];
  log: LoggedRequest[];
  /** The seed of the `damaged` scenario's damage (`/__control/reset` with `seed`). */
  damageSeed: number;
  /** State that the endpoint modules keep (students, sessions, trips...), rebuilt by the seeders. */
  data: Record<string, unknown>;
}

export type Seeder = (world: World) => void;
const seeders: Seeder[] = [];

/** Endpoint modules register how they seed their part of the world. */
export function onSeed(seeder: Seeder): void {
  seeders.push(seeder);
}

export interface Scenario {
  description: string;
  /** Runs after the seed. */
  apply(world: World): void;
}
const scenarios = new Map<string, Scenario>([
  ['default', { description: 'the seeded demo students', apply: () => {} }],
  ['damaged', { description: 'every answer the app reads comes with damaged values, drawn from the reset’s `seed`', apply: () => {} }],
]);

export function defineScenario(name: string, scenario: Scenario): void {
  scenarios.set(name, scenario);
}

/** A scenario in which the requests `failure` names fail as it says, in every world it is picked for. */
export function defineFailureScenario(name: string, description: string, failure: Failure): void {
  defineScenario(name, {
    description,
    apply: (world) => {
      world.failures.push({ ...failure });
    },
  });
}

export function scenarioNames(): string[] {
  return [...scenarios.keys()];
}

export function localDay(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function freshWorld(scenario = 'default', today = localDay()): World {
  if (!scenarios.has(scenario)) throw new Error(`unknown scenario "${scenario}"`);
  const world: World = {
    scenario,
    today,
    settings: { ...DEFAULT_SETTINGS, weatherCodes: [...DEFAULT_SETTINGS.weatherCodes] },
    versions: { ...DEFAULT_VERSIONS },
    failures: [],
    holds: [],
    log: [],
    damageSeed: 1,
    data: {},
  };
  seed(world);
  return world;
}

/** Rebuilds the seeded state of the world (students, sessions...) around its `today`, then its scenario. */
export function seed(world: World): void {
  world.data = {};
  for (const run of seeders) run(world);
  scenarios.get(world.scenario)?.apply(world);
}

function takeMatching<T extends { endpoint: string; times?: number; after?: number }>(list: T[], endpoint: string): T | undefined {
  const index = list.findIndex((f) => f.endpoint === endpoint || f.endpoint === '*');
  if (index < 0) return undefined;
  const found = list[index];
  if (found.after !== undefined && found.after > 0) {
    found.after -= 1;
    return undefined;
  }
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) list.splice(index, 1);
  }
  return found;
}

export const takeFailure = (world: World, endpoint: string) => takeMatching(world.failures, endpoint);
export const takeHold = (world: World, endpoint: string) => takeMatching(world.holds, endpoint);
