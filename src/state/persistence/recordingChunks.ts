import { CHUNKED_FIELD, CLOSED_FIELD, LOGS_CLOSED_FIELD, RECORDING_CHUNK, partKeys } from './partKeys';

type Obj = Record<string, unknown>;

export interface ChunkWrite {
  key: string;
  /** What the chunk was written from: its first and last items. */
  refs: readonly unknown[];
  items: () => unknown[];
}

/** What is known of one list's closed chunks (a portion's points, or the log lines). */
export interface ChunkList {
  /** The list's first item: the same first item means the same list, grown at its end. */
  first: unknown;
  keys: string[];
  /** Chunks known to be stored as they are now. */
  verified: number;
  /** Closed chunks in the list now. */
  count: number;
}

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const closedCount = (length: number) => Math.floor(length / RECORDING_CHUNK);

/** A recording still being made: not stopped, with a start stamp and portions of points. */
export function isLiveRecording(recording: Obj): boolean {
  const { created, portions } = recording;
  return (
    recording.stopped !== true &&
    typeof created === 'number' &&
    Number.isFinite(created) &&
    Array.isArray(portions) &&
    portions.every((p) => isObj(p) && Array.isArray(p.points))
  );
}

/** The lists of a live recording whose closed chunks have keys of their own: each portion's points, then the log. */
export function chunkedLists(userId: unknown, recording: Obj): Array<{ list: readonly unknown[]; keyOf: (n: number) => string; id: string }> {
  const created = recording.created;
  const lists = (recording.portions as Obj[]).map((portion, p) => ({
    list: portion.points as unknown[],
    keyOf: (n: number) => partKeys.pointChunk(userId, created, p, n),
    id: `${p}`,
  }));
  if (Array.isArray(recording.logs)) lists.push({ list: recording.logs, keyOf: (n) => partKeys.logChunk(userId, created, n), id: 'log' });
  return lists;
}

/**
 * The writes a list's closed chunks need, given what is known of them: a list grown at its end
 * only looks at its new chunks, so a save costs the same whatever the recording's length.
 */
export function planChunks(list: readonly unknown[], keyOf: (n: number) => string, known: ChunkList, stored: (key: string) => readonly unknown[] | null | undefined): ChunkWrite[] {
  if (known.first !== list[0]) {
    known.first = list[0];
    known.verified = 0;
  }
  known.count = closedCount(list.length);
  if (known.verified > known.count) known.verified = 0;
  const writes: ChunkWrite[] = [];
  for (let n = known.verified; n < known.count; n += 1) {
    const key = (known.keys[n] ??= keyOf(n));
    const from = n * RECORDING_CHUNK;
    const refs = [list[from], list[from + RECORDING_CHUNK - 1]];
    const on = stored(key);
    const same = !!on && on.length === 2 && on[0] === refs[0] && on[1] === refs[1];
    if (!same) writes.push({ key, refs, items: () => list.slice(from, from + RECORDING_CHUNK) });
  }
  return writes;
}

/**
 * A recording still being made only grows at the ends of its lists: its closed chunks (60
 * points or log lines) have keys of their own, named by the recording's start, and never change;
 * its part holds the rest.
 */
export function recordingHead(recording: Obj): Obj {
  const head: Obj = {
    ...recording,
    [CHUNKED_FIELD]: true,
    portions: (recording.portions as Obj[]).map((portion) => {
      const points = portion.points as unknown[];
      const closed = closedCount(points.length);
      return { ...portion, points: points.slice(closed * RECORDING_CHUNK), [CLOSED_FIELD]: closed };
    }),
  };
  if (Array.isArray(recording.logs)) {
    const closed = closedCount(recording.logs.length);
    head.logs = recording.logs.slice(closed * RECORDING_CHUNK);
    head[LOGS_CLOSED_FIELD] = closed;
  }
  return head;
}

/** The chunk keys a saved part names, in order. */
export function chunkKeysOf(userId: unknown, head: Obj): string[] {
  if (head[CHUNKED_FIELD] !== true) return [];
  const keys: string[] = [];
  const portions = Array.isArray(head.portions) ? head.portions : [];
  portions.forEach((portion: unknown, p) => {
    const closed = isObj(portion) ? Number(portion[CLOSED_FIELD]) || 0 : 0;
    for (let n = 0; n < closed; n += 1) keys.push(partKeys.pointChunk(userId, head.created, p, n));
  });
  const logsClosed = Number(head[LOGS_CLOSED_FIELD]) || 0;
  for (let n = 0; n < logsClosed; n += 1) keys.push(partKeys.logChunk(userId, head.created, n));
  return keys;
}

/**
 * The recording from its part and its chunks (a chunk that could not be read is left out).
 * `whole` tells whether the part was written whole.
 */
export function joinRecording(userId: unknown, head: Obj, chunkOf: (key: string) => unknown[] | null): { recording: Obj; whole: boolean } {
  if (head[CHUNKED_FIELD] !== true) return { recording: head, whole: true };
  const { [CHUNKED_FIELD]: _chunked, [LOGS_CLOSED_FIELD]: logsClosed, ...recording } = head;
  const gather = (closed: number, keyOf: (n: number) => string, open: unknown) => {
    const items: unknown[] = [];
    for (let n = 0; n < closed; n += 1) items.push(...(chunkOf(keyOf(n)) ?? []));
    if (Array.isArray(open)) items.push(...open);
    return items;
  };
  if (Array.isArray(head.portions)) {
    recording.portions = head.portions.map((portion: unknown, p) => {
      if (!isObj(portion)) return portion;
      const { [CLOSED_FIELD]: closed, ...rest } = portion;
      return { ...rest, points: gather(Number(closed) || 0, (n) => partKeys.pointChunk(userId, head.created, p, n), portion.points) };
    });
  }
  if (logsClosed !== undefined) recording.logs = gather(Number(logsClosed) || 0, (n) => partKeys.logChunk(userId, head.created, n), head.logs);
  return { recording, whole: false };
}
