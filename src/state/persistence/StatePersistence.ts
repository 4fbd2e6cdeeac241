import type { KeyValueStorage } from '../../platform/storage/types';
import type { SecureStore } from '../../platform/secureStore/types';
import { APPLICATION_ONE_SHOT_FLAGS } from '../application/applicationReducer';
import type { AuthsState } from '../auths/authsReducer';
import { AUTH_TOKEN_FIELDS, type AuthRecord, type AuthTokens } from '../records/AuthRecord';
import { PartedState, SLICE_KEYS, type PersistenceReport, type SavedState } from './PartedState';

export { ROOT_KEY } from './partKeys';
export type { PersistenceReport, SavedState } from './PartedState';

export interface StatePersistenceOptions {
  storage: KeyValueStorage;
  secureStore: SecureStore;
  report: PersistenceReport;
  /** Least time between two writes of the state. */
  throttleMs?: number;
  now?: () => number;
}

const tokenKeyOf = (userId: string) => `tokens.${userId}`;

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
 * It is the storage behind redux-persist (values are handed over unserialised, so
 * the parts of the state are told apart by identity): writes are throttled and
 * flushed on demand, only the parts that changed are written (see PartedState), the
 * session tokens go to the secure store, a saved state that cannot be read is kept
 * aside instead of being overwritten, and a failed write is reported and tried
 * again on the next change.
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
  private readonly parted: PartedState;

  /** Saves completed. */
  writeCount = 0;
  /** Time spent saving (measured around each save). */
  busyMs = 0;

  constructor(options: StatePersistenceOptions) {
    this.storage = options.storage;
    this.secureStore = options.secureStore;
    this.report = options.report;
    this.throttleMs = options.throttleMs ?? 1000;
    this.now = options.now ?? Date.now;
    this.parted = new PartedState({
      storage: this.storage,
      report: this.report,
      now: this.now,
      rootSlice: (key, value) => (key === 'auths' ? withoutTokens(value as AuthsState) : value),
    });
  }

  /** Keys and characters written so far. */
  get written(): { keysWritten: number; bytesWritten: number } {
    return this.parted.stats;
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
    // A sign-in, renewal or switch of account is saved at once, not after the throttle:
    // a page reloaded right after signing in must not lose the session.
    const sessionChanged = this.stagedAuths !== undefined && state.auths !== this.stagedAuths;
    this.stagedAuths = state.auths;
    const expedited = this.expedited;
    this.expedited = false;
    if ((sessionChanged || expedited) && !this.urgent) {
      this.urgent = true;
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
    }
    this.schedule();
  }

  /**
   * The next state staged goes without waiting for the throttle: a change that must survive a
   * reload right after it (a trip's remote id, else it would be uploaded again).
   */
  expedite(): void {
    this.expedited = true;
  }

  private expedited = false;
  private stagedAuths: unknown = undefined;
  /** The staged state holds a session change: it goes without waiting for the throttle. */
  private urgent = false;

  private schedule(): void {
    if (this.timer !== null || this.suspended) return;
    const wait = this.urgent ? 0 : Math.max(0, this.lastWriteAt + this.throttleMs - this.now());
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
    this.urgent = false;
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
    const started = performance.now();
    try {
      const saved: Record<string, unknown> = {};
      for (const key of SLICE_KEYS) if (snapshot[key] !== undefined) saved[key] = snapshot[key];
      const auths = snapshot.auths as AuthsState | undefined;
      if (auths && auths !== this.lastAuths) {
        await this.writeTokens(auths.auths);
        this.lastAuths = auths;
      }
      await this.parted.write(saved);
      this.writeCount += 1;
    } finally {
      this.busyMs += performance.now() - started;
    }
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
    const { state, writable } = await this.parted.read();
    if (!writable) this.suspended = true;
    if (!state) return undefined;
    if (state.application) state.application = { ...state.application, ...APPLICATION_ONE_SHOT_FLAGS };
    if (state.auths) state.auths = (await this.restoreTokens(state.auths as unknown as AuthsState)) as unknown as Record<string, unknown>;
    return state;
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
