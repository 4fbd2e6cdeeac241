/*
 * Runs the users action creators against a real configured store, with the network replaced by a
 * fake and the secure store and credentials read through in-memory versions. The first tests check
 * which account and formation an action lands in, and what a callback sees when it runs. The
 * sign-out tests then follow one operation through the state, the session manager, the secure
 * store, the stored credentials and the files. `signedIn` builds the two accounts, and `current`
 * adds the session that sign-out has to end.
 */
import { useTestHosts } from '../../frame/testing/signedIn';
import { memoryFiles } from '../../platform/testing/memoryFiles';
import { AuthManager } from '../../services/AuthManager';
import { DeviceProfile } from '../../services/DeviceProfile';
import { answers, byService, installFakeFetch, type FakeAnswer, type FakeFetch } from '../../services/testing/fakeFetch';
import { sessionData } from '../../services/testing/serverFixtures';
import { memoryCredentials } from '../../platform/testing/memoryCredentials';
import { memorySecureStore } from '../../platform/testing/memorySecureStore';
import { authsActions } from '../auths/authsActions';
import { configureStore } from '../configureStore';
import { trackingActions } from '../tracking/trackingActions';
import { account, formation, point, skill, trip } from './testFixtures';
import { usersActions as u } from './usersActions';
import { usersSelectors } from './usersReducer';

/**
 * The tokens are derived from the user id, so an expected value such as 't-u1' shows whose token
 * was used.
 */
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
  // With no throttle, saves are not held back between state changes.
  const configured = configureStore({ report: () => undefined, throttleMs: 0 });
  const { store, persistor } = configured;
  // Dispatching before the persisted state is restored could see the changes overwritten by it.
  // The first branch is needed because a subscription reports later changes, not a bootstrap
  // already done.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  // u1 comes last so that it ends up as the current account.
  for (const id of ['u2', 'u1']) {
    store.dispatch(authsActions.authsLogIn(auth(id)));
    store.dispatch(u.usersAdd(account(id, [formation('B', 12, { AAC: true }), formation('AM', 13)])));
  }
  store.dispatch(u.usersSwitchFormation('B', 12));
  // Both helpers read the store at each call, so they show the state after the latest dispatch.
  const selectors = () => usersSelectors(store.getState().users, store.getState().auths.currentAuthState);
  const userOf = (id: string) => store.getState().users.users.find((x) => x.userId === id);
  return { ...configured, selectors, userOf };
}

