import { CHUNKED_FIELD, CLOSED_FIELD, LOGS_CLOSED_FIELD, RECORDING_CHUNK, partKeys } from './partKeys';

type Obj = Record<string, unknown>;

export interface ChunkWrite {
  key: string;
  /** What the chunk was written from: its first and last items. */
  refs: readonly unknown[];
  items: () => unknown[];
}

export interface RecordingSplit {
  /** Every closed chunk, in order; each is the same for as long as the recording lives. */
  chunks: ChunkWrite[];
  /** The part itself: the recording with the open end of each list only. */
  head: () => Obj;
}

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const closedCount = (length: number) => Math.floor(length / RECORDING_CHUNK);

function chunksOf(list: readonly unknown[], keyOf: (n: number) => string): ChunkWrite[] {
  const chunks: ChunkWrite[] = [];
  for (let n = 0; n < closedCount(list.length); n += 1) {
    const from = n * RECORDING_CHUNK;
    chunks.push({ key: keyOf(n), refs: [list[from], list[from + RECORDING_CHUNK - 1]], items: () => list.slice(from, from + RECORDING_CHUNK) });
  }
  return chunks;
}

/**
 * A recording still being made only grows at the ends of its lists: its closed chunks (60
 * points or log lines) have keys of their own, named by the recording's start, and never change;
 * its part holds the rest. A stopped recording (its portions rebuilt) is written whole: null.
 */
export function splitRecording(userId: unknown, recording: Obj): RecordingSplit | null {
  const created = recording.created;
  const portions = recording.portions;
  if (recording.stopped === true || typeof created !== 'number' || !Number.isFinite(created) || !Array.isArray(portions)) return null;
  if (!portions.every((p) => isObj(p) && Array.isArray(p.points))) return null;
  const logs = Array.isArray(recording.logs) ? (recording.logs as unknown[]) : null;
  const chunks: ChunkWrite[] = [];
  portions.forEach((portion, p) => chunks.push(...chunksOf((portion as Obj).points as unknown[], (n) => partKeys.pointChunk(userId, created, p, n))));
  if (logs) chunks.push(...chunksOf(logs, (n) => partKeys.logChunk(userId, created, n)));
  return {
    chunks,
    head: () => {
      const head: Obj = {
        ...recording,
        [CHUNKED_FIELD]: true,
        portions: portions.map((portion) => {
          const points = (portion as Obj).points as unknown[];
          const closed = closedCount(points.length);
          return { ...(portion as Obj), points: points.slice(closed * RECORDING_CHUNK), [CLOSED_FIELD]: closed };
        }),
      };
      if (logs) {
        const closed = closedCount(logs.length);
        head.logs = logs.slice(closed * RECORDING_CHUNK);
        head[LOGS_CLOSED_FIELD] = closed;
      }
      return head;
    },
  };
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
