import { bindActionCreators } from 'redux';
import { AppConfig } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import { actionCreators, type ActionCreators } from '../../state/actionCreators';
import { configureStore } from '../../state/configureStore';
import type { ReduxProps } from '../../state/reduxConnector';
import { AuthManager } from '../AuthManager';
import type { SetRemoteId, SyncTracks } from '../DataManager';
import { DataRepository, type RepositoryWrites } from '../DataRepository';

type BoundCreators = { [K in keyof ActionCreators]: (...args: Parameters<ActionCreators[K]>) => unknown };

/** A real store, which the repository writes into from its setup on, and its bound action creators. */
export function createRepositoryHarness() {
  AppConfig.settings = { ...buildSettings, environment: 'staging', wsHostStaging: 'ws.example', weatherHost: 'meteo.example' };
  const { store } = configureStore({ throttleMs: 0 });
  const props = bindActionCreators(actionCreators as never, store.dispatch) as unknown as BoundCreators;
  DataRepository.instance.resetCache();
  AuthManager.instance.setCurrentAuth(null);
  return { store, props };
}

export type RepositoryHarness = ReturnType<typeof createRepositoryHarness>;

/** Checked by the compiler: the store's action creators are the repository's writes and the trip sender's callbacks. */
export const screenPropsFit = (props: ReduxProps): [RepositoryWrites, SetRemoteId, SyncTracks] => [
  props,
  props.usersTrackingSetRemoteId,
  props.usersLoadTracks,
];
