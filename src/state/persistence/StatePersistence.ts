import type { KeyValueStorage } from '../../platform/storage/types';
import type { SecureStore } from '../../platform/secureStore/types';
import { APPLICATION_ONE_SHOT_FLAGS } from '../application/applicationReducer';
import type { AuthsState } from '../auths/authsReducer';
import { AUTH_TOKEN_FIELDS, type AuthRecord, type AuthTokens } from '../records/AuthRecord';

export const ROOT_KEY = 'root';
export const SLICE_KEYS = ['application', 'auths', 'users', 'tracking', 'shoppingCart'] as const;
export type SavedState = Partial<Record<(typeof SLICE_KEYS)[number], Record<string, unknown>>>;

export type PersistenceReport = (message: string, error?: unknown) => void;

export interface StatePersistenceOptions {
  storage: KeyValueStorage;
  secureStore: SecureStore;
  report: PersistenceReport;
  /** Least time between two writes of the state. */
  throttleMs?: number;
  now?: () => number;
}

const tokenKeyOf = (userId: string) => `tokens.${userId}`;
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function tokensOf(auth: AuthRecord): AuthTokens {
  return { token: auth.token ?? null, refreshToken: auth.refreshToken ?? null, refreshRefreshToken: auth.refreshRefreshToken ?? null };
}

function withoutTokens(auths: AuthsState): AuthsState {
  return {
    ...auths,
    auths: auths.auths.map((a) => {
      const copy: Record<string, unknown> = { ...a };
      for (const field of AUTH_TOKEN_FIELDS) delete copy[field];
      return copy as unknown as AuthRecord;
    }),
  };
}

/**
 * Saves the application state under `root` and reads it back.
 *
 * It is the storage behind redux-persist (values are handed over unserialised):
 * writes are throttled and flushed on demand, the session tokens go to the secure
 * store, a saved state that cannot be read is kept aside instead of being
 * overwritten, and a failed write is reported and tried again on the next change.
 */
export class StatePersistence {
  private readonly storage: KeyValueStorage;
  private readonly secureStore: SecureStore;
  private readonly report: PersistenceReport;
  private readonly throttleMs: number;
  private readonly now: () => number;

  private pending: Record<string, unknown> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> | null = null;
  private lastWriteAt = -Infinity;
  private failing = false;
  /** Set when the saved state could not be read nor kept aside: writing would destroy it. */
  private suspended = false;
  private writtenTokens = new Map<string, string>();
  private lastAuths: unknown = undefined;

  writeCount = 0;

  constructor(options: StatePersistenceOptions) {
    this.storage = options.storage;
    this.secureStore = options.secureStore;
    this.report = options.report;
    this.throttleMs = options.throttleMs ?? 1000;
    this.now = options.now ?? Date.now;
  }

  /** redux-persist storage: `value` is the staged state itself (serialize: false). */
  readonly reduxStorage = {
    getItem: async (_key: string) => null,
    setItem: async (_key: string, value: unknown) => {
      this.stage(value as Record<string, unknown>);
    },
    removeItem: async (_key: string) => undefined,
  };

  get isSuspended(): boolean {
    return this.suspended;
  }

