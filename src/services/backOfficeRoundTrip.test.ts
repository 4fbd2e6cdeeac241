/**
 * The real client against the real local back office, in-process, over Node's own fetch.
 * @jest-environment ./src/services/testing/nodeFetchEnvironment.js
 */
import { startBackOffice, type BackOffice } from '../../backoffice/src/server';
import { AppConfig } from '../config/AppConfig';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../state/tracking/TrackStateType';
import { TrackTypeEnum } from '../state/tracking/TrackTypeEnum';
import { TrackWeatherEnum } from '../state/tracking/TrackWeatherEnum';
import { AuthManager, type AuthResult } from './AuthManager';
import { DataManager } from './DataManager';
import { DataRepository } from './DataRepository';
import { createRepositoryHarness, type RepositoryHarness } from './testing/repositoryHarness';
import { Webservice } from './Webservice';

/**
 * Two accounts that the local back office knows after a reset; both sign in with the same
 * password.
 */
const CAMILLE = 'camille.martin050312';
const LUCAS = 'lucas.bernard080915';
const PASSWORD = 'Demo#2027';

/**
 * One server serves the whole run, while the harness, and with it the store, is replaced before
 * each test.
 */
let office: BackOffice;
let harness: RepositoryHarness;
/**
 * Seconds added to the real time; a test raises it to let a token expire without waiting.
 */
let clockOffset = 0;
/**
 * Kept before Date.now is replaced. The replacement calls it, and calling Date.now there would
 * recurse without end.
 */
const realNow = Date.now.bind(Date);
const manager = AuthManager.instance;
const repository = DataRepository.instance;

beforeAll(async () => {
  office = await startBackOffice({ quiet: true });
  // Must happen before the first beforeEach, whose reset request already uses the global fetch.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
});
afterAll(() => office.close());

