/*
 * Runs the recovery functions against a configured store, so the tests check the resulting state
 * rather than the actions sent. `cutOff` builds a recording that was under way when the app ended,
 * and its `startUp` closes and marks it as the start screen does. From there the tests follow the
 * mark while the trip is saved, dropped or left for another account.
 */
import { bindActionCreators } from 'redux';
import { signInStudent } from '../../../frame/testing/signedIn';
import { actionCreators } from '../../../state/actionCreators';
import { configureStore } from '../../../state/configureStore';
import { RecoverPendingTrack } from '../../../state/tracking/RecoverPendingTrack';
import type { TrackPoint, TrackStateType } from '../../../state/tracking/TrackStateType';
import {
  dropInterruptedTrip,
  endByHand,
  keepInterruptedTrip,
  offersInterruptedTrip,
  recoveredTripStored,
  remindsManualEnd,
  saveRecoveredOnOpening,
  stopInterruptedTrip,
  type RecoveryActions,
} from './tripRecovery';

const T0 = 1_799_000_000;
const point = (offset: number): TrackPoint => ({ distance: 12, lat: 48.85, lon: 2.35, time: T0 + offset });

/** A signed-in student whose trip of `portions` was being recorded when the app ended. */
function cutOff(portions: TrackPoint[][]) {
  const configured = configureStore();
  signInStudent(configured);
  const { store } = configured;
  const actions = bindActionCreators(actionCreators as never, store.dispatch) as unknown as RecoveryActions;
  // The 0.4 s fraction makes the rounding down visible: a last point at 9 s gives 8.6 s, kept as
  // 8.
  store.dispatch(actionCreators.usersTrackingStart(T0 + 0.4));
  portions.forEach((points, index) => {
    if (index > 0) store.dispatch(actionCreators.usersTrackingAddPortion());
    points.forEach((p) => store.dispatch(actionCreators.usersTrackingAddPoint(p)));
  });
  store.dispatch(actionCreators.trackingStart(T0));
  // These are functions, not values, because a dispatch can replace the state objects; each call
  // reads the current ones.
  const tracking = () => store.getState().tracking;
  const user = () => store.getState().users.users[0];
  const recording = () => user().trackRecording as TrackStateType;
  const startUp = (next = jest.fn()) => {
    stopInterruptedTrip({ track: recording(), tracking: tracking(), onRecap: false }, actions, next);
    return next;
  };
  return { store, actions, tracking, user, recording, startUp };
}

describe('the recovery of an interrupted trip', () => {
  it('walks from the start-up to the reminder: stopped and marked, saved from the home and the recap, ended by hand', () => {
    const app = cutOff([[point(0), point(5)], [point(20), point(61.9)], []]);
    // The expectation runs at the moment `next` is called, so it checks that the mark is set
    // before the app moves on.
    const next = jest.fn(() => expect(app.tracking().recoverPendingTrack).toBe(RecoverPendingTrack.RecoverPendingTrack));
    app.startUp(next);
    expect(next).toHaveBeenCalledTimes(1);
    // 61.9 - 0.4 s, the last point of the latest portion that has one
    expect(app.recording()).toMatchObject({ duree: 61, stopped: true });
    expect(offersInterruptedTrip(app.tracking(), app.user())).toBe(true);

    keepInterruptedTrip(app.actions);
    // Keeping the trip leaves the mark in place, so this callback can still tell a recovered trip
    // from an ordinary one and turn the mark into the reminder. `tracking()` is called inside it
    // to read the state of that moment.
    app.actions.usersTrackingStoreCurrent(() => recoveredTripStored(app.tracking(), app.actions));
    expect(app.user().tracks).toHaveLength(1);
    expect(remindsManualEnd(app.tracking())).toBe(true);
    expect(offersInterruptedTrip(app.tracking(), app.user())).toBe(false);

    endByHand(app.actions);
    expect(app.tracking().recoverPendingTrack).toBe(RecoverPendingTrack.None);
  });

  it.each([
    ['a recording of one point', [[point(0)]]],
    ['a recording without points', [[]]],
  ])('goes on at once and marks nothing for %s', (_, portions) => {
    // One point would still give a length, floor(0 - 0.4) = -1, which is not null. It is the
    // `trackIsValid` check that keeps such a trip from being closed and marked.
    const app = cutOff(portions);
    expect(app.startUp()).toHaveBeenCalledTimes(1);
    expect(app.tracking().recoverPendingTrack).toBe(RecoverPendingTrack.None);
    expect(app.recording().stopped).toBeFalsy();
  });

  it('drops the trip for good from the home', () => {
    const app = cutOff([[point(0), point(5)]]);
    app.startUp();
    // The mark and the recording live in different slices, so both are checked: clearing only the
    // mark would leave the points with the account.
    dropInterruptedTrip(app.actions);
    expect(app.tracking()).toMatchObject({ recoverPendingTrack: RecoverPendingTrack.None, tracking: false });
    expect(app.recording().portions).toEqual([]);
    expect(app.user().tracks).toEqual([]);
  });

  describe('when the trip screen opens', () => {
    const effects = () => ({ log: jest.fn(), send: jest.fn() });

    it("saves this account's trip without a comment, logs it, then sends it", () => {
      const app = cutOff([[point(0), point(5), point(9)]]);
      app.startUp();
      const fx = effects();
      // Checks the order: the trip must already be among the account's tracks when sending begins.
      fx.send.mockImplementation(() => expect(app.user().tracks).toHaveLength(1));
      expect(saveRecoveredOnOpening(app.tracking(), app.user(), app.actions, fx)).toBe(RecoverPendingTrack.None);
      expect(fx.log).toHaveBeenCalledWith('evntSaveTrack');
      expect(fx.send).toHaveBeenCalledTimes(1);
      // Start-up already stopped the recording at floor(9 - 0.4) = 8 s, so the opening makes no
      // second stop and saves that length.
      expect(app.user().tracks[0]).toMatchObject({ duree: 8, commentaires: '' });
    });

    it.each([
      ["another account's mark is kept, nothing stored", RecoverPendingTrack.RecoverPendingTrack, false, RecoverPendingTrack.RecoverPendingTrack],
      ['the reminder mark is not kept', RecoverPendingTrack.RecoverAskForManual, true, RecoverPendingTrack.None],
    ])('%s', (_, mark, own, kept) => {
      // Without points the recording is not valid, which plays the account the mark does not
      // belong to: the mark comes back for the screen to restore. In the reminder row the
      // recording is valid, yet the first check on the mark ends the call before it is looked at.
      const app = cutOff(own ? [[point(0), point(5)]] : []);
      app.actions.trackingSetTrackRecover(mark);
      const fx = effects();
      expect(saveRecoveredOnOpening(app.tracking(), app.user(), app.actions, fx)).toBe(kept);
      expect(fx.send).not.toHaveBeenCalled();
      expect(app.user().tracks).toEqual([]);
    });
  });
});
