/*
 * Checks page loading and trip uploads end to end: calls go through the DataManager class and the
 * real store reducers, while the network, the zip writer and the clock are fakes. Before each test
 * a fresh harness logs in U1 and the fake fetch starts recording requests. A test then sets the
 * answers, often held back so that it can look at the state between request and answer, and
 * finally reads the recorded calls and the user in the store. The pending-trip tests also rely on
 * a stamp of 40 loaded into the store before each of them.
 */
import { fakeZip } from '../platform/testing/fakeZip';
import { memoryFiles } from '../platform/testing/memoryFiles';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../state/tracking/TrackStateType';
import { TrackTypeEnum } from '../state/tracking/TrackTypeEnum';
import { AuthManager } from './AuthManager';
import { DataManager, type PageParams } from './DataManager';
import { formatAuth } from './formatters/formatAuth';
import { formatUser } from './formatters/formatUser';
import { answers, byService, installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch, type FetchCall } from './testing/fakeFetch';
import { createRepositoryHarness, type RepositoryHarness } from './testing/repositoryHarness';
import { accountData, serverTrip, sessionData, skill } from './testing/serverFixtures';

/**
 * In seconds; the fake clock takes milliseconds, hence the factor of 1000 wherever this is used.
 */
const T0 = 1_798_800_000;
/**
 * The permit and contract match the formation selected before each test. The stamp 40 comes back
 * as the last path segment of the trip list request.
 */
const params: PageParams = { permis: 'B', idContrat: 12, tracksLastEdit: 40 };

let fetcher: FakeFetch;
let harness: RepositoryHarness;