  stage(state: Record<string, unknown>): void {
    // the staged object is reused by redux-persist: keep a shallow copy
    this.pending = { ...state };
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null || this.suspended) return;
    const wait = Math.max(0, this.lastWriteAt + this.throttleMs - this.now());
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.writePending();
    }, wait);
  }

  /** Writes what is staged now, waiting for a write under way first. */
  async flush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.writing) await this.writing;
    await this.writePending();
  }

  private async writePending(): Promise<void> {
    if (this.writing) {
      // a write is under way: the staged state goes right after it
      await this.writing;
      if (this.pending && this.timer === null) this.schedule();
      return;
    }
    if (!this.pending || this.suspended) return;
    const snapshot = this.pending;
    this.pending = null;
    this.writing = this.write(snapshot)
      .then(() => {
        if (this.failing) this.report('The application state is saved again.');
        this.failing = false;
      })
      .catch((error) => {
        if (!this.failing) this.report('The application state could not be saved; trying again on the next change.', error);
        this.failing = true;
        // keep it for the next change or flush, unless a newer state is already staged
        this.pending ??= snapshot;
      })
      .finally(() => {
        this.writing = null;
        this.lastWriteAt = this.now();
      });
    await this.writing;
  }

  private async write(snapshot: Record<string, unknown>): Promise<void> {
    const saved: Record<string, unknown> = {};
    for (const key of SLICE_KEYS) if (snapshot[key] !== undefined) saved[key] = snapshot[key];
    const auths = snapshot.auths as AuthsState | undefined;
    if (auths && auths !== this.lastAuths) {
      await this.writeTokens(auths.auths);
      this.lastAuths = auths;
    }
    if (auths) saved.auths = withoutTokens(auths);
    await this.storage.setItem(ROOT_KEY, JSON.stringify(saved));
    this.writeCount += 1;
  }

  private async writeTokens(records: AuthRecord[]): Promise<void> {
    for (const record of records) {
      const tokens = tokensOf(record);
      const text = JSON.stringify(tokens);
      if (this.writtenTokens.get(record.userId) === text) continue;
      const empty = AUTH_TOKEN_FIELDS.every((f) => tokens[f] === null);
      if (empty) await this.secureStore.remove(tokenKeyOf(record.userId));
      else await this.secureStore.set(tokenKeyOf(record.userId), text);
      this.writtenTokens.set(record.userId, text);
    }
  }

  /** Reads the saved state back, tokens in place; undefined starts from the initial state. */
  async getStoredState(): Promise<SavedState | undefined> {
    let raw: string | null;
    try {
      raw = await this.readWithRetry(ROOT_KEY);
    } catch (error) {
      this.suspended = true;
      this.report('The saved application state could not be read; it is left untouched and not saved over.', error);
      return undefined;
    }
    if (raw === null) return undefined;

    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    if (!isPlainObject(parsed)) {
      await this.keepAside(raw);
      return undefined;
    }

    const state: SavedState = {};
    for (const key of SLICE_KEYS) {
      const slice = parsed[key];
      if (slice === undefined) continue;
      if (isPlainObject(slice)) state[key] = slice;
      else this.report(`The saved slice "${key}" could not be read; it starts empty.`);
    }
    if (state.application) state.application = { ...state.application, ...APPLICATION_ONE_SHOT_FLAGS };
    if (state.auths) state.auths = (await this.restoreTokens(state.auths as unknown as AuthsState)) as unknown as Record<string, unknown>;
    return state;
  }

  private async readWithRetry(key: string, attempts = 3): Promise<string | null> {
    let lastError: unknown;
    for (let i = 0; i < attempts; i += 1) {
      try {
        return await this.storage.getItem(key);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }

  private async keepAside(raw: string): Promise<void> {
    const asideKey = `${ROOT_KEY}.unreadable.${this.now()}`;
    try {
      await this.storage.setItem(asideKey, raw);
      this.report(`The saved application state could not be read; it was kept aside under "${asideKey}".`);
    } catch (error) {
      this.suspended = true;
      this.report('The saved application state could not be read nor kept aside; it is not saved over.', error);
    }
  }

  private async restoreTokens(auths: AuthsState): Promise<AuthsState> {
    if (!Array.isArray(auths.auths)) return { ...auths, auths: [] };
    const records = await Promise.all(
      auths.auths.map(async (record) => {
        let tokens: AuthTokens = { token: null, refreshToken: null, refreshRefreshToken: null };
        try {
          const text = await this.secureStore.get(tokenKeyOf(record.userId));
          if (text) tokens = { ...tokens, ...(JSON.parse(text) as Partial<AuthTokens>) };
        } catch (error) {
          this.report('A session could not be read back from the secure store.', error);
        }
        this.writtenTokens.set(record.userId, JSON.stringify(tokens));
        return { ...record, ...tokens };
      }),
    );
    return { ...auths, auths: records };
  }
}
