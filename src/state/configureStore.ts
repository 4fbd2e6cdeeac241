/*
 * Builds the app's store and ties it to saved state. The root reducer is wrapped for
 * redux-persist, whose reads and writes go through one StatePersistence, and the services are
 * connected before the restore begins. The restore is asynchronous: the store is returned holding
 * its initial state, and afterRehydrate tells when the saved one is in place. Platform parts can
 * be replaced through the options.
 */
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { appState as defaultAppState } from '../platform/appState';
import type { AppStateDoor } from '../platform/appState/types';
import { crashReporter } from '../platform/crashReporting';
import { secureStore as defaultSecureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore/types';
import { storage as defaultStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/storage/types';
import type { Action, AppDispatch } from './Action';
import { connectServices } from './connectServices';
import { deferredActionMiddleware } from './deferredActionMiddleware';
import { ROOT_KEY, StatePersistence, type PersistenceReport } from './persistence/StatePersistence';
import { rootReducer, type RootState } from './rootReducer';
import { ActionType } from './users/ActionType';

/** Changes saved at once rather than after the write throttle. */
const EXPEDITED_ACTIONS: ReadonlySet<string> = new Set([ActionType.TRACK_SET_REMOTE_ID]);

export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch<RootState> };

export interface StoreOptions {
  storage?: KeyValueStorage;
  secureStore?: SecureStore;
  appState?: AppStateDoor;
  report?: PersistenceReport;
  throttleMs?: number;
  /** Runs once the saved state is back, tokens included. */
  afterRehydrate?: (store: AppStore) => void;
}

export interface ConfiguredStore {
  store: AppStore;
  persistor: Persistor;
  persistence: StatePersistence;
  /** Writes everything now (the app is leaving the foreground). */
  flush(): Promise<void>;
}

/**
 * The crash reporter gets the message alone; the error's own text goes to the console.
 */
const defaultReport: PersistenceReport = (message, error) => {
  crashReporter.log(message);
  console.warn(message, error instanceof Error ? error.message : '');
};

export function configureStore(options: StoreOptions = {}): ConfiguredStore {
  const persistence = new StatePersistence({
    storage: options.storage ?? defaultStorage,
    secureStore: options.secureStore ?? defaultSecureStore,
    report: options.report ?? defaultReport,
    throttleMs: options.throttleMs,
  });

  // A timeout of 0 means redux-persist sets no deadline, so a slow read does not end in starting
  // without the saved state. The level 2 merge combines each slice field by field, so a field
  // absent from an older save keeps its initial value.
  const persistedReducer = persistReducer<RootState, Action>(
    {
      key: ROOT_KEY,
      keyPrefix: '',
      storage: persistence.reduxStorage,
      serialize: false,
      timeout: 0,
      stateReconciler: autoMergeLevel2,
      // Replaces redux-persist's own reading, so the saved state comes from the persistence object
      // that also takes the writes.
      getStoredState: () => persistence.getStoredState(),
    } as Parameters<typeof persistReducer<RootState, Action>>[0],
    rootReducer as never,
  );

  const expediting: Middleware = () => (next) => (action) => {
    const result = next(action);
    // Runs after next, when the reducer has already applied the change that is to be saved early.
    if (EXPEDITED_ACTIONS.has((action as Action).type)) persistence.expedite();
    return result;
  };
  // The deferred-action middleware stands first, so operations are run there and expediting looks
  // at the plain actions they dispatch.
  const store = createStore(persistedReducer, applyMiddleware(deferredActionMiddleware, expediting)) as unknown as AppStore;
  connectServices(store);
  const persistor = persistStore(store, null, () => options.afterRehydrate?.(store));

  const flush = async () => {
    // The order matters: redux-persist first hands its pending changes to the storage, then the
    // persistence writes out what it holds, including those.
    await persistor.flush();
    await persistence.flush();
  };
  (options.appState ?? defaultAppState).onChange((status) => {
    // Any status other than active triggers the write, as the app may be stopped once it leaves
    // the foreground.
    if (status !== 'active') void flush();
  });

  return { store, persistor, persistence, flush };
}