beforeEach(() => {
  // Cache ages and delayed answers run on the fake clock, so a test decides how much time passes.
  // The three scheduling functions left real let pending asynchronous work go on without the clock
  // moving.
  jest.useFakeTimers({ now: T0 * 1000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  harness = createRepositoryHarness();
  const record = formatAuth(sessionData('U1', 'TOK'));
  harness.props.authsLogIn(record);
  harness.props.usersAdd(formatUser(accountData('U1')));
  harness.props.usersSwitchFormation('B', 12);
  // Makes U1 and TOK the session in use, which is why the trip request paths asserted below
  // contain U1/TOK. The edit uploads also take the account they write to from the current session.
  AuthManager.instance.setCurrentAuth(record);
  fetcher = installFakeFetch();
  // Keeps the upload and failure messages out of the test output; restoreAllMocks puts both
  // console methods back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the store afresh at each call. State objects are replaced on change, so a user kept from
 * before an action would show the old trips.
 */
const user = () => harness.store.getState().users.users.find((u) => u.userId === 'U1');
const services = () => fetcher.calls.map((c) => serviceOf(c.path));

/** Every request waits until released. */
function holdAll(answer: (call: FetchCall) => FakeAnswer = () => answers.ok({})) {
  // Holds one release function for each request that has not been answered yet.
  const waiting: Array<() => void> = [];
  // The answer is worked out on release, not on arrival. By then the calls are recorded, so an
  // answer function can compare its call with fetcher.calls[0] to give each upload its own id.
  fetcher.answer((call) => new Promise<FakeAnswer>((resolve) => waiting.push(() => resolve(answer(call)))));
  return {
    // A getter, so that each read gives the present number of waiting requests; copying it into a
    // variable would freeze it.
    get count() {
      return waiting.length;
    },
    releaseAll: async () => {
      // Empties the list before releasing, so a request made as a consequence of these answers
      // waits for the next releaseAll instead of being let through with this batch.
      waiting.splice(0).forEach((release) => release());
      // Moves the clock by nothing but lets the promise chains behind the answers run, so the
      // caller can assert on their results straight away.
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

type Loader = (onSuccess: () => void, onFail: (f: unknown) => void, p: PageParams, force?: boolean) => void;
/**
 * Resolves on failure too, with the failure as its value, so a test awaiting a refused load does
 * not throw. Success is the text 'ok', which a test must compare explicitly.
 */
const run = (loader: Loader, force = false) =>
  new Promise<'ok' | unknown>((resolve) => loader(() => resolve('ok'), (failure) => resolve(failure), params, force));

describe('page loaders', () => {
  it.each<[string, Loader, string[]]>([
    [
      'standard home',
      DataManager.getDataHomeStandardPage,
      ['ws_monplanning_V2', 'ws_listeproduitsachetes_V2', 'ws_mescompetences_V2', 'ws_monsolde_V2', 'listejustificatifs', 'ws_montbv_V2'],
    ],
    [
      'accompanied-driving home',
      DataManager.getDataHomeAACPage,
      ['ws_monplanning_V2', 'ws_listeproduitsachetes_V2', 'ws_mescompetences_V2', 'aac/synchronizetraces', 'ws_monsolde_V2', 'listejustificatifs'],
    ],
    ['calendar', DataManager.getDataCalendarPage, ['ws_monplanning_V2', 'ws_listeproduitsachetes_V2']],
    ['evaluation', DataManager.getDataMonitoringEvaluationPage, ['ws_monevaluationtbv_V2']],
    ['skills', DataManager.getDataMonitoringMesCompetencesPage, ['ws_mescompetences_V2']],
    ['reviews and exams', DataManager.getDataMonitoringMesBilansEtExamsPage, ['ws_mesexamensblancs_V2', 'ws_mesbilansformation_V2']],
    ['Brisvale', DataManager.getDataMonitoringTheBrisvalePage, ['ws_montbv_V2']],
    ['account', DataManager.getDataAccountPage, ['ws_mesdocuments_V2']],
    ['accompanied-driving tab', DataManager.getDataAACPage, ['ws_monplanning_V2', 'ws_listeproduitsachetes_V2', 'aac/synchronizetraces']],
  ])('%s starts every request at once, in order, then succeeds', async (_, loader, expected) => {
    // With all answers held, a loader that waited for one request before starting the next would
    // show a count of 1 here. The standard home must show 6, in the order of its start list.
    const held = holdAll();
    const done = run(loader);
    await jest.advanceTimersByTimeAsync(0);
    expect(held.count).toBe(expected.length);
    expect(services()).toEqual(expected);
    await held.releaseAll();
    await expect(done).resolves.toBe('ok');
  });

  // The trip list is the last of the three operations of this page, so the last recorded call is
  // the one to look at.
  it('passes the trip stamp to the trip list', async () => {
    await run(DataManager.getDataAACPage);
    expect(fetcher.calls.at(-1)?.path).toBe('/ws/2.0/aac/synchronizetraces/U1/TOK/40');
  });

  // The balance is asked again because its loader takes no force flag and is called each time, and
  // the documents because their page passes true as the force flag. The other services must still
  // count as fresh after 60 seconds.
  it.each<[string, Loader, string[]]>([
    ['standard home asks only the balance', DataManager.getDataHomeStandardPage, ['ws_monsolde_V2']],
    ['accompanied-driving home asks only the balance', DataManager.getDataHomeAACPage, ['ws_monsolde_V2']],
    ['calendar asks nothing', DataManager.getDataCalendarPage, []],
    ['account asks the documents again', DataManager.getDataAccountPage, ['ws_mesdocuments_V2']],
  ])('with a fresh cache, the %s', async (_, loader, expected) => {
    await run(loader);
    // Empties the array in place, so that only the requests of the second load are compared.
    fetcher.calls.length = 0;
    jest.setSystemTime((T0 + 60) * 1000);
    await expect(run(loader)).resolves.toBe('ok');
    expect(services()).toEqual(expected);
  });

  it('succeeds without waiting for the network when everything is fresh', async () => {
    await run(DataManager.getDataCalendarPage);
    // Nothing releases these requests, so a load that depended on one could not call onSuccess.
    holdAll();
    const onSuccess = jest.fn();
    DataManager.getDataCalendarPage(onSuccess, jest.fn(), params);
    await jest.advanceTimersByTimeAsync(0);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Forcing the home page gives six requests: five services take the flag and the balance is asked
  // anyway. The trip tab hands the flag to the trip list alone, so the appointments and products
  // loaded just before stay cached.
  it('passes force to the cached services, and on the trip tab to the trip list only', async () => {
    await run(DataManager.getDataHomeAACPage);
    fetcher.calls.length = 0;
    await run(DataManager.getDataHomeAACPage, true);
    expect(services()).toHaveLength(6);
    fetcher.calls.length = 0;
    await run(DataManager.getDataAACPage, true);
    expect(services()).toEqual(['aac/synchronizetraces']);
  });

  it('calls onFail once with the first failure; the other requests still write the state', async () => {
    fetcher.answer(
      byService({
        ws_mescompetences_V2: () => answers.refused('FIRST'),
        // Refused 5 ms later than the skills, so this second failure arrives when onFail has
        // already been called and must not call it again.
        ws_monsolde_V2: () => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(answers.refused('SECOND')), 5)),
        ws_montbv_V2: () => ({ status: 500, body: {} }),
        // Answers at 50 ms, well after the page has failed, to show that a failed page does not
        // cancel its slower requests. The 100 ms advance below covers both delays.
        ws_monplanning_V2: () => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(answers.ok({ RDV: [] })), 50)),
        ws_listeproduitsachetes_V2: {},
        listejustificatifs: { reponse: 0, pieces: [] },
      }),
    );
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    DataManager.getDataHomeStandardPage(onSuccess, onFail, params);
    await jest.advanceTimersByTimeAsync(100);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail.mock.calls[0][0]).toMatchObject({ data: { identifier: 'FIRST' } });
    expect(user()?.events).toEqual([]);
  });

  // Every request of the page is refused, yet one line is expected: the page name reaches the log
  // once per load, not once per request. The filter on a spaced colon leaves out other console
  // output.
  it.each<[string, Loader]>([
    ['getDataHomeStandardPage', DataManager.getDataHomeStandardPage],
    ['getDataCalendarPage', DataManager.getDataCalendarPage],
    ['getDataAccountPage', DataManager.getDataAccountPage],
    ['getDataAACPage', DataManager.getDataAACPage],
  ])('names %s in the console line of its failure', async (name, loader) => {
    fetcher.answer(() => answers.refused('DOWN'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await run(loader);
    expect(log.mock.calls.map((c) => c.join(' ')).filter((line) => line.includes(' : '))).toEqual([`${name} : Request rejected (status 200): DOWN`]);
  });

  // The page parameters are read inside each start function, not while the list is built, so the
  // TypeError arises when an operation starts. It must reach onFail unchanged instead of being
  // thrown at the caller.
  it('treats an error raised while starting as a failure', async () => {
    const onFail = jest.fn();
    DataManager.getDataCalendarPage(jest.fn(), onFail, undefined as never);
    await jest.advanceTimersByTimeAsync(0);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail.mock.calls[0][0]).toBeInstanceOf(TypeError);
    expect(fetcher.calls).toHaveLength(0);
  });

  // Follows one value from answer to store: the server's level code APPREHENDER becomes the label
  // Appréhender on the selected formation.
  it('writes the loaded data into the state', async () => {
    fetcher.answer(byService({ ws_mescompetences_V2: { competences: [skill('C2', 'APPREHENDER')] } }));
    await run(DataManager.getDataMonitoringMesCompetencesPage);
    expect(user()?.formations[0].skills.map((s) => s.libelle)).toEqual(['Appréhender']);
  });
});

// Trip uploads.

const trip = (created: number, fields: Partial<TrackStateType> = {}): TrackStateType => ({
  ...TRACKSTATETYPE_INITIAL_STATE,
  created,
  dateDebutTrajet: created,
  duree: 600,
  distance: 5000,
  editable: TrackTypeEnum.manual,
  ...fields,
});

const store = (...tracks: TrackStateType[]) => tracks.forEach((t) => harness.props.usersTrackingManualAdd(t));
/**
 * One instance serves all the tests here, so its guard and its remembered remote ids outlive a
 * test. A test must let its pass settle, or the next one would find the guard still set and send
 * nothing.
 */
const manager = () => DataManager.instance;
/**
 * Takes the user from the store at the moment of the call, as the pass works on that snapshot.
 * With sync false, the operation that merges server trips is left out.
 */
const pass = (sync = true) =>
  manager().sendPendingTracks(user() as never, harness.props.usersTrackingSetRemoteId as never, sync ? (harness.props.usersLoadTracks as never) : undefined);
const ids = () => user()?.tracks.map((t) => t.id);

/**
 * Unpacks the zip sent in the form field and parses its first entry, so a test checks the trip
 * that really left and not just the file name.
 */
async function uploadedRecord(call: FetchCall) {
  const part = call.form?.get('trace') as Blob;
  const entries = await fakeZip.unzip(new Uint8Array(await part.arrayBuffer()));
  return JSON.parse(new TextDecoder().decode(Object.values(entries)[0]));
}

describe('pending-trip pass', () => {
  beforeEach(() => {
    // Gives the account an empty trip list and the stamp 40, which the uploads of a pass must
    // send.
    harness.store.dispatch({ type: 'users/LOAD_TRACKS', userId: 'U1', data: { listeTrajets: [], listeDeletedTrajets: [], lastEdit: 40 } });
  });

  // A trip with a remote id is not pending, so the pass returns before it sets the guard.
  it('sends nothing without pending trips and leaves the guard clear', async () => {
    store(trip(100, { id: 3 }));
    await pass();
    expect(fetcher.calls).toHaveLength(0);
    expect(manager().isSendingTraces).toBe(false);
  });

  // The starts 100 and 200 give different cache files, so both uploads run together; trip 9
  // already has its id and is not sent. Both carry 40, read once when the pass began, and the
  // store ends at 41 from the answers.
  it('uploads two pending trips in parallel with the stamp of the pass; each answer names its own trip', async () => {
    store(trip(100, { commentaires: 'first' }), trip(200, { commentaires: 'second' }), trip(50, { id: 9 }));
    const held = holdAll((call) => answers.ok({ traceId: call === fetcher.calls[0] ? 31 : 32, lastEdit: 41 }));
    const done = pass();
    await jest.advanceTimersByTimeAsync(0);
    expect(held.count).toBe(2);
    expect(fetcher.calls.map((c) => [c.path, c.body])).toEqual([
      ['/ws/2.0/aac/import/U1/TOK', [{ name: 'trace', file: expect.objectContaining({ name: 'trace.zip', type: 'application/zip' }) }, { name: 'timestamp', value: '40' }]],
      ['/ws/2.0/aac/import/U1/TOK', [{ name: 'trace', file: expect.objectContaining({ name: 'trace.zip' }) }, { name: 'timestamp', value: '40' }]],
    ]);
    expect([(await uploadedRecord(fetcher.calls[0])).comment, (await uploadedRecord(fetcher.calls[1])).comment]).toEqual(['first', 'second']);
    await held.releaseAll();
    await done;
    expect(user()?.tracks.map((t) => [t.commentaires, t.id])).toEqual([
      ['first', 31],
      ['second', 32],
      ['', 9],
    ]);
    expect(user()?.tracksLastEdit).toBe(41);
    expect(manager().isSendingTraces).toBe(false);
  });

  // The second call gets the promise of the running pass, so it may end only after the held upload
  // does. A single request and the id 31 show that the trip went once.
  it('sends nothing while a pass runs, so no trip is sent twice at once, and ends with the running pass', async () => {
    store(trip(100));
    const held = holdAll(() => answers.ok({ traceId: 31, lastEdit: 41 }));
    const first = pass();
    await jest.advanceTimersByTimeAsync(0);
    expect(manager().isSendingTraces).toBe(true);
    let secondEnded = false;
    const second = pass().then(() => (secondEnded = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(fetcher.calls).toHaveLength(1);
    expect(secondEnded).toBe(false);
    await held.releaseAll();
    await first;
    await second;
    expect(ids()).toEqual([31]);
  });

  it('holds the guard until every upload settled, a failed export write included', async () => {
    store(trip(100), trip(200));
    // Makes the first trip's export fail before any request, so only the second reaches the
    // network. Its rejection must neither end the pass early nor clear the guard while the other
    // upload is held.
    fakeZip.failNext(1);
    const held = holdAll(() => answers.ok({ traceId: 32, lastEdit: 41 }));
    const done = pass();
    await jest.advanceTimersByTimeAsync(0);
    expect(held.count).toBe(1);
    expect(manager().isSendingTraces).toBe(true);
    const second = pass();
    await jest.advanceTimersByTimeAsync(0);
    expect(fetcher.calls).toHaveLength(1);
    await held.releaseAll();
    await done;
    await second;
    expect(manager().isSendingTraces).toBe(false);
    expect(ids()).toEqual([null, 32]);
  });

  // The last column lists the ids in the store afterwards. The text '31' is read as the number 31,
  // while 'abc' gives no number and the trip keeps null. Trip 5 appears only when the pass was
  // given the sync operation.
  it.each<[string, unknown, boolean, Array<number | null>]>([
    ['an answer without sync sets only the remote id', { traceId: 31, lastEdit: 41 }, true, [31]],
    ['a numeric text remote id is taken', { traceId: '31', lastEdit: '41' }, true, [31]],
    ['a remote id that is not a number leaves the trip pending', { traceId: 'abc', lastEdit: 41 }, true, [null]],
    ['a sync is merged when the caller gives one', { traceId: 31, lastEdit: 41, sync: { listeTrajets: [serverTrip(5)], listeDeletedTrajets: [], lastEdit: 42 } }, true, [5, 31]],
    ['a sync is ignored without the caller’s', { traceId: 31, lastEdit: 41, sync: { listeTrajets: [serverTrip(5)], listeDeletedTrajets: [], lastEdit: 42 } }, false, [31]],
  ])('%s', async (_, data, withSync, expected) => {
    store(trip(100));
    fetcher.answer(() => answers.ok(data));
    await pass(withSync);
    expect(ids()).toEqual(expected);
  });

  // A screen may still hold the trip as it was before the upload, without an id. Looking up that
  // old copy must give 31, and a trip that was not uploaded gives null.
  it('offers a wait for the running pass, which tells the remote id each pending trip was given', async () => {
    await expect(manager().whenPendingTracksSent()).resolves.toBeUndefined();
    const pending = trip(100, { created: 99.5 });
    store(pending, trip(200));
    const held = holdAll((call) => answers.ok({ traceId: call === fetcher.calls[0] ? 31 : 32, lastEdit: 41 }));
    void pass();
    let waited = false;
    void manager()
      .whenPendingTracksSent()
      .then(() => (waited = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(waited).toBe(false);
    await held.releaseAll();
    expect(waited).toBe(true);
    expect(manager().isSendingTraces).toBe(false);
    expect(manager().remoteIdGivenTo(pending)).toBe(31);
    expect(manager().remoteIdGivenTo(trip(300))).toBeNull();
  });

  // An upload that gets no answer is logged and does not fail the pass. The trip keeps its null
  // id, so the next pass selects it again: one request per pass, two in all.
  it('keeps a trip pending after a failed upload and sends it again at the next pass', async () => {
    store(trip(100));
    fetcher.answer(() => 'no-answer');
    await pass();
    expect(ids()).toEqual([null]);
    fetcher.answer(() => answers.ok({ traceId: 31, lastEdit: 41 }));
    await pass();
    expect(ids()).toEqual([31]);
    expect(fetcher.calls).toHaveLength(2);
  });

  // The cache file name comes from the start of the trip, here 100 for both, so the second upload
  // is queued until the first has finished with its files. Different created values keep them two
  // separate trips.
  it('never lets two trips with the same start second overwrite each other’s files', async () => {
    store(trip(100, { created: 99, commentaires: 'first' }), trip(100, { created: 98, commentaires: 'second' }));
    const held = holdAll((call) => answers.ok({ traceId: call === fetcher.calls[0] ? 31 : 32, lastEdit: 41 }));
    const done = pass();
    await jest.advanceTimersByTimeAsync(0);
    expect(held.count).toBe(1);
    await held.releaseAll();
    // The first release ends upload one, which lets upload two make its request; that request then
    // needs a release of its own.
    await held.releaseAll();
    await done;
    const comments = await Promise.all(fetcher.calls.map(async (c) => (await uploadedRecord(c)).comment));
    expect(comments.sort()).toEqual(['first', 'second']);
    expect(user()?.tracks.map((t) => t.id).sort()).toEqual([31, 32]);
  });
});

describe('single and edited trips', () => {
  // Without an answer the promise still resolves, since the trip can go later. Only the failed zip
  // rejects, and it does so before the network, so the count stays at one.
  it('fails a single upload only when its files cannot be written', async () => {
    fetcher.answer(() => 'no-answer');
    await expect(manager().sendTrack(trip(100), 0, jest.fn())).resolves.toBeUndefined();
    fakeZip.failNext(1);
    await expect(manager().sendTrack(trip(100), 0, jest.fn())).rejects.toThrow('zip failed');
    expect(fetcher.calls).toHaveLength(1);
  });

  // The stamp 44 is the one passed by the caller. The answer brings 45 with the remote id, then
  // its sync part brings 46; the sync is applied last, so 46 remains.
  it.each([
    ['sendEditManualTrack', '/ws/2.0/aac/editmanual/U1/TOK/31'],
    ['sendEditAutoTrack', '/ws/2.0/aac/editauto/U1/TOK/31'],
  ] as const)('%s uploads under the remote id and applies the answer', async (operation, path) => {
    store(trip(100, { id: 31 }));
    const edited = { ...trip(100, { id: 31 }), commentaires: 'edited' };
    fetcher.answer(() => answers.ok({ traceId: 31, lastEdit: 45, sync: { listeTrajets: [], listeDeletedTrajets: [], lastEdit: 46 } }));
    await manager()[operation](edited, 44, harness.props.usersTrackingSetRemoteId as never, harness.props.usersLoadTracks as never);
    expect(fetcher.calls[0]).toMatchObject({ path, body: [expect.objectContaining({ name: 'trace' }), { name: 'timestamp', value: '44' }] });
    expect((await uploadedRecord(fetcher.calls[0])).comment).toBe('edited');
    expect(user()?.tracksLastEdit).toBe(46);
  });

  // Unlike a new trip, an edit has a remote id and no later pass would pick it up, so the failure
  // is passed on to the caller.
  it('fails an edit when the upload fails', async () => {
    fetcher.answer(() => answers.refused('LOCKED'));
    await expect(manager().sendEditManualTrack(trip(100, { id: 31 }), 44, jest.fn())).rejects.toMatchObject({ kind: 'rejected' });
  });
});

describe('trip cache folder and statistics', () => {
  // The second call must succeed although the folder is already there.
  it('creates the trip cache folder once', async () => {
    await manager().buildFolderHierarchy();
    await manager().buildFolderHierarchy();
    expect(manager().tracksCache).toBe('/caches/tracks_tmp/');
    expect(await memoryFiles.exists('/caches/tracks_tmp/')).toBe(true);
  });

  // Distances add up as 1200 + 800.5 = 2000.5 and durations as 600 + 300 = 900; no trips gives
  // zeros.
  it.each([
    [[], { trackCount: 0, totalDistance: 0, totalDuration: 0 }],
    [[trip(1, { distance: 1200, duree: 600 }), trip(2, { distance: 800.5, duree: 300 })], { trackCount: 2, totalDistance: 2000.5, totalDuration: 900 }],
  ])('totals the trips %#', (tracks, expected) => {
    expect(manager().userStatsDrive({ tracks })).toEqual(expected);
  });

  // The points share the same coordinates, so the total can only come from their stored distances:
  // 0 + 12.5 + 7 = 19.5, with nothing added by the empty portion.
  it('adds the distance of every point of every portion', () => {
    const point = (distance: number) => ({ distance, lat: 45, lon: 4, time: 1 });
    expect(manager().distanceFromListOfPortions([{ points: [point(0), point(12.5)] }, { points: [] }, { points: [point(7)] }])).toBe(19.5);
  });
});
