/*
 * Feeds plain actions to usersReducer and checks the state that comes back, along with the
 * selectors that read it. Fixture builders supply accounts, formations and trips, stateOf wraps
 * them in a slice state, and run folds a list of actions over it so that later actions see the
 * result of earlier ones. Two kinds of assertion recur: value checks for what an action writes,
 * and toBe checks where the very same object has to come back because nothing applied. Trip cases
 * also pin the behaviour of the trip reducer reached through this slice. The last block repeats
 * many of the actions on a frozen state to show that none writes into its input.
 */
import type { Action } from '../Action';
import type { EventRecord } from '../records/EventRecord';
import { TRACKSTATETYPE_INITIAL_STATE } from '../tracking/TrackStateType';
import { ActionType as T } from './ActionType';
import { account, formation, point, skill, subSkill, trip, user } from './testFixtures';
import { trackKey } from './trackKey';
import type { UserRecord } from './UserRecord';
import { USERS_INITIAL_STATE, usersReducer, usersSelectors, type UsersState } from './usersReducer';

/**
 * The extra fields are spread last, so a test can set the current formation, the products or any
 * other slice field over the defaults.
 */
const stateOf = (users: UserRecord[], extra: Partial<UsersState> = {}): UsersState => ({ ...USERS_INITIAL_STATE, users, ...extra });
/**
 * Actions apply from left to right, each on the state returned by the one before; with no actions
 * the given state comes back as it is.
 */
const run = (state: UsersState, ...actions: Action[]) => actions.reduce(usersReducer, state);
/**
 * The cast hides a possible undefined: if the account is missing, the test fails on the assertion
 * or property read that follows, not at compile time.
 */
const only = (state: UsersState, userId = 'u1') => state.users.find((u) => u.userId === userId) as UserRecord;

/**
 * Licence codes and contract numbers both differ between the two formations (B with 12, AM with
 * 13), so a lookup by the wrong key would pick a visibly wrong one.
 */
const twoFormations = () =>
  user('u1', { formations: [formation('B', 12), formation('AM', 13)] });