beforeEach(async () => {
  // Comes first so that each test starts from the same server data, and so that the weather key
  // read below belongs to the reset world.
  await control('reset');
  harness = createRepositoryHarness();
  // Both the back office and the weather calls are pointed at the local server; the other settings
  // are kept.
  AppConfig.settings = {
    ...AppConfig.settings,
    wsHostStaging: office.url,
    weatherHost: office.url,
    weatherApiKey: office.world().settings.weatherKey,
  };
  clockOffset = 0;
  // The client and the in-process back office read the same clock.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset * 1000);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real Date.now and console.log back, so the next beforeEach wraps the originals and not
// an old mock.
afterEach(() => jest.restoreAllMocks());

async function control(name: string, body: unknown = {}) {
  const answer = await fetch(`${office.url}/__control/${name}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  return answer.json();
}

/**
 * A function and not a constant, because the harness changes between tests and the state changes
 * within them.
 */
const state = () => harness.store.getState();
/**
 * Undefined when no user matches the current session, hence the optional chaining in the tests.
 */
const user = () => state().users.users.find((u) => u.userId === state().auths.currentAuthState);
const formation = (permis: string) => user()?.formations.find((f) => f.permis === permis);

function signIn(login: string): Promise<void> {
  return new Promise((resolve, reject) => manager.signIn(login, PASSWORD, resolve, reject));
}

/** Signs in and makes the formation of `permis` current, as the start screens do. */
async function signInWith(login: string, permis: string) {
  await signIn(login);
  const chosen = formation(permis);
  // A licence the account does not have passes null as the contract id and does not stop here.
  harness.props.usersSwitchFormation(permis, chosen?.idContrat ?? null);
  return { permis, idContrat: chosen?.idContrat as string | number };
}

/**
 * Turns a loader with success and failure callbacks into a promise, so a failed load fails the
 * test.
 */
const loaded = (start: (onSuccess: () => void, onFail: (failure: unknown) => void) => void) =>
  new Promise<void>((resolve, reject) => start(resolve, reject));

/**
 * The end of the session resolves to 'ended' instead of rejecting, so a test can compare it like
 * any other outcome.
 */
function check(): Promise<AuthResult | 'ended'> {
  return new Promise((resolve) => manager.auth(resolve, () => resolve('ended')));
}

describe('against the local back office', () => {
  it('signs in, loads the account, the planning, the products and the skills', async () => {
    await expect(signIn(CAMILLE)).resolves.toBeUndefined();
    expect(manager.tokenIsValid()).toBe(true);
    expect(user()?.formations.map((f) => f.permis)).toEqual(['B', 'AM']);

    const params = await signInWith(CAMILLE, 'B');
    await loaded((ok, fail) => repository.getLoginData(ok, fail, params));
    expect(user()?.personal.nom).toBe('Martin');
    expect(user()?.events?.length).toBeGreaterThan(5);
    expect(state().users.purshasedProducts.filter((p) => p.licence === 'B').map((p) => p.productId)).toEqual([101, 102, 103, 104, 105]);

    await loaded((ok, fail) => DataManager.getDataHomeStandardPage(ok, fail, params));
    expect(formation('B')?.skills.map((s) => s.numero)).toEqual(['C1', 'C2', 'C3', 'C4']);
    expect(formation('B')?.solde).toBe(385.5);
    expect(formation('B')?.pendingEntitlements?.map((p) => p.index)).toEqual([0, 1, 2, 3]);
    // The loads above were asked for licence B, so the other formation must still be empty.
    expect(formation('AM')?.skills).toEqual([]);
  });

  it('loads the other formation into its own record', async () => {
    await signInWith(CAMILLE, 'B');
    // The second sign-in uses the same account and makes its other formation current; the loads
    // below must then fill that one alone.
    const am = await signInWith(CAMILLE, 'AM');
    await loaded((ok, fail) => DataManager.getDataMonitoringMesBilansEtExamsPage(ok, fail, am));
    await loaded((ok, fail) => DataManager.getDataAccountPage(ok, fail, am));
    expect(formation('AM')?.bilans).toHaveLength(1);
    expect(formation('AM')?.documents.map((d) => d.type)).toEqual(['Contrat de formation AM']);
    expect(formation('B')?.documents).toEqual([]);
  });

  it('uploads a trip, takes its remote id and merges the back office’s analysis', async () => {
    const params = await signInWith(LUCAS, 'B');
    // A stamp of 0 asks for the full list, here the four trips of the account.
    await loaded((ok, fail) => DataManager.getDataAACPage(ok, fail, { ...params, tracksLastEdit: 0 }));
    expect(user()?.tracks.map((t) => t.id)).toEqual([8801, 8802, 8803, 8804]);
    const stamp = user()?.tracksLastEdit as number;
    expect(stamp).toBeGreaterThan(0);

    const begin = Math.floor(Date.now() / 1000) - 7200;
    const trip: TrackStateType = {
      ...TRACKSTATETYPE_INITIAL_STATE,
      editable: TrackTypeEnum.manual,
      created: begin,
      dateDebutTrajet: begin,
      duree: 1800,
      distance: 21_000,
      commentaires: 'Trajet saisi à la main',
    };
    harness.props.usersTrackingManualAdd(trip);
    // The upload, the storing of the remote id and the merge of the returned trips happen in this
    // one call, through the two store actions passed in.
    await DataManager.instance.sendPendingTracks(user() as never, harness.props.usersTrackingSetRemoteId as never, harness.props.usersLoadTracks as never);

    const uploaded = user()?.tracks.find((t) => t.commentaires === 'Trajet saisi à la main');
    expect(uploaded?.id).toEqual(expect.any(Number));
    // The five fields must add up to 21_000, the distance entered above; a missing one counts as
    // 0.
    expect((uploaded?.a ?? 0) + (uploaded?.v ?? 0) + (uploaded?.n ?? 0) + (uploaded?.d ?? 0) + (uploaded?.i ?? 0)).toBe(21_000);
    // No trip without a remote id may remain, otherwise the next pass would send it again.
    expect(user()?.tracks.filter((t) => t.id === null)).toEqual([]);
    expect(user()?.tracksLastEdit).toBeGreaterThan(stamp);

    // Another pass sends nothing: the trip is no longer pending.
    const before = office.world().log.length;
    await DataManager.instance.sendPendingTracks(user() as never, harness.props.usersTrackingSetRemoteId as never);
    // An unchanged log length shows that no request reached the server.
    expect(office.world().log.length).toBe(before);

    await new Promise<void>((resolve, reject) =>
      repository.removeTrack(resolve, reject, { track: uploaded as TrackStateType, lastedit: user()?.tracksLastEdit as number }),
    );
    // The removal must leave exactly the four trips of the start, which also lets a duplicate of
    // the uploaded trip show up.
    expect(user()?.tracks.map((t) => t.id)).toEqual([8801, 8802, 8803, 8804]);
  });

  it('renews the session after the access token expired, and the next request carries the new token', async () => {
    const params = await signInWith(CAMILLE, 'B');
    const before = manager.token;
    // One hour and one second ahead. Client and server share this clock, so both see the token as
    // expired.
    clockOffset = 3601;
    expect(manager.tokenIsValid()).toBe(false);

    // Two checks started together must share one renewal: both get the same result object, and the
    // server logs a single renew request.
    const [first, second] = await Promise.all([check(), check()]);
    expect(first).toEqual(expect.objectContaining({ userId: user()?.userId }));
    expect(second).toBe(first);
    expect(office.world().log.filter((r) => r.endpoint === 'renew')).toHaveLength(1);
    expect(manager.token).not.toBe(before);
    // The store and the manager must hold the same token after the renewal.
    expect(state().auths.auths[0].token).toBe(manager.token);

    await loaded((ok, fail) => DataManager.getDataMonitoringMesCompetencesPage(ok, fail, params));
    expect(formation('B')?.skills).toHaveLength(4);
  });

  it('ends the session when the back office refuses the renewal', async () => {
    await signInWith(CAMILLE, 'B');
    // Both steps are needed: the clock makes the client ask for a renewal, and this makes the
    // server refuse it.
    await control('expire', { renewal: true });
    clockOffset = 3601;
    await expect(check()).resolves.toBe('ended');
  });

  it('samples the weather with the build key', async () => {
    // The server is told to answer with weather code 500, which the repository must map to rainy.
    await control('set', { weatherCodes: [500] });
    const code = await new Promise((resolve, reject) => repository.getWeather(resolve, reject, { lat: 45.76, lon: 4.84 }));
    expect(code).toBe(TrackWeatherEnum.rainy);
  });

  it('checks the versions', async () => {
    // The expected flags hold while the app version under test is below 3.8 and not below 3.0.0; a
    // version bump past 3.8 would require new numbers here.
    await control('versions', { regular: '3.8', critical: '3.0.0' });
    await expect(Webservice.checkVersionsApp()).resolves.toMatchObject({ regular: true, critical: false });
  });
});
