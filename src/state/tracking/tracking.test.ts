/*
 * Checks the two reducers behind a recording: trackingReducer for the clock and pause state, and
 * trackRecordingReducer for the trip record itself, then the order of stored trips. The recording
 * tests fold short lists of actions over a record, usually beginning with a start, since most
 * rules depend on what came before. Small builders make those actions and take loosely typed
 * values so that bad payloads can be tried. A refused action must return the same object, which
 * toBe checks by reference.
 */
import type { Action } from '../Action';
import { ActionType as T } from '../users/ActionType';
import { point, trip } from '../users/testFixtures';
import { compareTracks, sortTracks } from './compareTracks';
import { RecoverPendingTrack } from './RecoverPendingTrack';
import { trackingActions as a } from './trackingActions';
import { TRACKING_INITIAL_STATE, trackingReducer, type TrackingState } from './trackingReducer';
import { trackRecordingReducer } from './trackRecordingReducer';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from './TrackStateType';

// 10 July 2024, 10:00 Paris time
const JULY_10AM = 1_720_598_400;

/**
 * Without `from` the record is one that never started: it has no portions and its dateDebutTrajet
 * is null. Tests that need points must therefore begin with start().
 */
const run = (actions: Action[], from: TrackStateType = TRACKSTATETYPE_INITIAL_STATE) => actions.reduce(trackRecordingReducer, from);
/**
 * The half second in the default shows that a fractional start is kept and not rounded.
 */
const start = (beginDate = JULY_10AM + 0.5): Action => ({ type: T.TRACK_START, beginDate });
const add = (p: unknown): Action => ({ type: T.TRACK_ADD_POINT, point: p });
const portion: Action = { type: T.TRACK_ADD_PORTION };
/**
 * `unknown` lets a test pass a duration as text.
 */
const stop = (duree: unknown, pause: unknown = 0): Action => ({ type: T.TRACK_STOP, duree, pause });
/**
 * `last` marks the one sample that is still accepted after a stop; left out, the sample counts as
 * an ordinary one.
 */
const weather = (distance: number, code: string | null, last?: boolean): Action => ({
  type: T.TRACK_ADD_WEATHER,
  weather: { distance, lat: 48.8, lon: 2.3, time: JULY_10AM, weather: code },
  last,
});

describe('tracking slice', () => {
  // A recording that runs since 100 and is not paused, with the fields a row wants to change laid
  // over it.
  const tracking = (extra: Partial<TrackingState> = {}): TrackingState => ({ ...TRACKING_INITIAL_STATE, tracking: true, startDate: 100, ...extra });

  // A row's last entry lists only the fields that differ from its starting state; the rest must
  // stay equal. The word 'unchanged' asks for the same object instead. For example, unpausing with
  // 45 after 20 earlier seconds expects pauseTime 65 and lastPauseDate -1.
  it.each<[string, TrackingState, Action, Partial<TrackingState> | 'unchanged']>([
    ['start clears a recovery state of 2 and the clock', { ...TRACKING_INITIAL_STATE, recoverPendingTrack: 2, pauseTime: 40, clockDisplayString: '1:00:00' }, a.trackingStart(500), { tracking: true, startDate: 500, recoverPendingTrack: RecoverPendingTrack.None, pauseTime: 0, clockDisplayString: '0:00:00' }],
    ['start with a text changes nothing', TRACKING_INITIAL_STATE, { type: 'tracking/START', startDate: '500' }, 'unchanged'],
    ['stop with a date ends there', tracking({ pauseTime: 30 }), a.trackingStop(900), { tracking: false, endDate: 900, pauseTime: 30 }],
    ['stop without a date while paused ends at the pause start', tracking({ paused: true, lastPauseDate: 700 }), a.trackingStop(), { tracking: false, endDate: 700 }],
    ['stop without a date while not paused changes nothing', tracking(), a.trackingStop(), 'unchanged'],
    ['pause while tracking', tracking(), a.trackingPause(300), { paused: true, lastPauseDate: 300 }],
    ['pause while not tracking changes nothing', TRACKING_INITIAL_STATE, a.trackingPause(300), 'unchanged'],
    ['unpause adds the pause', tracking({ paused: true, lastPauseDate: 300, pauseTime: 20 }), a.trackingUnpause(45), { paused: false, lastPauseDate: -1, pauseTime: 65 }],
    ['unpause with a text changes nothing', tracking({ paused: true, lastPauseDate: 300 }), { type: 'tracking/UNPAUSE', amount: '45' }, 'unchanged'],
    ['clock takes texts only', tracking(), { type: 'tracking/SET_CLOCK_DISPLAY_STRING', clockDisplayString: 12 }, 'unchanged'],
    ['clock', tracking(), a.trackingSetClockDisplayString('0:12:05'), { clockDisplayString: '0:12:05' }],
    ['a null subscriber is not kept', tracking(), a.trackingSetLocationSubscriber(null), 'unchanged'],
    ['recover', TRACKING_INITIAL_STATE, a.trackingSetTrackRecover(RecoverPendingTrack.RecoverAskForManual), { recoverPendingTrack: 2 }],
    ['reset', tracking({ paused: true }), a.trackingReset(), TRACKING_INITIAL_STATE],
  ])('%s', (_name, from, action, expected) => {
    const next = trackingReducer(from, action);
    if (expected === 'unchanged') expect(next).toBe(from);
    else expect(next).toEqual({ ...from, ...expected });
  });
});