// Covers account-level changes, which touch one user or the slice's own fields, and the selectors.
describe('users slice: accounts and formations', () => {
  it('adds an account once, with empty trips, and keeps the stored one on a second add', () => {
    const once = run(USERS_INITIAL_STATE, { type: T.ADD, user: account('u1') });
    // toEqual treats an undefined property like an absent one, so the two undefined entries state
    // the intended shape without being enforced. The empty trips, the 0 stamp and the false flag
    // are enforced.
    expect(only(once)).toEqual({ ...account('u1'), tracks: [], trackRecording: undefined, avatar: undefined, tracksLastEdit: 0, infosTracksServer: false });
    const again = run(once, { type: T.ADD, user: account('u1', [formation('C', 99)]) });
    // The second add carries a different formation list, so identity proves both that no duplicate
    // was appended and that the stored formations were not overwritten.
    expect(again).toBe(once);
  });

  // The rows leave the reducer by different exits: the membership check of REMOVE, the text check
  // on permis (7 is a number), the account lookup in withUser, and the default branch for the last
  // two types.
  it.each<[string, Action]>([
    ['REMOVE of an unknown account', { type: T.REMOVE, userId: 'nobody' }],
    ['SWITCH_FORMATION without a licence text', { type: T.SWITCH_FORMATION, permis: 7, idContrat: 1 }],
    ['a load for an unknown account', { type: T.LOAD_SKILLS, skills: [], userId: 'nobody' }],
    ['a type nothing sends', { type: T.TRACK_PAUSE, userId: 'u1' }],
    ['an action of another slice', { type: 'auth/LOG_OUT' }],
  ])('%s changes nothing', (_name, action) => {
    const from = stateOf([user('u1')], { currentFormationState: 'B' });
    // Identity is stricter than equality here: a copy with equal content would still count as a
    // change for code that compares references.
    expect(usersReducer(from, action)).toBe(from);
  });

  it('removes an account, keeping the order of the others', () => {
    // The middle account is removed, so a result that reordered the two remaining ones would be
    // noticed.
    const next = run(stateOf([user('u1'), user('u2'), user('u3')]), { type: T.REMOVE, userId: 'u2' });
    expect(next.users.map((u) => u.userId)).toEqual(['u1', 'u3']);
  });

  // Each row lists the actions to run in sequence and just the fields they should leave behind.
  // For the counter, an absent value counts as 0, so two increases give 0 + 1 + 1 = 2.
  it.each<[string, Action[], Partial<UserRecord>]>([
    ['TOGGLE twice gives false again', [{ type: T.TOGGLE_SUBSCRIPTION_METADATA, userId: 'u1' }, { type: T.TOGGLE_SUBSCRIPTION_METADATA, userId: 'u1' }], { subscribedToMetadata: false }],
    ['LOAD_EVENTS without a list stores an empty list', [{ type: T.LOAD_EVENTS, userId: 'u1' }], { events: [] }],
    ['VALIDE_INFOS_TRACKS_SERVER', [{ type: T.VALIDE_INFOS_TRACKS_SERVER, userId: 'u1' }], { infosTracksServer: true }],
    ['UPDATE_LAST_INAPP_RATING_OPENING', [{ type: T.UPDATE_LAST_INAPP_RATING_OPENING, userId: 'u1', date: 99, delay: 'aMonth' }], { lastRatingRequestOnOpening: 99, ratingRequestOnOpeningDelay: 'aMonth' as never }],
    ['INCREASE twice from absent', [{ type: T.INCREASE_INAPP_RATING_ENDTRACK_COUNT, userId: 'u1' }, { type: T.INCREASE_INAPP_RATING_ENDTRACK_COUNT, userId: 'u1' }], { endTripRatingRequestCount: 2 }],
    ['SET_AVATAR', [{ type: T.SET_AVATAR, userId: 'u1', source: { uri: 'file:///a.jpg' } }], { avatar: { uri: 'file:///a.jpg' } }],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject compares the listed fields alone, so these rows say nothing about the rest of
    // the user record.
    expect(only(run(stateOf([user('u1')]), ...actions))).toMatchObject(expected);
  });

  it('replaces only the appointment with the same day and start time', () => {
    // Both appointments fall on the same day, and the one to be edited comes second. Matching on
    // the date alone would hit the lesson at 0900 first and fail the test.
    const lesson = { date: '20240610', timeStart: '0900', libelle: 'Leçon' } as EventRecord;
    const companion = { date: '20240610', timeStart: '1400', libelle: 'RVP' } as EventRecord;
    const edited = { ...companion, libelle: 'RVP modifié' };
    const next = run(stateOf([user('u1', { events: [lesson, companion] })]), { type: T.UPDATE_RDV, userId: 'u1', rdv: edited });
    expect(only(next).events).toEqual([lesson, edited]);
  });

  it('selectors: current user and formation by licence code; hasFormation once a licence is chosen', () => {
    // The account already holds two formations, yet none is current: having formations and having
    // chosen one are separate facts.
    const fresh = usersSelectors(stateOf([twoFormations()]), 'u1');
    expect(fresh.hasFormation()).toBe(false);
    expect(fresh.currentFormation()).toBeUndefined();
    // Contract 99 belongs to neither formation. The selector still finds AM with contract 13,
    // which shows that the lookup goes by licence code and that the contract number is merely
    // stored.
    const state = run(stateOf([twoFormations()]), { type: T.SWITCH_FORMATION, permis: 'AM', idContrat: 99 });
    const selectors = usersSelectors(state, 'u1');
    expect(state.currentIdContratState).toBe(99);
    expect(selectors.hasFormation()).toBe(true);
    expect(selectors.currentFormation()?.idContrat).toBe(13);
    expect(selectors.getFormation('B')?.idContrat).toBe(12);
    // With no current account the selectors give undefined instead of throwing, even though the
    // state has a user and a chosen licence.
    expect(usersSelectors(state, null).currentUser()).toBeUndefined();
    expect(usersSelectors(state, null).getFormation('B')).toBeUndefined();
  });
});

