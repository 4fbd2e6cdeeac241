// Runs of the app over one storage, for the tests of the saved state: a state left by an earlier
// run, a start up to its first save, and what the next start reads back.
import { memorySecureStore } from '../../platform/testing/memorySecureStore';
import { memoryStorage } from '../../platform/testing/memoryStorage';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { Action, DeferredAction } from '../Action';
import { configureStore, type ConfiguredStore } from '../configureStore';
import type { RootState } from '../rootReducer';
import { StatePersistence } from './StatePersistence';

export type Dispatchable = Action | DeferredAction<RootState>;

/** Saves `state` in the current format, as an earlier run of the app left it. */
export async function seed(state: RootState, storage: KeyValueStorage = memoryStorage) {
  const persistence = new StatePersistence({ storage, secureStore: memorySecureStore, report: () => undefined });
  await persistence.getStoredState();
  persistence.stage(state as never);
  await persistence.flush();
}

export interface StartOptions {
  /** `run` waits for what each dispatch returns (an operation's promise). */
  awaitEach?: boolean;
  /** Called once the stored state is read, before the save that follows the start. */
  started?: (app: ConfiguredStore) => void;
}

/** Starts the app on `storage`, up to the save that follows every start; `run` dispatches, then waits for the save. */
export async function startApp(storage: KeyValueStorage = memoryStorage, { awaitEach = false, started }: StartOptions = {}) {
  const reports: string[] = [];
  const app = configureStore({ storage, report: (m) => reports.push(m) });
  await jest.advanceTimersByTimeAsync(0);
  started?.(app);
  await app.flush();
  const state = (): RootState => {
    const { _persist, ...slices } = app.store.getState() as RootState & { _persist?: unknown };
    void _persist;
    return slices;
  };
  const run = async (...actions: Dispatchable[]) => {
    for (const a of actions) {
      if (awaitEach) await app.store.dispatch(a as Action);
      else app.store.dispatch(a as Action);
    }
    await app.flush();
  };
  return { ...app, reports, state, run };
}

/** What the next start reads back. */
export async function nextStart(storage: KeyValueStorage = memoryStorage) {
  const reports: string[] = [];
  const persistence = new StatePersistence({ storage, secureStore: memorySecureStore, report: (m) => reports.push(m) });
  return { state: await persistence.getStoredState(), reports };
}