describe('users action creators', () => {
  // The first action runs under u1 and the toggle under u2, so each account must show one change
  // and not the other's.
  it('tag the action with the account current when they run', async () => {
    const { store, userOf } = await signedIn();
    store.dispatch(u.usersValideInfosTracksServer());
    store.dispatch(authsActions.authsSwitch('u2'));
    store.dispatch(u.usersToggleSubscriptionToMetadata());
    expect(userOf('u1')).toMatchObject({ infosTracksServer: true });
    expect(userOf('u1')?.subscribedToMetadata).toBeUndefined();
    expect(userOf('u2')).toMatchObject({ infosTracksServer: false, subscribedToMetadata: true });
  });

  // The identity check is stricter than equality: the reducer must return the very same state when
  // the action names no account.
  it('change nothing without a current account', async () => {
    const { store } = await signedIn();
    store.dispatch(authsActions.authsLogOut());
    const before = store.getState().users;
    store.dispatch(u.usersTrackingStart(10));
    store.dispatch(u.usersLoadSkills([skill('C1', [])]));
    expect(store.getState().users).toBe(before);
  });

  // When the loads arrive, u2 is current and the formation was switched to AM, yet the target
  // still says u1 and B. The events carry no licence because they belong to the whole account.
  it('write a load where it was asked for, even after a switch of formation and account', async () => {
    const { store, userOf } = await signedIn();
    const target = { userId: 'u1', licence: 'B' };
    store.dispatch(u.usersSwitchFormation('AM', 13));
    store.dispatch(authsActions.authsSwitch('u2'));
    store.dispatch(u.usersLoadSkills([skill('C3', [])], target));
    store.dispatch(u.usersLoadSolde(250, target));
    store.dispatch(u.usersLoadEvents([], { userId: 'u1' }));
    // The formations come in the order `signedIn` gave them: B, then AM.
    const [b, am] = userOf('u1')?.formations ?? [];
    expect(b).toMatchObject({ skills: [skill('C3', [])], solde: 250 });
    expect(am).toMatchObject({ skills: [], solde: 0 });
    expect(userOf('u1')?.events).toEqual([]);
    expect(userOf('u2')?.formations.every((f) => f.skills.length === 0)).toBe(true);
  });

  // The id arrives as the string '321' and must end up as the number 321, with the stamp 99 in
  // `modified`. The target is what leads it back to u1 after the switch.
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
    // The callback reads the store itself; if it ran before the dispatch, it would see a recording
    // without the duration 600.
    store.dispatch(u.usersTrackingStop(600, 0, () => (seen = selectors().currentUser()?.trackRecording)));
    expect(seen).toMatchObject({ distance: 120, typeTrajet: 'J', duree: 600 });

    // The last sample and the totals come from one call: 10 of distance under snow gives `snow`
    // 10.
    store.dispatch(u.usersTrackingAddLastWeather({ distance: 10, lat: 1, lon: 2, time: 3, weather: 'snow' as never }));
    expect(selectors().currentUser()?.trackRecording).toMatchObject({ snow: 10, weather_list: [expect.objectContaining({ weather: 'snow' })] });
  });

  it('store the recording with the device description when subscribed', async () => {
    const { store, selectors } = await signedIn();
    store.dispatch(u.usersTrackingStart(1_720_598_400.5));
    store.dispatch(u.usersTrackingAddLog('[2024-07-10 10:00:01]start'));
    let stored = 0;
    // The count is taken inside the callback, so 1 proves that the trip was already in the list by
    // then.
    store.dispatch(u.usersTrackingStoreCurrent(() => (stored = selectors().currentUser()?.tracks.length ?? 0), true));
    expect(stored).toBe(1);
    expect(selectors().currentUser()?.tracks[0].metadata).toEqual({ ...DeviceProfile.buildJson(), logs: ['[2024-07-10 10:00:01]start'] });
  });

  it('take a trip never uploaded out of the current account', async () => {
    const { store, selectors } = await signedIn();
    const manual = trip(null, 0, { editable: 1 });
    store.dispatch(u.usersTrackingManualAdd(manual));
    // A copy is passed on purpose: the trip has to be found by its key, not by object identity.
    store.dispatch(u.usersRemoveTrack({ ...manual }));
    expect(selectors().currentUser()?.tracks).toEqual([]);
  });

  describe('sign-out', () => {
    let fetcher: FakeFetch;
    beforeEach(() => {
      useTestHosts();
      // A successful upload answers with the id 77, which takes the trip off the list of those
      // still to send.
      fetcher = installFakeFetch(byService({ 'aac/import': { traceId: 77, lastEdit: 5 } }));
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
      fetcher.restore();
      jest.restoreAllMocks();
    });

    /** u1 current, its session and the store's operations handed over as a screen does. */
    async function current() {
      const signed = await signedIn();
      const { store } = signed;
      // The session manager keeps its own session beside the store, so it has to be given u1's
      // before sign-out can end it.
      AuthManager.instance.setCurrentAuth(store.getState().auths.auths.find((a) => a.userId === 'u1'));
      return signed;
    }

    it('removes the account, its tokens from the state, the secure store and the session manager, and its stored credentials', async () => {
      const { store, flush, userOf } = await current();
      await memoryCredentials.set({ login: 'camille.martin050312', password: 'secret', userId: 'u1' });
      // Waits until pending saves are written; without it the secure store could still lack the
      // tokens checked next.
      await flush();
      expect([...memorySecureStore.data.keys()].sort()).toEqual(['tokens.u1', 'tokens.u2']);

      await expect(store.dispatch(u.usersRemoveCurrent())).resolves.toEqual({ signedOut: true, remainingAccounts: 1 });
      await flush();
      expect(userOf('u1')).toBeUndefined();
      // The current id still names u1 although its user record is gone. Its entry in `auths` stays
      // as well, with the tokens set to null.
      expect(store.getState().auths.currentAuthState).toBe('u1');
      expect(store.getState().auths.auths.find((a) => a.userId === 'u1')).toMatchObject({ token: null, refreshToken: null, refreshRefreshToken: null });
      expect(AuthManager.instance.currentAuth).toBeNull();
      expect([...memorySecureStore.data.keys()]).toEqual(['tokens.u2']);
      expect(memoryCredentials.current).toBeNull();

      // A later save, and a screen built afterwards handing the state's record over, bring no token back.
      store.dispatch(authsActions.authsSwitch('u1'));
      // This change of state triggers a new save, which must not write u1's tokens again.
      store.dispatch(u.usersSwitchFormation('AM', 13));
      await flush();
      AuthManager.instance.setCurrentAuth(store.getState().auths.auths.find((a) => a.userId === 'u1'));
      expect(AuthManager.instance.token).toBeUndefined();
      expect([...memorySecureStore.data.keys()]).toEqual(['tokens.u2']);
    });

    // The stored credentials carry u2's id, so signing u1 out has to leave them alone.
    it("keeps another account's stored credentials", async () => {
      const { store } = await current();
      await memoryCredentials.set({ login: 'other', password: 'secret', userId: 'u2' });
      await expect(store.dispatch(u.usersRemoveCurrent())).resolves.toMatchObject({ signedOut: true });
      expect(memoryCredentials.current?.userId).toBe('u2');
    });

    it('drops a renewal of the account that answers after the sign-out', async () => {
      const { store, flush } = await current();
      AuthManager.instance.setCurrentAuth({ ...auth('u1'), expirationDate: 1 });
      let answer: (value: FakeAnswer) => void = () => undefined;
      // Keeps the resolver of the request, so the test decides when the server answers.
      fetcher.answer(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
      // The outcome tells which callback ran: a session for success, 'ended' for the other.
      const outcome = new Promise((resolve) => AuthManager.instance.auth(resolve, () => resolve('ended')));
      // Lets the request go out first. Otherwise `answer` could still be the empty function, and
      // the promise would never settle.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await store.dispatch(u.usersRemoveCurrent());
      // The server's answer is a valid session, so the refusal can only come from the sign-out
      // that happened in between.
      answer(answers.ok({ ...sessionData('u1', 'LATE') }));
      await expect(outcome).resolves.toBe('ended');
      await flush();
      expect(store.getState().auths.auths.find((a) => a.userId === 'u1')?.token).toBeNull();
      expect(memorySecureStore.data.has('tokens.u1')).toBe(false);
    });

    it('uploads the trips still to send first, then signs out', async () => {
      const { store } = await current();
      store.dispatch(u.usersTrackingManualAdd(trip(null, 0, { editable: 1 })));
      await expect(store.dispatch(u.usersRemoveCurrent())).resolves.toMatchObject({ signedOut: true });
      // The path holds u1's token, which shows that the upload went out before the tokens were
      // cleared.
      expect(fetcher.calls.map((c) => c.path)).toEqual(['/ws/2.0/aac/import/u1/t-u1']);
    });

    it('reports the trips it could not send and changes nothing, unless told to drop them', async () => {
      const { store, userOf } = await current();
      fetcher.answer(() => 'no-answer');
      store.dispatch(u.usersTrackingManualAdd(trip(null, 0, { editable: 1, commentaires: 'kept' })));
      // Taken after the trip was added, so the identity check below covers the whole failed
      // sign-out.
      const before = store.getState();
      const outcome = await store.dispatch(u.usersRemoveCurrent());
      expect(outcome).toMatchObject({ signedOut: false, reason: 'unsent', unsentTracks: [expect.objectContaining({ commentaires: 'kept' })] });
      expect(store.getState()).toBe(before);
      expect(AuthManager.instance.token).toBe('t-u1');

      // With `dropUnsent` no upload is tried, so the number of calls must stay the same.
      const calls = fetcher.calls.length;
      await expect(store.dispatch(u.usersRemoveCurrent({ dropUnsent: true }))).resolves.toMatchObject({ signedOut: true });
      expect(fetcher.calls).toHaveLength(calls);
      expect(userOf('u1')).toBeUndefined();
    });

    it('removes the avatar file kept in the documents folder', async () => {
      const { store } = await current();
      // The path has to lie under the documents folder, as sign-out leaves files elsewhere
      // untouched.
      const path = `${memoryFiles.documentDirectory}avatars/u1-1.jpg`;
      await memoryFiles.writeText(path, 'jpeg');
      store.dispatch(u.usersSetAvatar({ uri: path }));
      await store.dispatch(u.usersRemoveCurrent());
      expect(await memoryFiles.exists(path)).toBe(false);
    });

    it('is refused while the account records a trip', async () => {
      const { store } = await current();
      // Both starts are needed: the account counts as recording when the tracking slice is live
      // and the user has a recording.
      store.dispatch(trackingActions.trackingStart(100));
      store.dispatch(u.usersTrackingStart(100));
      const before = store.getState();
      await expect(store.dispatch(u.usersRemoveCurrent())).resolves.toEqual({ signedOut: false, reason: 'recording' });
      expect(store.getState()).toBe(before);
      // The refusal comes before the upload step, so no request goes out.
      expect(fetcher.calls).toEqual([]);
    });
  });
});