describe('users slice: formation loads', () => {
  // Looks the formation up by licence code, not by position, so the checks do not depend on list
  // order.
  const loaded = (state: UsersState, permis: string) => only(state).formations.find((f) => f.permis === permis);

  // Columns are the action, the licence of the formation that should receive the value, the field,
  // and the expected value. The exam row sends no list and expects an empty one.
  it.each<[string, Action, 'B' | 'AM', string, unknown]>([
    ['skills go to the current formation', { type: T.LOAD_SKILLS, userId: 'u1', skills: [skill('C1', [])] }, 'B', 'skills', [skill('C1', [])]],
    ['an empty skill list', { type: T.LOAD_SKILLS, userId: 'u1', skills: [] }, 'B', 'skills', []],
    ['no exam list', { type: T.LOAD_EXAMS, userId: 'u1' }, 'B', 'exams', []],
    ['the balance', { type: T.LOAD_SOLDE, userId: 'u1', solde: 420.5 }, 'B', 'solde', 420.5],
    ['a load for the licence it was asked for', { type: T.LOAD_BILANS, userId: 'u1', licence: 'AM', bilans: [{ date: '1', theme: [] }] }, 'AM', 'bilans', [{ date: '1', theme: [] }]],
  ])('%s', (_name, action, permis, field, expected) => {
    // B is current in every row, so the last row shows the action's own licence, AM, taking
    // precedence over it.
    const next = run(stateOf([twoFormations()], { currentFormationState: 'B' }), action);
    expect(loaded(next, permis)).toHaveProperty(field, expected);
  });

  it('leaves everything when no formation is current or the licence names none', () => {
    // No current formation means currentFormationState is null, which matches neither B nor AM, so
    // a load that names no licence has nowhere to write.
    const none = stateOf([twoFormations()]);
    expect(usersReducer(none, { type: T.LOAD_SKILLS, userId: 'u1', skills: [skill('C1', [])] })).toBe(none);
    // Here a licence is chosen, but the account has no formation for C; the load must not fall
    // back to another one.
    const other = stateOf([twoFormations()], { currentFormationState: 'C' });
    expect(usersReducer(other, { type: T.LOAD_SKILLS, userId: 'u1', skills: [] })).toBe(other);
  });

  it('keeps pending entitlements as given, absent included', () => {
    const from = stateOf([twoFormations()], { currentFormationState: 'B' });
    const set = run(from, { type: T.LOAD_PENDING_ENTITLEMENTS, userId: 'u1', pendingEntitlements: [{ libelle: 'Photo', validee: 0, alreadysent: 0, index: 0 }] });
    expect(loaded(set, 'B')?.pendingEntitlements).toHaveLength(1);
    // Unlike the list fields, a missing value is not turned into an empty list: the key itself has
    // to disappear, so "nothing known" stays distinct from "none pending".
    expect(loaded(run(set, { type: T.LOAD_PENDING_ENTITLEMENTS, userId: 'u1' }), 'B')).not.toHaveProperty('pendingEntitlements');
  });

  it('an account load refreshes the formations but keeps what was loaded for the same contract', () => {
    // Fills B through the ordinary loads first, so that the account load below has something to
    // preserve.
    const from = run(
      stateOf([twoFormations()], { currentFormationState: 'B' }),
      { type: T.LOAD_SKILLS, userId: 'u1', skills: [skill('C1', [])] },
      { type: T.LOAD_SOLDE, userId: 'u1', solde: 300 },
      { type: T.LOAD_DOCUMENTS, userId: 'u1', documents: [{ type: 'Contrat', lefichier: 'JVBERi0=' }] },
      { type: T.LOAD_PENDING_ENTITLEMENTS, userId: 'u1', pendingEntitlements: [] },
    );
    // The contract comes back as the text '12' while the stored one is the number 12; the two must
    // still count as the same contract. C with 14 is new, and AM is left out of the answer.
    const fresh = account('u1', [formation('B', '12', { filiere: 'Accélérée' }), formation('C', 14)]);
    const next = only(run(from, { type: T.LOAD_USERINFO, userId: 'u1', data: fresh }));
    expect(next.personal).toEqual(fresh.personal);
    // AM disappears because the fresh list decides which formations exist; stored ones contribute
    // loaded fields but are not added back.
    expect(next.formations.map((f) => f.permis)).toEqual(['B', 'C']);
    // Account fields such as filiere and idContrat come from the fresh record, loaded ones from
    // the stored record. The empty pendingEntitlements list survives too, since only undefined
    // counts as not loaded.
    expect(next.formations[0]).toMatchObject({ filiere: 'Accélérée', idContrat: '12', solde: 300, skills: [skill('C1', [])], pendingEntitlements: [] });
    expect(next.formations[0].documents).toHaveLength(1);
    // With no stored contract 14 to draw from, the new formation passes through without additions.
    expect(next.formations[1]).toEqual(formation('C', 14));
  });

  it('an account load without a record changes nothing', () => {
    const from = stateOf([twoFormations()]);
    // A null record must not wipe the personal data or the formations.
    expect(usersReducer(from, { type: T.LOAD_USERINFO, userId: 'u1', data: null })).toBe(from);
  });

  it('self-evaluation finds the sub-skill in any formation, the first match only', () => {
    const b = formation('B', 12, { skills: [skill('C1', [subSkill(1)])] });
    // Sub-skill 2 occurs twice, first under C1 and again under C2, to tell "first match" from
    // "every match". Sub-skill 7 exists under C2 alone.
    const am = formation('AM', 13, { skills: [skill('C1', [subSkill(2)]), skill('C2', [subSkill(7), subSkill(2)])] });
    const from = stateOf([user('u1', { formations: [b, am] })], { currentFormationState: 'B' });
    // B is the current formation but the sub-skill sits in AM, so the search has to ignore which
    // formation is current.
    const rated = only(run(from, { type: T.SET_AUTO_EVALUATION, userId: 'u1', subSkillId: 2, date: '20240610', rate: 3 }));
    // Parts off the path to the changed sub-skill keep their identity: formation B here, and skill
    // C2 below although it holds a second sub-skill 2.
    expect(rated.formations[0]).toBe(from.users[0].formations[0]);
    expect(rated.formations[1].skills[0].souscompetences[0]).toMatchObject({ Date_AutoEval: '20240610', Note_AutoEval: 3 });
    expect(rated.formations[1].skills[1]).toBe(from.users[0].formations[1].skills[1]);

    const update = { identifier: 7, Com_POURQUOI: 'a', Com_COMMENT: 'b', Com_RISQUES: 'c', Com_INFLUENCES: 'd', Com_PRESSIONS: 'e', Com_AutoEval: 'f' };
    const commented = only(run(from, { type: T.UPDATE_SUBSKILL_AUTOEVAL_LOCALY, userId: 'u1', subskill_update: update }));
    // The untouched libelle shows that the comments are laid over the existing sub-skill and do
    // not replace it.
    expect(commented.formations[1].skills[1].souscompetences[0]).toMatchObject({ Com_POURQUOI: 'a', Com_AutoEval: 'f', libelle: 'Sous-compétence 7' });
    // Id 99 is found nowhere, so the whole search ends with the original state object.
    expect(usersReducer(from, { type: T.SET_AUTO_EVALUATION, userId: 'u1', subSkillId: 99, date: 'x', rate: 1 })).toBe(from);
  });

  it('replaces the purchased products of one account and licence only', () => {
    // Entry 2 shares the account and entry 3 shares the licence with the replaced pair, so
    // filtering on one of the two fields alone would lose one of them.
    const entries = [
      { userId: 'A', licence: 'B', id: 1 },
      { userId: 'A', licence: 'AM', id: 2 },
      { userId: 'C', licence: 'B', id: 3 },
    ];
    const next = run(stateOf([], { purshasedProducts: entries }), { type: T.UPDATE_USER_PURSHASED_PRODUCTS, userId: 'A', licence: 'B', products: [{ userId: 'A', licence: 'B', id: 9 }] });
    // Entry 1 is dropped, 2 and 3 stay in place, and the new entry 9 goes to the end. The state
    // has no users, so this update does not depend on a stored account.
    expect(next.purshasedProducts.map((p) => p.id)).toEqual([2, 3, 9]);
  });
});

