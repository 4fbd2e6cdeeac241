import type { KeyValueStorage } from '../../platform/storage/types';
import type { TrackStateType } from '../tracking/TrackStateType';
import { trackKey } from '../users/trackKey';
import { FORMAT_FIELD, PART_FIELD, PARTED_FORMAT, ROOT_KEY, TRIP_BODY_FIELDS, partKeys } from './partKeys';
import { chunkedLists, chunkKeysOf, isLiveRecording, joinRecording, planChunks, recordingHead, type ChunkList } from './recordingChunks';

export const SLICE_KEYS = ['application', 'auths', 'users', 'tracking', 'shoppingCart'] as const;
export type SliceKey = (typeof SLICE_KEYS)[number];
export type SavedState = Partial<Record<SliceKey, Record<string, unknown>>>;
export type PersistenceReport = (message: string, error?: unknown) => void;

type Obj = Record<string, unknown>;
/** The values a part was written from: the same values (by identity) mean the same content. */
type Refs = readonly unknown[];
type PartKind = 'trip' | 'recording' | 'tracking' | 'chunk';

interface UserLayout {
  recording: string | null;
  /** The lists whose closed chunks the recording's part names, and how many each had. */
  chunkLists: ChunkList[];
  chunkCounts: number[];
  tracks: Array<string | null>;
}
/** Which key holds each part of a state; null where a value stays in the root. */
interface Layout {
  tracking: string | null;
  users: UserLayout[] | null;
}

export interface PartedStateOptions {
  storage: KeyValueStorage;
  report: PersistenceReport;
  /** The form a slice takes in the root (the tokens are taken out of `auths`). */
  rootSlice: (key: SliceKey, value: unknown) => unknown;
  now: () => number;
}

export const isPlainObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isStub = (v: unknown): v is Obj => isPlainObject(v) && typeof v[PART_FIELD] === 'string';
const sameRefs = (a: Refs | null | undefined, b: Refs) => !!a && a.length === b.length && a.every((v, i) => v === b[i]);

const bodyRefs = (trip: Obj): Refs => TRIP_BODY_FIELDS.map((f) => trip[f]);
function bodyOf(trip: Obj): Obj {
  const body: Obj = {};
  for (const f of TRIP_BODY_FIELDS) if (trip[f] !== undefined) body[f] = trip[f];
  return body;
}
function withoutBody(trip: Obj): Obj {
  const rest = { ...trip };
  for (const f of TRIP_BODY_FIELDS) delete rest[f];
  return rest;
}
function withoutPartField(stub: Obj): Obj {
  const rest = { ...stub };
  delete rest[PART_FIELD];
  return rest;
}

const validPart: Record<PartKind, (v: unknown) => boolean> = {
  trip: (v) => isPlainObject(v) && TRIP_BODY_FIELDS.slice(0, 2).every((f) => v[f] === undefined || Array.isArray(v[f])),
  recording: isPlainObject,
  tracking: isPlainObject,
  chunk: Array.isArray,
};

/** Same keys, and the same values by identity except those `compare` decides. */
function sameFields(a: Obj, b: Obj, compare: (field: string, x: unknown, y: unknown) => boolean = (_f, x, y) => x === y) {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => k in b && compare(k, a[k], b[k]));
}

const bothParts = (x: unknown, y: unknown) => x === y || (isPlainObject(x) && isPlainObject(y));
const sameList = (x: unknown, y: unknown) =>
  x === y || (Array.isArray(x) && Array.isArray(y) && x.length === y.length && x.every((v, i) => v === y[i]));

function sameUser(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  return sameFields(a, b, (field, x, y) =>
    field === 'trackRecording' ? bothParts(x, y) : field === 'tracks' ? sameList(x, y) : x === y,
  );
}

/** Whether two states have the same root: they differ at most inside their recordings and tracking parts. */
function sameRoot(a: Obj, b: Obj): boolean {
  return SLICE_KEYS.every((key) => {
    const x = a[key];
    const y = b[key];
    if (x === y) return true;
    if (key === 'tracking') return bothParts(x, y);
    if (key !== 'users' || !isPlainObject(x) || !isPlainObject(y)) return false;
    return sameFields(x, y, (field, u, v) =>
      field !== 'users' ? u === v : u === v || (Array.isArray(u) && Array.isArray(v) && u.length === v.length && u.every((w, i) => sameUser(w, v[i]))),
    );
  });
}

