/**
 * Damage done to the back office's answers: any value of an answer swapped for one the app cannot read.
 * The `damaged` scenario and the app's property tests both damage answers through `damageAnswer`.
 */

export const DAMAGE_KINDS = [
  'null',
  'absent',
  'swap',
  'object',
  'list',
  'boolean',
  'huge',
  'negative',
  'bad-day',
  'digits',
  'long-text',
  'markup',
] as const;
export type DamageKind = (typeof DAMAGE_KINDS)[number];

/** One damage: the value at position `at` (modulo the count) of the answer's values, replaced as `kind` says. */
export interface Damage {
  at: number;
  kind: DamageKind;
}

/** The answers the app reads, by endpoint: the scenario damages these and leaves the others alone. */
export const READ_ENDPOINTS = [
  'ws_monplanning_V2',
  'ws_mesinformations',
  'ws_mesdocuments_V2',
  'ws_monsolde_V2',
  'ws_mescompetences_V2',
  'ws_mesbilansformation_V2',
  'ws_mesexamensblancs_V2',
  'ws_montbv_V2',
  'ws_monevaluationtbv_V2',
  'ws_listeproduitsachetes_V2',
  'ws_listeformateurs_V2',
  'ws_planningDisponible_V2',
  'ws_listeformateurlibre_V2',
  'ws_listelieuxagence',
  'ws_listeformulesachetables_V2',
  'listejustificatifs',
  'planningformateur',
  'favoriteinstructors',
  'favoriteplaces',
  'aac/synchronizetraces',
  'weather',
] as const;

type Key = string | number;
type Container = Record<string, unknown> | unknown[];

const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

/** Every value under `root`, depth first, each by its path of keys. */
function pathsOf(root: unknown, prefix: Key[] = []): Key[][] {
  if (!isContainer(root)) return [];
  const keys: Key[] = Array.isArray(root) ? root.map((_, i) => i) : Object.keys(root);
  return keys.flatMap((key) => {
    const path = [...prefix, key];
    return [path, ...pathsOf(childOf(root, key), path)];
  });
}

function childOf(container: Container, key: Key): unknown {
  return Array.isArray(container) ? container[Number(key)] : container[String(key)];
}

function replacement(kind: Exclude<DamageKind, 'absent'>, current: unknown): unknown {
  switch (kind) {
    case 'null':
      return null;
    case 'swap':
      if (typeof current === 'string') return 42;
      if (typeof current === 'number') return 'quarante-deux';
      return 'texte';
    case 'object':
      return { a: 1 };
    case 'list':
      return [1, 'a', { b: 2 }];
    case 'boolean':
      return true;
    case 'huge':
      return 1e15;
    case 'negative':
      return -1;
    case 'bad-day':
      return '2027-13-45';
    case 'digits':
      return '99999999';
    case 'long-text':
      return 'Texte très long '.repeat(188).slice(0, 3000);
    case 'markup':
      return '<b>gras</b><script>alert("x")</script><img src=x onerror=alert(1)>&amp;';
  }
}

/** Sets or removes the value at `path`; a path no longer there (an earlier damage replaced its parent) is left. */
function apply(root: unknown, path: Key[], kind: DamageKind): void {
  let container: unknown = root;
  for (const key of path.slice(0, -1)) {
    if (!isContainer(container)) return;
    container = childOf(container, key);
  }
  if (!isContainer(container)) return;
  const last = path[path.length - 1];
  if (Array.isArray(container)) {
    const index = Number(last);
    if (index >= container.length) return;
    if (kind === 'absent') container.splice(index, 1);
    else container[index] = replacement(kind, container[index]);
  } else {
    const key = String(last);
    if (!(key in container)) return;
    if (kind === 'absent') delete container[key];
    else container[key] = replacement(kind, container[key]);
  }
}

/**
 * A copy of the answer with the damages done. In an answer of the envelope (`result` true), only `data` and what
 * it holds are damaged, so that the answer still reads as a success.
 */
export function damageAnswer<T>(answer: T, damages: readonly Damage[]): T {
  const copy: T = JSON.parse(JSON.stringify(answer ?? null));
  const enveloped = isContainer(copy) && !Array.isArray(copy) && copy.result === true && 'data' in copy;
  const paths = pathsOf(copy).filter((path) => !enveloped || path[0] === 'data');
  if (paths.length === 0) return copy;
  for (const { at, kind } of damages) apply(copy, paths[Math.abs(Math.trunc(at)) % paths.length], kind);
  return copy;
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers in [0, 1). */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** `count` damages drawn from the seed and a name (the endpoint), the same for the same pair. */
export function seededDamages(seed: number, name: string, count: number): Damage[] {
  const next = generator(seed ^ hashOf(name));
  return Array.from({ length: count }, () => ({
    at: Math.floor(next() * 2 ** 31),
    kind: DAMAGE_KINDS[Math.floor(next() * DAMAGE_KINDS.length)],
  }));
}

/** The answer of an endpoint in the `damaged` scenario: one value in five damaged (one at least), the same at each call. */
export function damagedBySeed<T>(answer: T, seed: number, endpoint: string): T {
  const count = Math.max(1, Math.ceil(pathsOf(answer).length / 5));
  return damageAnswer(answer, seededDamages(seed, endpoint, count));
}