// These actions are handed on to userTracksReducer, so the cases check both the dispatch from this
// slice and the resulting trips.
describe('users slice: trips', () => {
  const withTracks = (tracks: UserRecord['tracks'], extra: Partial<UserRecord> = {}) => stateOf([user('u1', { tracks, ...extra })]);
  const ids = (state: UsersState) => only(state).tracks.map((t) => t.id);

  it('merges the server list: road classes in, stored distance and points kept, deletions out, pending kept', () => {
    const stored12 = trip(12, 100, { distance: 5400, portions: [{ points: [point(0, 1), point(5, 2)] }] });
    // One trip for each outcome of the merge: a pending trip without id that must stay, trip 7
    // that the server deletes, and trip 12 that both sides know.
    const from = withTracks([trip(null, 300), trip(7, 50), stored12], { tracksLastEdit: 10 });
    // The server copy reports distance 0 while the stored trip has 5400, so taking the server
    // record wholesale would lose the measured distance.
    const server12 = { ...trip(12, 100), distance: 0, a: 1000, v: 2000, commentaires: 'du serveur' };
    const server20 = trip(20, 400, { distance: 800 });
    const next = run(from, { type: T.LOAD_TRACKS, userId: 'u1', data: { listeTrajets: [server20, server12], listeDeletedTrajets: [{ id: 7 }], lastEdit: 77 } });
    // Trip 7 is gone, trip 20 is added, and the trip without id remains first although its
    // creation value, 300, is later than the 100 of trip 12.
    expect(ids(next)).toEqual([null, 12, 20]);
    expect(only(next).tracks[1]).toMatchObject({ distance: 5400, a: 1000, v: 2000, commentaires: 'du serveur', portions: stored12.portions });
    expect(only(next).tracksLastEdit).toBe(77);
  });

  it('applies a deletions-only synchronisation and takes the stamp of an empty list', () => {
    // An empty trip list is still a valid answer: its deletions apply, and its stamp 5 is stored.
    const next = run(withTracks([trip(7, 1), trip(8, 2)]), { type: T.LOAD_TRACKS, userId: 'u1', data: { listeTrajets: [], listeDeletedTrajets: [{ id: 7 }], lastEdit: 5 } });
    expect(ids(next)).toEqual([8]);
    expect(only(next).tracksLastEdit).toBe(5);
  });

  it('stores the recording with its logs, or with the device description when subscribed', () => {
    // The stopped flag belongs to the recording state; the equality check below proves that it
    // does not end up on the stored trip.
    const recording = { ...trip(null, 500), logs: ['[t]appDidEnterBackground'], stopped: true };
    const plain = only(run(withTracks([trip(3, 1)], { trackRecording: recording }), { type: T.TRACK_STORE_CURRENT, userId: 'u1', subscribedToMetadata: false }));
    expect(plain.tracks.map((t) => t.id)).toEqual([null, 3]);
    expect(plain.tracks[0]).toEqual({ ...trip(null, 500), logs: ['[t]appDidEnterBackground'] });
    // After storing, the recording is back at its initial value and not undefined.
    expect(plain.trackRecording).toEqual(TRACKSTATETYPE_INITIAL_STATE);

    const device = { systemName: 'iOS', systemVersion: '17', vendorName: 'Apple', modelName: 'iPhone (iPhone15,2)', appVersion: '375', appBundle: 'fr.tavrel' };
    const rich = only(run(withTracks([], { trackRecording: recording }), { type: T.TRACK_STORE_CURRENT, userId: 'u1', subscribedToMetadata: true, device }));
    // When subscribed, the logs move into metadata beside the device fields, so they must not also
    // remain at the top level of the trip.
    expect(rich.tracks[0]).not.toHaveProperty('logs');
    expect(rich.tracks[0].metadata).toEqual({ ...device, logs: ['[t]appDidEnterBackground'] });
  });

  it('recording actions need a recording; the log and the start make one', () => {
    // The account has no recording, so adding a portion or cancelling returns the same state,
    // while a log line or a start creates the recording it writes to.
    const from = withTracks([]);
    expect(usersReducer(from, { type: T.TRACK_ADD_PORTION, userId: 'u1' })).toBe(from);
    expect(usersReducer(from, { type: T.TRACK_CANCEL, userId: 'u1' })).toBe(from);
    expect(only(run(from, { type: T.TRACK_ADD_MEDATADA_LOG, userId: 'u1', log: 'x' })).trackRecording?.logs).toEqual(['x']);
    expect(only(run(from, { type: T.TRACK_START, userId: 'u1', beginDate: 10 })).trackRecording?.portions).toEqual([{ points: [] }]);
  });

  it('a manual trip joins in compareTracks order', () => {
    const next = run(withTracks([trip(3, 1), trip(null, 2)]), { type: T.TRACK_MANUAL_ADD, userId: 'u1', track: trip(null, 9, { editable: 1 }) });
    // Trips without an id come first, by creation value (2 before 9). Trip 3 follows them although
    // it was created earlier, at 1.
    expect(only(next).tracks.map((t) => [t.id, t.created])).toEqual([[null, 2], [null, 9], [3, 1]]);
  });

  describe('matching by stable key', () => {
    // A trip without id can be recognised just by its other fields, here the creation value 1000.
    const pending = trip(null, 1000);

    it('sets the remote id of the stored trip although the record was replaced by an edit', () => {
      // A separate object with equal fields stands for the record held by an upload in progress.
      // Matching by object identity would fail, and the edit below replaces the stored record as
      // well.
      const copy = { ...pending };
      const edited = run(withTracks([pending]), { type: T.TRACK_SAVE_EDITION, userId: 'u1', track: pending, trackUpdate: { commentaires: 'edit' } });
      const next = only(run(edited, { type: T.TRACK_SET_REMOTE_ID, userId: 'u1', track: copy, traceId: 55, lastEdit: 900 }));
      // The answer adds the id and the stamp without undoing the edit made in the meantime.
      expect(next.tracks[0]).toMatchObject({ id: 55, modified: 900, commentaires: 'edit' });
      expect(next.tracksLastEdit).toBe(900);
    });

    it('an edited uploaded trip keeps the remote id and stamp of its answer', () => {
      const uploaded = trip(12, 1000, { modified: 100, distance: 5000 });
      // The edit is built from the trip before the server's answer, so it still carries modified
      // 100.
      const update = { ...uploaded, distance: 6000 };
      const next = only(
        run(
          withTracks([uploaded]),
          { type: T.TRACK_SET_REMOTE_ID, userId: 'u1', track: update, traceId: 12, lastEdit: 200 },
          { type: T.TRACK_SAVE_EDITION, userId: 'u1', track: { ...uploaded }, trackUpdate: update },
        ),
      );
      // The edit arrives after the answer, yet 200 must win over its stale 100, while the new
      // distance 6000 is taken.
      expect(next.tracks[0]).toMatchObject({ id: 12, modified: 200, distance: 6000 });
    });

    it.each([
      ['a remote id that is no number', 'n/a', 900],
      ['a stamp that is missing', 55, undefined],
    ])('leaves the trip pending and the stamp as it was with %s', (_name, traceId, lastEdit) => {
      // The stamp starts at 4, so returning the same object also proves that neither half of an
      // unusable answer was applied on its own.
      const from = withTracks([pending], { tracksLastEdit: 4 });
      expect(usersReducer(from, { type: T.TRACK_SET_REMOTE_ID, userId: 'u1', track: pending, traceId, lastEdit })).toBe(from);
    });

    it('sets the account stamp even when no trip matches', () => {
      // The action names a trip created at 5 while the stored one was created at 1000, so nothing
      // matches. The stamp arrives as the text '90' and must be stored as a number.
      const next = only(run(withTracks([pending]), { type: T.TRACK_SET_REMOTE_ID, userId: 'u1', track: trip(null, 5), traceId: '8', lastEdit: '90' }));
      expect(next.tracks[0].id).toBeNull();
      expect(next.tracksLastEdit).toBe(90);
    });

    it('removes a trip never uploaded, and never an uploaded one', () => {
      // The stored pending trip is a copy of the one in the action, so removal has to match by
      // key. Another pending trip with creation value 1 must survive.
      const from = withTracks([trip(null, 1), { ...pending }, trip(4, 2)]);
      const next = run(from, { type: T.REMOVE_TRACK, userId: 'u1', track: pending });
      expect(only(next).tracks.map(trackKey)).toEqual([trackKey(trip(null, 1)), 'id-4']);
      expect(usersReducer(from, { type: T.REMOVE_TRACK, userId: 'u1', track: trip(4, 2) })).toBe(from);
    });
  });
});