/**
 * The saved state in parts: the root (`root`) holds the state without the stored trips'
 * bodies, the live recordings and the tracking slice, each of which has a key of its own.
 *
 * The root is the commit point. While it stays the same, a changed part is rewritten in
 * place (one write, whole or not at all). When the root changes, every changed part goes
 * to a key that no saved root names, then the root is written, then the keys it no longer
 * names are deleted: a save cut short at any write leaves the former state or the new one.
 */
export class PartedState {
  /** Part keys in the store, with the values of their content when known. */
  private readonly disk = new Map<string, Refs | null>();
  private readonly families = new Map<string, Set<string>>();
  /** Keys named by any root that may be in the store. */
  private referenced = new Set<string>();
  private readonly toDelete = new Set<string>();
  private last: { snapshot: Obj; layout: Layout } | null = null;
  /** A root write failed: the store holds the former root or the new one. */
  private rootUncertain = false;

  readonly stats = { keysWritten: 0, bytesWritten: 0 };

  constructor(private readonly options: PartedStateOptions) {}

  async write(snapshot: Obj): Promise<void> {
    const previous = this.last;
    const sameAsSaved = previous !== null && !this.rootUncertain && sameRoot(previous.snapshot, snapshot);
    const { layout, writes } = this.plan(snapshot, sameAsSaved ? previous.layout : null);
    // the keys named change only with the layout: then the whole store is looked over
    const renamed = !previous || !sameLayout(previous.layout, layout);
    const names = renamed ? keysOf(layout) : this.referenced;

    for (const w of writes) {
      await this.put(w.key, JSON.stringify(typeof w.value === 'function' ? w.value() : w.value), w.refs);
      // a chunk is named by the recording's part, not by the root: it counts once written
      if (w.key.startsWith(CHUNK_PREFIX)) this.referenced.add(w.key);
    }
    if (!sameAsSaved) {
      for (const k of names) this.referenced.add(k);
      try {
        await this.put(ROOT_KEY, JSON.stringify(this.rootOf(snapshot, layout)), null);
      } catch (error) {
        this.rootUncertain = true;
        throw error;
      }
      this.rootUncertain = false;
    }
    // every part is written: what the saved state no longer names goes
    if (renamed) {
      this.referenced = names;
      for (const k of this.disk.keys()) if (!names.has(k)) this.toDelete.add(k);
    }
    for (const user of layout.users ?? []) for (const list of user.chunkLists) list.verified = list.count;
    this.last = { snapshot, layout };

    for (const k of [...this.toDelete]) {
      if (!this.referenced.has(k)) {
        await this.options.storage.removeItem(k);
        this.forget(k);
      }
      this.toDelete.delete(k);
    }
  }

  /** What is known of each user's live recording's chunks, by user and recording start. */
  private readonly chunkLists = new Map<unknown, { created: unknown; lists: Map<string, ChunkList> }>();

  private listsOf(userId: unknown, created: unknown): Map<string, ChunkList> {
    const known = this.chunkLists.get(userId);
    if (known && known.created === created) return known.lists;
    const lists = new Map<string, ChunkList>();
    this.chunkLists.set(userId, { created, lists });
    return lists;
  }

