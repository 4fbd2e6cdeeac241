/*
 * Drives the shared repository with fake network answers and a fake clock, then checks which
 * requests left and what the store holds. Before each test a new harness supplies the store, a
 * fake fetch supplies the answers and the clock is set to T0, so a cache window moves only when a
 * test moves the time. `signedIn` puts an account in place for the operations that need one, and
 * `held` keeps a request open so that a test can switch account or formation in the middle of it.
 * `state`, `user` and `formation` read the live store at the moment they are called, so they
 * belong after the awaited operation.
 */
import type { TrackStateType } from '../state/tracking/TrackStateType';
import { TRACKSTATETYPE_INITIAL_STATE } from '../state/tracking/TrackStateType';
import { TrackWeatherEnum } from '../state/tracking/TrackWeatherEnum';
import { AuthManager } from './AuthManager';
import { DataRepository } from './DataRepository';
import { formatAuth } from './formatters/formatAuth';
import { formatUser } from './formatters/formatUser';
import { RendezVousPlanResponse } from './models/RendezVousPlanResponse';
import { answers, byService, installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch } from './testing/fakeFetch';
import { createRepositoryHarness, type RepositoryHarness } from './testing/repositoryHarness';
import { accountData, product, rdv, serverTrip, sessionData, skill } from './testing/serverFixtures';

/**
 * Unix seconds, the unit of the cache stamps and of `expirationDate`. The Jest clock takes
 * milliseconds, hence the factor 1000 wherever this value sets the time.
 */
const T0 = 1_798_800_000;
/**
 * One instance serves all the tests, while the harness is new for each. Many tests use the same
 * account, contract and start time and expect their first call to send a request, so a stamp left
 * by an earlier test would make them fail.
 */
const repository = DataRepository.instance;

let fetcher: FakeFetch;
let harness: RepositoryHarness;
let logged: jest.SpyInstance;

