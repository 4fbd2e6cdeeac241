import { DeviceProfile } from '../../services/DeviceProfile';
import { memoryCredentials } from '../../platform/testing/memoryCredentials';
import { memorySecureStore } from '../../platform/testing/memorySecureStore';
import { authsActions } from '../auths/authsActions';
import { configureStore } from '../configureStore';
import { trackingActions } from '../tracking/trackingActions';
import { account, formation, point, skill, trip } from './testFixtures';
import { usersActions as u } from './usersActions';
import { usersSelectors } from './usersReducer';

const auth = (userId: string) => ({
  userId,
  token: `t-${userId}`,
  refreshToken: `r-${userId}`,
  refreshRefreshToken: `rr-${userId}`,
  expiresIn: 3600,
  expirationDate: 0,
  lastExpirationDate: 0,
});

/** A real store, with two accounts signed in; u1 is current on licence B. */
async function signedIn() {
  const configured = configureStore({ report: () => undefined, throttleMs: 0 });
  const { store, persistor } = configured;
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  for (const id of ['u2', 'u1']) {
    store.dispatch(authsActions.authsLogIn(auth(id)));
    store.dispatch(u.usersAdd(account(id, [formation('B', 12, { AAC: true }), formation('AM', 13)])));
  }
  store.dispatch(u.usersSwitchFormation('B', 12));
  const selectors = () => usersSelectors(store.getState().users, store.getState().auths.currentAuthState);
  const userOf = (id: string) => store.getState().users.users.find((x) => x.userId === id);
  return { ...configured, selectors, userOf };
}

describe('users action creators', () => {
  it('tag the action with the account current when they run', async () => {
    const { store, userOf } = await signedIn();
    store.dispatch(u.usersValideInfosTracksServer());
    store.dispatch(authsActions.authsSwitch('u2'));
    store.dispatch(u.usersToggleSubscriptionToMetadata());
    expect(userOf('u1')).toMatchObject({ infosTracksServer: true });
    expect(userOf('u1')?.subscribedToMetadata).toBeUndefined();
    expect(userOf('u2')).toMatchObject({ infosTracksServer: false, subscribedToMetadata: true });
  });

  it('change nothing without a current account', async () => {
    const { store } = await signedIn();
    store.dispatch(authsActions.authsLogOut());
    const before = store.getState().users;
    store.dispatch(u.usersTrackingStart(10));
    store.dispatch(u.usersLoadSkills([skill('C1', [])]));
    expect(store.getState().users).toBe(before);
  });

  it('write a load where it was asked for, even after a switch of formation and account', async () => {
    const { store, userOf } = await signedIn();
    const target = { userId: 'u1', licence: 'B' };
    store.dispatch(u.usersSwitchFormation('AM', 13));
    store.dispatch(authsActions.authsSwitch('u2'));
    store.dispatch(u.usersLoadSkills([skill('C3', [])], target));
    store.dispatch(u.usersLoadSolde(250, target));
    store.dispatch(u.usersLoadEvents([], { userId: 'u1' }));
    const [b, am] = userOf('u1')?.formations ?? [];
    expect(b).toMatchObject({ skills: [skill('C3', [])], solde: 250 });
    expect(am).toMatchObject({ skills: [], solde: 0 });
    expect(userOf('u1')?.events).toEqual([]);
    expect(userOf('u2')?.formations.every((f) => f.skills.length === 0)).toBe(true);
  });

  it('give an uploaded trip its remote id in the account that sent it, after a switch of account', async () => {
    const { store, userOf } = await signedIn();
    store.dispatch(u.usersTrackingManualAdd(trip(null, 0, { editable: 1 })));
    const sent = userOf('u1')?.tracks[0] as never;
    store.dispatch(authsActions.authsSwitch('u2'));
    store.dispatch(u.usersTrackingSetRemoteId(sent, '321', 99, { userId: 'u1' }));
    expect(userOf('u1')?.tracks[0]).toMatchObject({ id: 321, modified: 99 });
  });

  it('run the callback once the action is in, so it sees the stopped trip', async () => {
    const { store, selectors } = await signedIn();
    store.dispatch(u.usersTrackingStart(1_720_598_400.5));
    store.dispatch(u.usersTrackingAddPoint(point(0, 1)));
    store.dispatch(u.usersTrackingAddPoint(point(120, 2)));
    let seen: unknown;
    store.dispatch(u.usersTrackingStop(600, 0, () => (seen = selectors().currentUser()?.trackRecording)));
    expect(seen).toMatchObject({ distance: 120, typeTrajet: 'J', duree: 600 });

    store.dispatch(u.usersTrackingAddLastWeather({ distance: 10, lat: 1, lon: 2, time: 3, weather: 'snow' as never }));
    expect(selectors().currentUser()?.trackRecording).toMatchObject({ snow: 10, weather_list: [expect.objectContaining({ weather: 'snow' })] });
  });

  it('store the recording with the device description when subscribed', async () => {
    const { store, selectors } = await signedIn();
    store.dispatch(u.usersTrackingStart(1_720_598_400.5));
    store.dispatch(u.usersTrackingAddLog('[2024-07-10 10:00:01]start'));
    let stored = 0;
    store.dispatch(u.usersTrackingStoreCurrent(() => (stored = selectors().currentUser()?.tracks.length ?? 0), true));
    expect(stored).toBe(1);
    expect(selectors().currentUser()?.tracks[0].metadata).toEqual({ ...DeviceProfile.buildJson(), logs: ['[2024-07-10 10:00:01]start'] });
  });

  it('take a trip never uploaded out of the current account', async () => {
    const { store, selectors } = await signedIn();
    const manual = trip(null, 0, { editable: 1 });
    store.dispatch(u.usersTrackingManualAdd(manual));
    store.dispatch(u.usersRemoveTrack({ ...manual }));
    expect(selectors().currentUser()?.tracks).toEqual([]);
  });

  describe('sign-out', () => {
    it('removes the account, its session tokens from the secure store and its stored credentials', async () => {
      const { store, flush, userOf } = await signedIn();
      await memoryCredentials.set({ login: 'camille.martin050312', password: 'secret', userId: 'u1' });
      await flush();
      expect([...memorySecureStore.data.keys()].sort()).toEqual(['tokens.u1', 'tokens.u2']);

      expect(store.dispatch(u.usersRemoveCurrent())).toBe(true);
      await flush();
      expect(userOf('u1')).toBeUndefined();
      expect(store.getState().auths.currentAuthState).toBe('u1');
      expect(store.getState().auths.auths.find((a) => a.userId === 'u1')).toMatchObject({ token: null, refreshToken: null, refreshRefreshToken: null });
      expect([...memorySecureStore.data.keys()]).toEqual(['tokens.u2']);
      expect(memoryCredentials.current).toBeNull();
    });

    it("keeps another account's stored credentials", async () => {
      const { store } = await signedIn();
      await memoryCredentials.set({ login: 'other', password: 'secret', userId: 'u2' });
      expect(store.dispatch(u.usersRemoveCurrent())).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(memoryCredentials.current?.userId).toBe('u2');
    });

    it('is refused while the account records a trip', async () => {
      const { store } = await signedIn();
      store.dispatch(trackingActions.trackingStart(100));
      store.dispatch(u.usersTrackingStart(100));
      const before = store.getState();
      expect(store.dispatch(u.usersRemoveCurrent())).toBe(false);
      expect(store.getState()).toBe(before);
    });
  });
});