  private plan(snapshot: Obj, inPlace: Layout | null) {
    const writes: Array<{ key: string; value: unknown; refs: Refs }> = [];
    const claimed = new Set<string>();
    const place = (family: string, value: unknown, refs: Refs, current: string | null | undefined): string => {
      const key = current ?? this.reusable(family, refs, claimed) ?? this.fresh(family, claimed);
      claimed.add(key);
      this.toDelete.delete(key);
      if (!sameRefs(this.disk.get(key), refs)) writes.push({ key, value, refs });
      return key;
    };

    const tracking = snapshot.tracking;
    const layout: Layout = {
      tracking: isPlainObject(tracking) ? place(partKeys.tracking(), tracking, [tracking], inPlace?.tracking) : null,
      users: null,
    };
    const users = snapshot.users;
    if (isPlainObject(users) && Array.isArray(users.users)) {
      layout.users = users.users.map((user: unknown, i): UserLayout => {
        if (!isPlainObject(user)) return { recording: null, chunkLists: [], chunkCounts: [], tracks: [] };
        const before = inPlace?.users?.[i];
        const recording = user.trackRecording;
        const chunkLists: ChunkList[] = [];
        let recordingKey: string | null = null;
        if (isPlainObject(recording)) {
          const live = isLiveRecording(recording);
          const chunkWrites: Array<{ key: string; value: unknown; refs: Refs }> = [];
          if (live) {
            const known = this.listsOf(user.userId, recording.created);
            for (const { list, keyOf, id } of chunkedLists(user.userId, recording)) {
              let entry = known.get(id);
              if (!entry) known.set(id, (entry = { first: undefined, keys: [], verified: 0, count: 0 }));
              for (const c of planChunks(list, keyOf, entry, (k) => this.disk.get(k))) chunkWrites.push({ key: c.key, value: c.items, refs: c.refs });
              chunkLists.push(entry);
            }
          }
          for (const w of chunkWrites) this.toDelete.delete(w.key);
          const refs = [recording];
          recordingKey =
            before?.recording ?? this.reusable(partKeys.recording(user.userId), refs, claimed) ?? this.fresh(partKeys.recording(user.userId), claimed);
          claimed.add(recordingKey);
          this.toDelete.delete(recordingKey);
          if (!sameRefs(this.disk.get(recordingKey), refs)) {
            // the closed chunks first: the part that names them is the commit point
            writes.push(...chunkWrites, { key: recordingKey, value: live ? () => recordingHead(recording) : recording, refs });
          }
        }
        return {
          recording: recordingKey,
          chunkLists,
          chunkCounts: chunkLists.map((l) => l.count),
          // an unchanged root has the very same trips
          tracks:
            before?.tracks ??
            (Array.isArray(user.tracks) ? user.tracks : []).map((trip: unknown) =>
              isPlainObject(trip) ? place(partKeys.trip(user.userId, trackKey(trip as unknown as TrackStateType)), bodyOf(trip), bodyRefs(trip), null) : null,
            ),
        };
      });
    }
    return { layout, writes };
  }

  private reusable(family: string, refs: Refs, claimed: Set<string>): string | null {
    for (const k of this.families.get(family) ?? []) if (!claimed.has(k) && sameRefs(this.disk.get(k), refs)) return k;
    return null;
  }

  private fresh(family: string, claimed: Set<string>): string {
    for (let n = 1; ; n += 1) {
      const k = partKeys.variant(family, n);
      if (!claimed.has(k) && !this.referenced.has(k)) return k;
    }
  }

  private async put(key: string, text: string, refs: Refs | null): Promise<void> {
    if (key !== ROOT_KEY) this.remember(key, null);
    await this.options.storage.setItem(key, text);
    if (key !== ROOT_KEY) this.remember(key, refs);
    this.stats.keysWritten += 1;
    this.stats.bytesWritten += text.length;
  }

  private remember(key: string, refs: Refs | null): void {
    this.disk.set(key, refs);
    const family = partKeys.familyOf(key);
    const keys = this.families.get(family) ?? new Set<string>();
    keys.add(key);
    this.families.set(family, keys);
  }

  private forget(key: string): void {
    this.disk.delete(key);
    this.families.get(partKeys.familyOf(key))?.delete(key);
  }

  private rootOf(snapshot: Obj, layout: Layout): Obj {
    const root: Obj = { [FORMAT_FIELD]: PARTED_FORMAT };
    for (const key of SLICE_KEYS) if (snapshot[key] !== undefined) root[key] = this.options.rootSlice(key, snapshot[key]);
    if (layout.tracking) root.tracking = { [PART_FIELD]: layout.tracking };
    const userLayouts = layout.users;
    if (userLayouts) {
      const users = snapshot.users as Obj;
      root.users = {
        ...users,
        users: (users.users as unknown[]).map((user, i) => {
          if (!isPlainObject(user)) return user;
          const { recording, tracks } = userLayouts[i];
          const stub: Obj = { ...user };
          if (recording) stub.trackRecording = { [PART_FIELD]: recording };
          if (Array.isArray(user.tracks)) {
            stub.tracks = user.tracks.map((trip: unknown, j) =>
              tracks[j] ? { ...withoutBody(trip as Obj), [PART_FIELD]: tracks[j] } : trip,
            );
          }
          return stub;
        }),
      };
    }
    return root;
  }