describe('users slice: immutability', () => {
  // Freezes the object before descending into its values, so a value reached a second time is
  // already frozen and the recursion stops there.
  const deepFreeze = <X>(value: X): X => {
    if (value && typeof value === 'object' && !Object.isFrozen(value)) {
      Object.freeze(value);
      Object.values(value).forEach(deepFreeze);
    }
    return value;
  };

  it('never alters the state it is given', () => {
    const b = formation('B', 12, { skills: [skill('C1', [subSkill(1)])] });
    // Module code runs in strict mode, where assigning to a frozen object throws; any in-place
    // write by the reducer therefore surfaces as an exception.
    const from = deepFreeze(
      stateOf([user('u1', { formations: [b], tracks: [trip(5, 1), trip(null, 2)], events: [{ date: '20240610', timeStart: '0900' } as EventRecord] })], {
        currentFormationState: 'B',
      }),
    );
    // The order matters for the chained run: the recording is started, filled, stopped and stored
    // in turn, and trip 2 receives id 9 before the later list deletes id 9.
    const actions: Action[] = [
      { type: T.TRACK_START, userId: 'u1', beginDate: 100.5 },
      { type: T.TRACK_ADD_POINT, userId: 'u1', point: point(0, 101) },
      { type: T.TRACK_ADD_POINT, userId: 'u1', point: point(9, 102) },
      { type: T.TRACK_ADD_WEATHER, userId: 'u1', weather: { distance: 10, lat: 1, lon: 1, time: 1, weather: 'sunny' } },
      { type: T.TRACK_STOP, userId: 'u1', duree: 60, pause: 0 },
      { type: T.TRACK_COMPUTE_WEATHER, userId: 'u1' },
      { type: T.TRACK_STORE_CURRENT, userId: 'u1', subscribedToMetadata: false },
      { type: T.TRACK_SET_REMOTE_ID, userId: 'u1', track: trip(null, 2), traceId: 9, lastEdit: 3 },
      { type: T.TRACK_SAVE_EDITION, userId: 'u1', track: trip(5, 1), trackUpdate: { commentaires: 'x' } },
      { type: T.LOAD_TRACKS, userId: 'u1', data: { listeTrajets: [trip(5, 1, { a: 3 })], listeDeletedTrajets: [{ id: 9 }], lastEdit: 4 } },
      { type: T.SET_AUTO_EVALUATION, userId: 'u1', subSkillId: 1, date: '20240101', rate: 2 },
      { type: T.UPDATE_RDV, userId: 'u1', rdv: { date: '20240610', timeStart: '0900', libelle: 'x' } },
      { type: T.LOAD_USERINFO, userId: 'u1', data: account('u1') },
      { type: T.UPDATE_USER_PURSHASED_PRODUCTS, userId: 'u1', licence: 'B', products: [] },
    ];
    // Every action runs on the frozen state directly, so each is tested against fully frozen
    // input.
    expect(() => actions.forEach((action) => usersReducer(from, action))).not.toThrow();
    // Chained, the recording actions have a recording to work on. New objects made along the way
    // are not frozen, but the parts still shared with the starting state are.
    expect(() => actions.reduce(usersReducer, from)).not.toThrow();
  });
});