beforeEach(() => {
  // `Date` is faked, so the repository's clock stands still until `at` moves it. `setTimeout` is
  // faked as well and has to be advanced by hand. The three functions listed stay real, so work
  // queued through them runs without advancing the timers.
  jest.useFakeTimers({ now: T0 * 1000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  harness = createRepositoryHarness();
  fetcher = installFakeFetch(byService({}));
  // Keeps the output quiet and records it; the login data test reads the failure message from this
  // spy.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const state = () => harness.store.getState();
/**
 * Gives undefined for an account the store doesn't hold, which is why the callers read on with
 * `?.`. A missing account then fails an expectation instead of throwing here.
 */
const user = (userId = 'U1') => state().users.users.find((u) => u.userId === userId);
const formation = (permis: string, userId = 'U1') => user(userId)?.formations.find((f) => f.permis === permis);
/**
 * Counts the requests of one service by its name in the path, so requests to other services in the
 * same test don't disturb the number.
 */
const sent = (service: string) => fetcher.calls.filter((c) => serviceOf(c.path) === service).length;
/**
 * Counts from T0 and not from the previous call: `at(10)` then `at(310)` ends 310 seconds after
 * the start, not 320.
 */
const at = (seconds: number) => jest.setSystemTime((T0 + seconds) * 1000);

/** An account stored and current, with formation B current. */
function signedIn(userId = 'U1') {
  // The token is derived from the account name, so a request path shows whose session it used: U1
  // gives `U1-TOKEN`, as in the path checked by the trip removal test.
  const record = formatAuth(sessionData(userId, `${userId}-TOKEN`));
  harness.props.authsLogIn(record);
  harness.props.usersAdd(formatUser(accountData(userId)));
  harness.store.dispatch({ type: 'users/SWITCH_FORMATION', permis: 'B', idContrat: 12 });
  // The store and AuthManager are both given the same record. A later `signedIn('U2')` therefore
  // changes the account used for the next requests, and a test can call it again to switch while
  // an answer is held.
  AuthManager.instance.setCurrentAuth(record);
  return record;
}

/** Answers held until released, to act while a request is under way. */
function held(data: unknown) {
  // `release` does nothing until `answer` has been called, because the promise's resolver exists
  // only from then on. A test has to start its request before it releases. The returned wrapper
  // reads the variable at call time, so it reaches the resolver and not this first empty function.
  let release: () => void = () => undefined;
  const answer = () => new Promise<FakeAnswer>((resolve) => (release = () => resolve(answers.ok(data))));
  return { answer, release: () => release() };
}

describe('cache window', () => {
  beforeEach(() => {
    signedIn();
    fetcher.answer(byService({ ws_mescompetences_V2: { competences: [skill('C1', 'MAITRISER')] } }));
  });

  // Each row lists calls as [seconds after T0, forced] and then the number of requests expected.
  // The limit is strict: with a stamp at 0, second 300 is still inside the window and 301 is
  // outside. In the last row the forced call at 10 moves the stamp, so 310 is skipped and 311
  // asks, which gives three requests: at 0, 10 and 311.
  it.each<[string, Array<[number, boolean]>, number]>([
    ['first call asks', [[0, false]], 1],
    ['300 s after the stamp: skipped', [[0, false], [300, false]], 1],
    ['301 s after the stamp: asked', [[0, false], [301, false]], 2],
    ['forced 10 s after: asked', [[0, false], [10, true]], 2],
    ['a forced call restarts the window', [[0, false], [10, true], [310, false], [311, false]], 3],
  ])('%s', async (_, calls, requests) => {
    for (const [seconds, force] of calls) {
      at(seconds);
      await repository.mesCompetences('B', 12, force);
    }
    expect(sent('ws_mescompetences_V2')).toBe(requests);
  });

  it('keeps the stamp of a failed request: no unforced retry within 300 s', async () => {
    // The failure at T0 still leaves its stamp. The call at 300 therefore resolves although
    // nothing was loaded, and the one at 301 sends the second request and fails in turn. Two
    // recorded requests for three calls prove that the middle one stayed local.
    fetcher.answer(() => 'no-answer');
    await expect(repository.mesCompetences('B', 12)).rejects.toMatchObject({ message: 'Network Error' });
    at(300);
    await repository.mesCompetences('B', 12);
    at(301);
    await expect(repository.mesCompetences('B', 12)).rejects.toBeDefined();
    expect(fetcher.calls).toHaveLength(2);
  });

  it('asks again after the service was marked stale, or after a reset', async () => {
    await repository.mesCompetences('B', 12);
    // The clock doesn't move in this test, so the second and third requests can come only from the
    // two cache calls. Marking stale sets the existing stamp to 0, and the reset removes it.
    repository.dirtyCache('mesCompetences');
    await repository.mesCompetences('B', 12);
    repository.resetCache();
    await repository.mesCompetences('B', 12);
    expect(sent('ws_mescompetences_V2')).toBe(3);
  });

  // Three scopes are stamped here: U1 with B and 12, U1 with AM and 13, U2 with B and 12. The last
  // call repeats the third scope and is skipped, which leaves three requests for four calls.
  it('keeps one stamp per account and formation', async () => {
    await repository.mesCompetences('B', 12);
    await repository.mesCompetences('AM', 13);
    signedIn('U2');
    await repository.mesCompetences('B', 12);
    await repository.mesCompetences('B', 12);
    // Index 4 is the account: `/ws/2.0/<service>/<account>/…` splits into an empty string, `ws`,
    // `2.0`, the service and then the account.
    expect(fetcher.calls.map((c) => [c.path.split('/')[4], c.body])).toEqual([
      ['U1', { sPermis: 'B', sIdContrat: 12 }],
      ['U1', { sPermis: 'AM', sIdContrat: 13 }],
      ['U2', { sPermis: 'B', sIdContrat: 12 }],
    ]);
  });

  it('sends one request for two quick calls; the second resolves at once', async () => {
    const answer = held({ competences: [] });
    fetcher.answer(answer.answer);
    let firstDone = false;
    const first = repository.mesCompetences('B', 12).then(() => (firstDone = true));
    // The second call finds the stamp the first one set before its request left, so it returns
    // without waiting for that request. Its caller may go on before the skills are in the store,
    // as `firstDone` still being false shows.
    await repository.mesCompetences('B', 12);
    expect(firstDone).toBe(false);
    answer.release();
    await first;
    expect(fetcher.calls).toHaveLength(1);
  });
});

describe('answers land where they were asked for', () => {
  it('writes skills to the formation of the request after a formation switch', async () => {
    signedIn();
    const answer = held({ competences: [skill('C1', 'MAITRISER')] });
    fetcher.answer(answer.answer);
    const load = repository.mesCompetences('B', 12);
    // The switch happens between the request and its answer. The repository noted formation B when
    // `mesCompetences` was called, so the skills go to B and the AM list stays empty.
    harness.props.usersSwitchFormation('AM', 13);
    answer.release();
    await load;
    expect(formation('B')?.skills.map((s) => s.libelle)).toEqual(['Maîtriser']);
    expect(formation('AM')?.skills).toEqual([]);
  });

  it('writes appointments and balance to the account of the request after an account switch', async () => {
    // Both accounts must exist in the store before the switch. U1 is signed in last, so it is the
    // current account when the two loads start.
    signedIn('U2');
    signedIn('U1');
    const planning = held({ RDV: [rdv(1, '20270105', '1000')] });
    fetcher.answer(byService({ ws_monplanning_V2: planning.answer, ws_monsolde_V2: { ledu: 450 } }));
    const load = repository.monPlanning(12);
    const balance = repository.monSolde('B', 12);
    // Only the planning answer is held, but this line also runs before the balance is written: no
    // await stands between the calls and the switch, so the code after their awaits can't have run
    // yet. Both answers thus arrive with U2 current and must still land on U1.
    signedIn('U2');
    planning.release();
    await Promise.all([load, balance]);
    expect(user('U1')?.events?.map((e) => e.id)).toEqual([1]);
    expect(formation('B', 'U1')?.solde).toBe(450);
    expect(user('U2')?.events).toBeUndefined();
    expect(formation('B', 'U2')?.solde).toBe(0);
  });
});

describe('state writes', () => {
  beforeEach(() => signedIn());

  // Each row names the operation, how to run it, the service that answers, the data it sends, what
  // to read back and the value expected there. The read is a function because it must look at the
  // store after the load. Some values change on the way, such as a distance of 12.5 km stored as
  // 12500, while documents arrive unchanged. A product answer without `produit` gives an empty
  // list.
  it.each<[string, () => Promise<void>, string, unknown, () => unknown, unknown]>([
    ['monPlanning', () => repository.monPlanning(12), 'ws_monplanning_V2', { RDV: [rdv(7, '20270105', '0900')] }, () => user()?.events?.[0]?.nom_formateur, 'D.'],
    ['mesExamensBlancs', () => repository.mesExamensBlancs('B', 12), 'ws_mesexamensblancs_V2', { examenblanc: [{ date: '20270101', q1: 2 }] }, () => formation('B')?.exams.length, 1],
    ['mesBilansFormation', () => repository.mesBilansFormation('B', 12), 'ws_mesbilansformation_V2', { bilan: [{ date: '20270101', theme: [] }] }, () => formation('B')?.bilans.length, 1],
    ['monBrisvale', () => repository.monBrisvale('B', 12), 'ws_montbv_V2', { distance_km: 12.5 }, () => formation('B')?.brisvale.distance, 12_500],
    ['monEvalBrisvale', () => repository.monEvalBrisvale('B', 12), 'ws_monevaluationtbv_V2', { volume_propose: 30 }, () => formation('B')?.eval_brisvale.volume, 30],
    ['mesDocuments', () => repository.mesDocuments('B', 12), 'ws_mesdocuments_V2', { documents: [{ type: 'Contrat', lefichier: 'JVBERi0=' }] }, () => formation('B')?.documents, [{ type: 'Contrat', lefichier: 'JVBERi0=' }]],
    [
      'mesJustificatifsEnAttente',
      () => repository.mesJustificatifsEnAttente('B', 12),
      'listejustificatifs',
      { reponse: 0, pieces: [{ libelle: 'Pièce d’identité', validee: 0 }, { libelle: 'ASSR', validee: 1 }] },
      () => formation('B')?.pendingEntitlements,
      [{ libelle: 'Pièce d’identité', validee: 0, index: 0 }, { libelle: 'ASSR', validee: 1, index: 1 }],
    ],
    ['monSolde', () => repository.monSolde('B', 12), 'ws_monsolde_V2', { ledu: 320.5 }, () => formation('B')?.solde, 320.5],
    [
      'purshasedProducts',
      () => repository.purshasedProducts('B', 12),
      'ws_listeproduitsachetes_V2',
      { produit: [product(5)] },
      () => state().users.purshasedProducts.map((p) => [p.userId, p.licence, p.productId, p.remainingQuantity]),
      [['U1', 'B', 5, 4.5]],
    ],
    ['purshasedProducts without produit', () => repository.purshasedProducts('B', 12), 'ws_listeproduitsachetes_V2', {}, () => state().users.purshasedProducts, []],
  ])('%s', async (_, run, service, data, read, expected) => {
    fetcher.answer(byService({ [service]: data }));
    await run();
    expect(read()).toEqual(expected);
  });

  it('refreshes the account and keeps what was loaded for its formations', async () => {
    fetcher.answer(byService({ ws_mescompetences_V2: { competences: [skill('C1', 'X')] }, ws_mesinformations: accountData() }));
    await repository.mesCompetences('B', 12);
    // The account answer comes after the skills on purpose. Writing it must update the personal
    // data without replacing the formation that already holds the loaded skill.
    await repository.monCompte();
    expect(user()?.personal.nom).toBe('Martin');
    expect(formation('B')?.skills).toHaveLength(1);
  });

  it('leaves the state as it was when a request fails', async () => {
    fetcher.answer(byService({ ws_mescompetences_V2: () => ({ status: 500, body: {} }) }));
    const before = state().users;
    await expect(repository.mesCompetences('B', 12)).rejects.toBeDefined();
    // `toBe` compares references, so this proves that no write changed the users slice, not merely
    // that its content looks equal.
    expect(state().users).toBe(before);
  });
});

describe('trip list', () => {
  // A null `id` stands for a trip that was never uploaded. The tests below read `t.id ?? 0`, so
  // such a trip shows up as 0 in the expected lists.
  const stored = (id: number | null, created: number): TrackStateType => ({ ...TRACKSTATETYPE_INITIAL_STATE, id, created, dateDebutTrajet: created });

  beforeEach(() => {
    signedIn();
    harness.props.usersTrackingManualAdd(stored(7, 100));
    harness.props.usersTrackingManualAdd(stored(null, 200));
  });

  // The value 'same' asks for the identical array, so a write that rebuilt an equal list would
  // fail. In that row the stamp also stays 0 although the answer carries 62, because the
  // repository skips the write when both lists are empty. A single deletion is enough to write and
  // advance the stamp, as the second row shows with 61.
  it.each<[string, unknown, number[] | 'same', number]>([
    ['merges the trips it sends', { listeTrajets: [serverTrip(9)], listeDeletedTrajets: [], lastEdit: 60 }, [0, 7, 9], 60],
    ['applies a list of deletions only, and advances the stamp', { listeTrajets: [], listeDeletedTrajets: [{ id: 7 }], lastEdit: 61 }, [0], 61],
    ['writes nothing when nothing changed', { listeTrajets: [], listeDeletedTrajets: [], lastEdit: 62 }, 'same', 0],
  ])('%s', async (_, data, ids, lastEdit) => {
    fetcher.answer(byService({ 'aac/synchronizetraces': data }));
    const before = user()?.tracks;
    await repository.aacGetTracks(0);
    if (ids === 'same') expect(user()?.tracks).toBe(before);
    else expect(user()?.tracks.map((t) => t.id ?? 0)).toEqual(ids);
    expect(user()?.tracksLastEdit).toBe(lastEdit);
  });

  // In the first row the answer has no `sync`, so the repository builds the deletion of trip 7
  // itself and keeps the `lastedit` of 0 it was given. In the second row the sync already lists 7
  // as deleted, brings trip 9 and moves the stamp to 70. The trip that was never uploaded survives
  // both.
  it.each<[string, FakeAnswer, number[], number]>([
    ['removes an uploaded trip once confirmed, also without sync', answers.ok({}), [0], 0],
    ['applies the sync of the answer', answers.ok({ sync: { listeTrajets: [serverTrip(9)], listeDeletedTrajets: [{ id: 7 }], lastEdit: 70 } }), [0, 9], 70],
  ])('%s', async (_, answer, ids, lastEdit) => {
    fetcher.answer(() => answer);
    const onSuccess = jest.fn();
    // Both callbacks settle the promise, so a refused removal fails at the `onSuccess` expectation
    // instead of leaving the test waiting until it times out.
    await new Promise<void>((resolve) => repository.removeTrack(() => (onSuccess(), resolve()), () => resolve(), { track: stored(7, 100), lastedit: 0 }));
    expect(onSuccess).toHaveBeenCalled();
    expect(fetcher.calls[0]).toMatchObject({ path: '/ws/2.0/aac/deletetraces/U1/U1-TOKEN', body: { traces: [7], timestamp: 0 } });
    expect(user()?.tracks.map((t) => t.id ?? 0)).toEqual(ids);
    expect(user()?.tracksLastEdit).toBe(lastEdit);
  });

  it('keeps the trip when the removal is refused', async () => {
    fetcher.answer(() => answers.refused('TRACE_LOCKED'));
    // The promise resolves with whichever callback runs, so an unexpected success would show as
    // the string 'success'. The refusal reaches `onFail` before any store write, and both trips
    // remain.
    const failure = await new Promise((resolve) => repository.removeTrack(() => resolve('success'), resolve, { track: stored(7, 100), lastedit: 0 }));
    expect(failure).toMatchObject({ kind: 'rejected' });
    expect(user()?.tracks).toHaveLength(2);
  });

  it('removes a trip never uploaded without a request', async () => {
    // With a null id there is nothing to remove on the back office, so the trip leaves the store
    // without a request and trip 7 is the one left.
    await new Promise<void>((resolve, reject) => repository.removeTrack(resolve, reject, { track: stored(null, 200), lastedit: 0 }));
    expect(fetcher.calls).toHaveLength(0);
    expect(user()?.tracks.map((t) => t.id)).toEqual([7]);
  });
});

describe('sign-in and renewal', () => {
  // Wraps the two callbacks in one promise that resolves either way, as `{ ok }` or `{ fail }`. A
  // test can then compare the whole outcome, including which callback ran.
  const signIn = () =>
    new Promise<{ ok: unknown } | { fail: unknown }>((resolve) =>
      repository.signIn((record) => resolve({ ok: record }), (failure) => resolve({ fail: failure }), { username: 'camille', password: 'pw' }),
    );

  it('stores the session and the account', async () => {
    fetcher.answer(byService({ connect: sessionData('U1', 'NEW') }));
    const outcome = await signIn();
    expect(outcome).toEqual({ ok: expect.objectContaining({ userId: 'U1', token: 'NEW', expirationDate: T0 + 3600 }) });
    expect(state().auths.currentAuthState).toBe('U1');
    expect(user()?.formations.map((f) => f.permis)).toEqual(['B', 'AM']);
  });

  // All three answers arrive as successful requests and are refused while the session is read,
  // before the first store write. That is why both slices keep their references and `fail` holds
  // the whole answer instead of an Error.
  it.each<[string, unknown]>([
    ['data.result false', { ...sessionData(), result: false }],
    ['no access token', { ...sessionData(), hash: null }],
    ['no user', { ...sessionData(), GUID: undefined }],
  ])('refuses an answer with %s and changes nothing', async (_, data) => {
    fetcher.answer(() => answers.ok(data));
    const before = state();
    const outcome = await signIn();
    expect(outcome).toEqual({ fail: { result: true, data } });
    expect(state().auths).toBe(before.auths);
    expect(state().users).toBe(before.users);
  });

  it('hands a failed request to onFail', async () => {
    fetcher.answer(() => answers.refused('BAD_PASSWORD'));
    await expect(signIn()).resolves.toEqual({ fail: expect.objectContaining({ kind: 'rejected', data: expect.objectContaining({ identifier: 'BAD_PASSWORD' }) }) });
  });

  it('replaces the session record of the same account on renewal', async () => {
    signedIn();
    fetcher.answer(byService({ renew: sessionData('U1', 'RENEWED') }));
    const record = await new Promise((resolve, reject) => repository.refresh(resolve, reject, { userId: 'U1', token: 'U1-TOKEN-r1' }));
    expect(record).toMatchObject({ token: 'RENEWED' });
    expect(fetcher.calls[0].path).toBe('/ws/2.0/renew/U1/U1-TOKEN-r1');
    // Exactly one record is left, so the renewed one took the place of the old record instead of
    // being added beside it.
    expect(state().auths.auths.map((a) => a.token)).toEqual(['RENEWED']);
  });
});

describe('login data', () => {
  beforeEach(() => signedIn());

  it('asks the planning (forced), the account and the products, then calls onSuccess', async () => {
    fetcher.answer(byService({ ws_monplanning_V2: { RDV: [] }, ws_mesinformations: accountData(), ws_listeproduitsachetes_V2: { produit: [] } }));
    // Stamps the planning first, so the second planning request in the list proves that
    // `getLoginData` forces it. The products have no stamp yet and are asked without force.
    await repository.monPlanning(12);
    await new Promise<void>((resolve, reject) => repository.getLoginData(resolve, reject, { permis: 'B', idContrat: 12, tracksLastEdit: 5 } as never));
    expect(fetcher.calls.map((c) => serviceOf(c.path))).toEqual(['ws_monplanning_V2', 'ws_monplanning_V2', 'ws_mesinformations', 'ws_listeproduitsachetes_V2']);
  });

  it('calls onFail once, with the first failure', async () => {
    // Answers after 5 ms of fake time, so the planning refusal arrives after the account refusal
    // although its request is listed first. Advancing by 10 ms lets both arrive, and the later one
    // must not call `onFail` again.
    const later = (answer: FakeAnswer) => () => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(answer), 5));
    fetcher.answer(byService({ ws_monplanning_V2: later(answers.refused('SECOND')), ws_mesinformations: () => answers.refused('FIRST') }));
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    repository.getLoginData(onSuccess, onFail, { permis: 'B', idContrat: 12 });
    await jest.advanceTimersByTimeAsync(10);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail.mock.calls[0][0]).toMatchObject({ data: { identifier: 'FIRST' } });
    expect(logged).toHaveBeenCalledWith('getLoginData : Request rejected (status 200): FIRST');
  });
});

describe('operations that answer the screen', () => {
  beforeEach(() => signedIn());

  // The code may come as a number or as a string, so '101' must be read like 101.
  it.each([
    [0, RendezVousPlanResponse.ok],
    ['101', RendezVousPlanResponse.planningItemNotFound],
    [102, RendezVousPlanResponse.passwordError],
  ])('books with reponse %p: %p', async (reponse, expected) => {
    fetcher.answer(() => answers.ok({ reponse }));
    await expect(repository.planRendezVous(901, 3, 'B')).resolves.toBe(expected);
  });

  it('rejects a booking, a removal or a shop list refused with another code, with the whole answer', async () => {
    fetcher.answer(() => answers.ok({ reponse: 7, Texterefus: 'Trop tard' }));
    const refusal = { result: true, data: { reponse: 7, Texterefus: 'Trop tard' } };
    await expect(repository.planRendezVous(901, 3, 'B')).rejects.toEqual(refusal);
    await expect(repository.removeRendezVous(555)).rejects.toEqual(refusal);
    await expect(repository.shoppingCartProductsList('B', 12)).rejects.toEqual(refusal);
    // A string '0' counts as success too; the removal then resolves without a value.
    fetcher.answer(() => answers.ok({ reponse: '0' }));
    await expect(repository.removeRendezVous(555)).resolves.toBeUndefined();
  });

  it('rejects the booking lists with "Parsing Error" on a refusal, and gives empty lists without entries', async () => {
    // This answer has no `planningFormateur` at all. `instructorPlanning` reads its code from
    // inside that object, finds none and rejects in the same way as the two that read the code 1.
    fetcher.answer(() => answers.ok({ reponse: 1 }));
    await expect(repository.planningFilter('20270105', 3, 12, 'GF', 5)).rejects.toThrow('Parsing Error');
    await expect(repository.instructorAvailableList('AG1', '20270105', 5, 12)).rejects.toThrow('Parsing Error');
    await expect(repository.instructorPlanning('GF', '2027-01-05', 5, 12)).rejects.toThrow('Parsing Error');
    // The code 0 stands at both levels so that one answer serves the three calls: two read it at
    // the top and `instructorPlanning` reads the nested one.
    fetcher.answer(() => answers.ok({ reponse: 0, planningFormateur: { reponse: 0 } }));
    await expect(repository.planningFilter('20270105', 3, 12, 'GF', 5)).resolves.toEqual([]);
    await expect(repository.instructorAvailableList('AG1', '20270105', 5, 12)).resolves.toEqual([]);
    await expect(repository.instructorPlanning('GF', '2027-01-05', 5, 12)).resolves.toEqual([]);
  });

  it('pairs each slot with the appointment at its position', async () => {
    // Two slots but one appointment: the first slot gets the entry at position 0, and the second
    // finds nothing at position 1, so its field stays undefined.
    fetcher.answer(() =>
      answers.ok({ planningFormateur: { reponse: 0, planning: [{ IDplanning: '40', Heure_debut: '0930' }, { IDplanning: 41 }], RDV: [{ individuel_collectif: 1 }] } }),
    );
    const slots = await repository.instructorPlanning('GF', '2027-01-05', 5, 12);
    expect(slots.map((s) => [s.id, s.start, s.individualCollective])).toEqual([
      [40, '09:30', 1],
      [41, undefined, undefined],
    ]);
  });

  it('keeps the proofs not yet validated, with their position', async () => {
    // Positions are those of the full list the server sent. A is dropped as validated, yet B keeps
    // 1 and C keeps 2 instead of being renumbered from 0.
    fetcher.answer(() => answers.ok({ reponse: 0, pieces: [{ libelle: 'A', validee: 1 }, { libelle: 'B', validee: 0 }, { libelle: 'C', validee: false }] }));
    const proofs = await repository.listeJustificatifs('B', 12);
    expect(proofs.map((p) => [p.label, p.index])).toEqual([
      ['B', 1],
      ['C', 2],
    ]);
  });

  it('gives the favourites when result is true and rejects with the answer otherwise', async () => {
    fetcher.answer(() => answers.ok({ instructorGUIDs: ['GF'], IDLieux: [3] }));
    await expect(repository.favoriteInstructors()).resolves.toEqual(['GF']);
    await expect(repository.favoritePlaces()).resolves.toEqual([3]);
    await expect(repository.setFavoritePlaces([3])).resolves.toBe(true);
    // The same refused body fails in two ways. The read resolves in the web service and is
    // rejected by the repository with the answer itself, while the write already fails with a
    // failure of kind 'rejected'.
    fetcher.answer(() => ({ status: 200, body: { result: false, data: null } }));
    await expect(repository.favoriteInstructors()).rejects.toEqual({ result: false, data: null });
    await expect(repository.setFavoriteInstructors(['GF'])).rejects.toMatchObject({ kind: 'rejected' });
  });

  it('turns the weather answer into a weather code', async () => {
    fetcher.answer(() => ({ status: 200, body: { weather: [{ id: 800 }, { id: 500 }] } }));
    await expect(new Promise((resolve, reject) => repository.getWeather(resolve, reject, { lat: 45.76, lon: 4.84 }))).resolves.toBe(TrackWeatherEnum.rainy);
  });
});