  /**
   * Reads the saved state back. `writable` false: what is stored could not be read, nor
   * kept aside, and must not be saved over.
   */
  async read(): Promise<{ state: SavedState | undefined; writable: boolean }> {
    const { report } = this.options;
    let raw: string | null;
    try {
      raw = await this.readWithRetry(ROOT_KEY);
    } catch (error) {
      report('The saved application state could not be read; it is left untouched and not saved over.', error);
      return { state: undefined, writable: false };
    }
    const found = await this.options.storage.getAllKeys().then(
      (keys) => keys.filter(partKeys.isPart),
      () => null,
    );
    found?.forEach((k) => this.remember(k, null));

    let parsed: unknown;
    try {
      parsed = raw === null ? undefined : JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    const format = isPlainObject(parsed) ? parsed[FORMAT_FIELD] : undefined;
    if (raw !== null && (!isPlainObject(parsed) || (format !== undefined && format !== PARTED_FORMAT))) {
      return { state: undefined, writable: await this.keepAside(raw, found ?? []) };
    }

    let state: SavedState | undefined;
    let writable = true;
    if (isPlainObject(parsed)) {
      state = {};
      for (const key of SLICE_KEYS) {
        const slice = parsed[key];
        if (slice === undefined) continue;
        if (isPlainObject(slice)) state[key] = slice;
        else report(`The saved slice "${key}" could not be read; it starts empty.`);
      }
      if (format === PARTED_FORMAT) writable = await this.join(state);
    }
    // parts that no saved root names: leftovers of a save cut short
    for (const k of this.disk.keys()) if (!this.referenced.has(k)) this.toDelete.add(k);
    return { state, writable };
  }

  /** Puts the parts back into the state; false when one could not be read nor kept aside. */
  private async join(state: SavedState): Promise<boolean> {
    const kinds = new Map<string, PartKind>();
    const note = (stub: unknown, kind: PartKind) => {
      if (isStub(stub) && !kinds.has(stub[PART_FIELD] as string)) kinds.set(stub[PART_FIELD] as string, kind);
    };
    note(state.tracking, 'tracking');
    const users = state.users;
    const userList: unknown[] = isPlainObject(users) && Array.isArray(users.users) ? users.users : [];
    for (const user of userList) {
      if (!isPlainObject(user)) continue;
      note(user.trackRecording, 'recording');
      if (Array.isArray(user.tracks)) user.tracks.forEach((trip: unknown) => note(trip, 'trip'));
    }
    this.referenced = new Set(kinds.keys());

    const parts = new Map<string, Obj | null>();
    const failures: unknown[] = [];
    await Promise.all(
      [...kinds].map(async ([key, kind]) => {
        parts.set(key, null);
        try {
          const text = await this.readWithRetry(key);
          if (text === null) this.options.report(`A part of the saved application state is missing: "${key}".`);
          else parts.set(key, await this.decode(key, text, kind));
        } catch (error) {
          failures.push(error);
        }
      }),
    );
    // the live recordings' closed chunks, named by their parts
    const chunkKinds: Array<[string, PartKind]> = [];
    for (const user of userList) {
      if (!isPlainObject(user) || !isStub(user.trackRecording)) continue;
      const head = parts.get(user.trackRecording[PART_FIELD] as string);
      if (head) for (const k of chunkKeysOf(user.userId, head)) chunkKinds.push([k, 'chunk']);
    }
    const chunks = new Map<string, unknown[] | null>();
    await Promise.all(
      chunkKinds.map(async ([key, kind]) => {
        this.referenced.add(key);
        chunks.set(key, null);
        try {
          const text = await this.readWithRetry(key);
          if (text === null) this.options.report(`A part of the saved application state is missing: "${key}".`);
          else chunks.set(key, (await this.decode(key, text, kind)) as unknown as unknown[] | null);
        } catch (error) {
          failures.push(error);
        }
      }),
    );
    if (failures.length > 0) {
      this.options.report('A part of the saved application state could not be read; it is left untouched and not saved over.', failures[0]);
    }
    /** The stub's content, remembered as what its key holds; null when missing or unreadable. */
    const restore = (stub: Obj, refsOf: (content: Obj) => Refs): Obj | null => {
      const key = stub[PART_FIELD] as string;
      const content = parts.get(key) ?? null;
      if (content) this.remember(key, refsOf(content));
      return content;
    };
    const whole = (value: Obj) => [value];

    if (isStub(state.tracking)) {
      const tracking = restore(state.tracking, whole);
      if (tracking) state.tracking = tracking;
      else delete state.tracking;
    }
    if (isPlainObject(users) && Array.isArray(users.users)) {
      state.users = {
        ...users,
        users: userList.map((user) => {
          if (!isPlainObject(user)) return user;
          const restored: Obj = { ...user };
          if (isStub(user.trackRecording)) {
            const key = user.trackRecording[PART_FIELD] as string;
            const head = parts.get(key) ?? null;
            if (head) {
              const { recording, whole: wasWhole } = joinRecording(user.userId, head, (k) => {
                const items = chunks.get(k) ?? null;
                if (items && items.length > 0) this.remember(k, [items[0], items[items.length - 1]]);
                return items;
              });
              restored.trackRecording = recording;
              // a live recording saved whole by an earlier build is written again in chunks
              this.remember(key, wasWhole && isLiveRecording(recording) ? null : [recording]);
            } else {
              delete restored.trackRecording;
            }
          }
          if (Array.isArray(user.tracks)) {
            restored.tracks = user.tracks.map((trip: unknown) => {
              if (!isStub(trip)) return trip;
              // a trip whose points are lost stays listed, without its points
              const body = restore(trip, bodyRefs) ?? { portions: [], weather_list: [] };
              return { ...withoutPartField(trip), ...body };
            });
          }
          return restored;
        }),
      };
    }
    return failures.length === 0;
  }

  /** The part's content; null when it cannot be read (then it is kept aside). */
  private async decode(key: string, text: string, kind: PartKind): Promise<Obj | null> {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (validPart[kind](value)) return value as Obj;
    const aside = partKeys.aside(key, this.options.now());
    await this.options.storage.setItem(aside, text);
    this.options.report(`A part of the saved application state could not be read; it was kept aside under "${aside}".`);
    return null;
  }

  private async keepAside(raw: string, parts: string[]): Promise<boolean> {
    const stamp = this.options.now();
    const asideKey = partKeys.aside(ROOT_KEY, stamp);
    try {
      await this.options.storage.setItem(asideKey, raw);
      for (const k of parts) {
        const text = await this.options.storage.getItem(k);
        if (text !== null) await this.options.storage.setItem(partKeys.aside(k, stamp), text);
      }
    } catch (error) {
      this.options.report('The saved application state could not be read nor kept aside; it is not saved over.', error);
      return false;
    }
    for (const k of parts) this.toDelete.add(k);
    this.options.report(`The saved application state could not be read; it was kept aside under "${asideKey}".`);
    return true;
  }

  private async readWithRetry(key: string, attempts = 3): Promise<string | null> {
    let lastError: unknown;
    for (let i = 0; i < attempts; i += 1) {
      try {
        return await this.options.storage.getItem(key);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }
}

const CHUNK_PREFIX = `${ROOT_KEY}.chunk.`;

/** Whether two layouts name the same keys. */
function sameLayout(a: Layout, b: Layout): boolean {
  if (a.tracking !== b.tracking || (a.users === null) !== (b.users === null)) return false;
  const users = a.users ?? [];
  const others = b.users ?? [];
  return (
    users.length === others.length &&
    users.every((u, i) => {
      const v = others[i];
      return u.recording === v.recording && u.tracks === v.tracks && u.chunkLists.length === v.chunkLists.length && u.chunkLists.every((l, j) => l === v.chunkLists[j] && u.chunkCounts[j] === v.chunkCounts[j]);
    })
  );
}

function keysOf(layout: Layout): Set<string> {
  const keys = new Set<string>();
  if (layout.tracking) keys.add(layout.tracking);
  for (const user of layout.users ?? []) {
    if (user.recording) keys.add(user.recording);
    user.chunkLists.forEach((list, j) => {
      for (let n = 0; n < user.chunkCounts[j]; n += 1) keys.add(list.keys[n]);
    });
    for (const k of user.tracks) if (k) keys.add(k);
  }
  return keys;
}
