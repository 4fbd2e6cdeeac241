import { AppConfig } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import { actionCreators } from '../../state/actionCreators';
import type { ConfiguredStore } from '../../state/configureStore';
import type { AuthRecord } from '../../state/records/AuthRecord';
import type { FormationRecord } from '../../state/records/FormationRecord';
import { account, formation } from '../../state/users/testFixtures';

/** Builds for the local back office of the tests: every host is `ws.example`. */
export function useTestHosts(): void {
  AppConfig.settings = { ...buildSettings, environment: 'staging', wsHostStaging: 'ws.example', weatherHost: 'meteo.example' };
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A session whose token is still valid for an hour, or expired a minute ago (renewable, in its grace). */
export function session(userId: string, token: 'valid' | 'expired'): AuthRecord {
  return {
    userId,
    token: 'TOK',
    expiresIn: 3600,
    expirationDate: token === 'valid' ? nowSeconds() + 3600 : nowSeconds() - 60,
    refreshToken: 'R1',
    refreshRefreshToken: 'R2',
    lastExpirationDate: nowSeconds() + 30 * 86400,
  };
}

export interface StudentOptions {
  userId?: string;
  token?: 'valid' | 'expired';
  formations?: FormationRecord[];
}

/** Signs a student in on the store as the sign-in leaves it: session, account and its first formation current. */
export function signInStudent({ store }: Pick<ConfiguredStore, 'store'>, options: StudentOptions = {}) {
  const userId = options.userId ?? 'U1';
  const formations = options.formations ?? [formation('B', 12)];
  store.dispatch(actionCreators.authsLogIn(session(userId, options.token ?? 'valid')));
  store.dispatch(actionCreators.usersAdd(account(userId, formations)));
  store.dispatch(actionCreators.usersSwitchFormation(formations[0].permis, formations[0].idContrat));
  return userId;
}