describe('recording rules', () => {
  // The leftover record has most of its visible fields filled. Any of them showing up after the
  // start would mean that the new trip inherited data, above all the remote id 44.
  it('starts from the initial record, never from a previous recording', () => {
    const leftover = { ...TRACKSTATETYPE_INITIAL_STATE, id: 44, distance: 12_000, commentaires: 'old', duree: 3600, editable: 1, stopped: true };
    const next = run([start(JULY_10AM + 0.5)], leftover as TrackStateType);
    expect(next).toEqual({
      ...TRACKSTATETYPE_INITIAL_STATE,
      portions: [{ points: [] }],
      created: JULY_10AM + 0.5,
      dateDebutTrajet: JULY_10AM + 0.5,
      logs: [],
    });
  });

  // The first point falls into portion 0; once a portion is added, 6 and 7 go to portion 1 and
  // portion 0 stays as it was.
  it('adds a point to the portion at portionIndex only', () => {
    const next = run([start(), add(point(5, 1)), portion, add(point(6, 2)), add(point(7, 3))]);
    expect(next.portionIndex).toBe(1);
    expect(next.portions.map((p) => p.points.map((x) => x.distance))).toEqual([[5], [6, 7]]);
  });

  // Each row breaks one condition of isUsablePoint. Distance is not among them: a point with an
  // unusable distance is still taken, and only the total skips it.
  it.each([
    ['no record', 12],
    ['a NaN latitude', { ...point(5, 1), lat: NaN }],
    ['a missing longitude', { distance: 5, lat: 48, time: 1 }],
    ['a time as text', { ...point(5, 1), time: '1' }],
    ['an infinite time', { ...point(5, 1), time: Infinity }],
  ])('ignores a point with %s', (_name, bad) => {
    const from = run([start(), add(point(5, 1))]);
    expect(run([add(bad)], from)).toBe(from);
  });

  // The initial record has a null dateDebutTrajet, and that alone refuses the samples. Even the
  // `last` mark does not help, so a late answer cannot put weather on an empty record.
  it('takes no sample, not even the stop’s, on the record a stored or cancelled recording leaves', () => {
    expect(run([weather(100, 'sunny', true), weather(50, 'rainy')])).toBe(TRACKSTATETYPE_INITIAL_STATE);
  });

  // The order matters here: stop, then the marked last sample, then the weather totals. The same
  // sample without the mark is refused, as are a late point and a late portion, and together they
  // must leave the same object.
  it('ignores points, portions and samples arriving after the stop, but takes the last sample', () => {
    const stopped = run([start(), add(point(0, 1)), add(point(10, 2)), stop(60)]);
    expect(run([add(point(10, 3)), portion, weather(100, 'sunny')], stopped)).toBe(stopped);
    const withLast = run([weather(100, 'sunny', true), { type: T.TRACK_COMPUTE_WEATHER }], stopped);
    expect(withLast.weather_list).toHaveLength(1);
    expect(withLast.sunny).toBe(100);
  });

  // In the first row 50 becomes 0 and the single-point portion goes, leaving 0 + 10 + 12 = 22. In
  // the second, portions of one, one and no points all go. In the third, the NaN point stays in
  // the list but is skipped in the sum: 0 + 10 + 4 = 14.
  it.each<[string, Action[], { portions: number[][]; distance: number }]>([
    ['drops the portions of at most one point and zeroes each first distance', [add(point(50, 1)), add(point(10, 2)), add(point(12, 3)), portion, add(point(30, 4))], { portions: [[0, 10, 12]], distance: 22 }],
    ['leaves nothing when no portion has two points', [add(point(50, 1)), portion, add(point(30, 2)), portion], { portions: [], distance: 0 }],
    ['does not count a point of unusable distance', [add(point(5, 1)), add(point(10, 2)), add({ ...point(0, 3), distance: NaN }), add(point(4, 4))], { portions: [[0, 10, NaN, 4]], distance: 14 }],
  ])('STOP %s', (_name, actions, expected) => {
    const next = run([start(), ...actions, stop(600, 30)]);
    expect(next.portions.map((p) => p.points.map((x) => x.distance))).toEqual(expected.portions);
    expect(next).toMatchObject({ distance: expected.distance, duree: 600, pause: 30 });
  });

  // The second trip starts 8.5 hours after 10:00, at 18:30, and lasts one hour, so its middle
  // falls at 19:00 and it must be rated night.
  it.each([
    ['a day trip in July', JULY_10AM, 3600, 'J'],
    ['a trip whose middle passes 19:00 in July', JULY_10AM + 8.5 * 3600, 3600, 'N'],
  ])('STOP rates %s', (_name, begin, duree, type) => {
    expect(run([start(begin), add(point(0, 1)), add(point(5, 2)), stop(duree)]).typeTrajet).toBe(type);
  });

  // A duration must be a real number, unlike the remote id below, for which numeric texts are
  // accepted.
  it('STOP with a duration given as text changes nothing', () => {
    const from = run([start(), add(point(0, 1)), add(point(5, 2))]);
    expect(run([stop('600')], from)).toBe(from);
  });

  // The 40 metres without a weather code land in no total, so the totals may add up to less than
  // the sampled distance: 350 of 390 here.
  it('COMPUTE_WEATHER sums the sample distances per code', () => {
    const next = run([start(), weather(100, 'sunny'), weather(250, 'rainy'), weather(40, null), { type: T.TRACK_COMPUTE_WEATHER }]);
    expect(next).toMatchObject({ sunny: 100, rainy: 250, cloudy: 0, snow: 0, foggy: 0 });
  });

  // Each row acts on a trip that has no remote id yet. The edit row sends id 1 and modified 2
  // together with a distance, and only the distance may get through.
  it.each<[string, Action, Partial<TrackStateType> | 'unchanged']>([
    ['SET_REMOTE_ID with numbers', { type: T.TRACK_SET_REMOTE_ID, traceId: 31, lastEdit: 900 }, { id: 31, modified: 900 }],
    ['SET_REMOTE_ID with numeric texts', { type: T.TRACK_SET_REMOTE_ID, traceId: '31', lastEdit: '900' }, { id: 31, modified: 900 }],
    ['SET_REMOTE_ID with a text that is no number', { type: T.TRACK_SET_REMOTE_ID, traceId: 'abc', lastEdit: 900 }, 'unchanged'],
    ['SET_COMMENT', { type: T.TRACK_SET_COMMENT, comment: 'Pluie' }, { commentaires: 'Pluie' }],
    ['SET_COMMENT with no text', { type: T.TRACK_SET_COMMENT, comment: 3 }, 'unchanged'],
    ['SAVE_EDITION keeps the remote id and stamp', { type: T.TRACK_SAVE_EDITION, trackUpdate: { distance: 900, id: 1, modified: 2 } }, { distance: 900 }],
    ['ADD_LOG', { type: T.TRACK_ADD_MEDATADA_LOG, log: '[x]y' }, { logs: ['[x]y'] }],
  ])('%s', (_name, action, expected) => {
    const from = trip(null, JULY_10AM);
    const next = trackRecordingReducer(from, action);
    if (expected === 'unchanged') expect(next).toBe(from);
    else expect(next).toEqual({ ...from, ...expected });
  });
});

describe('compareTracks', () => {
  // The id field is present but null, so it compares as 0 and comes before 12 and 30. The two null
  // trips tie and keep their given order, 9 before 3, although 3 is the earlier one.
  it('puts the trips still to upload first in their order, then the uploaded ones by id', () => {
    const tracks = [trip(30, 1), trip(null, 9), trip(12, 2), trip(null, 3)];
    expect(sortTracks(tracks).map((t) => [t.id, t.created])).toEqual([
      [null, 9],
      [null, 3],
      [12, 2],
      [30, 1],
    ]);
  });

  // Destructuring removes the id field altogether, which is a different case from a null id. Such
  // a trip comes before trip 5 even though it started later, and only between two such trips does
  // the start decide: 100 before 200.
  it('puts a trip without an id field before one with it, and orders two such trips by start', () => {
    const { id: _a, ...late } = trip(null, 200);
    const { id: _b, ...early } = trip(null, 100);
    expect(compareTracks(late, trip(5, 1))).toBeLessThan(0);
    expect(sortTracks([late, early]).map((t) => t.created)).toEqual([100, 200]);
  });
});
