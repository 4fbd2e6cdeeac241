/*
 * Holds the state of the live recording: running or paused, its dates, the paused time, the clock
 * text and the recovery step. START rebuilds the slice from its initial values, while PAUSE and
 * UNPAUSE count only during tracking. Nothing is timed here: dates, pause lengths and clock text
 * come with the actions. START, PAUSE and UNPAUSE give back the same state object when their
 * number is missing.
 */
import { isText, resettable, type Action } from '../Action';
import { RecoverPendingTrack, type RecoverPendingTrackValue } from './RecoverPendingTrack';

/** The live recording's clock and pause state, and the recovery of an interrupted trip. */
export interface TrackingState {
  tracking: boolean;
  paused: boolean;
  /** Start of the current pause; -1 when not paused. */
  lastPauseDate: number;
  /** Seconds of the pauses already ended. */
  pauseTime: number;
  startDate: number;
  /**
   * Stays -1 from a start until a stop is accepted.
   */
  endDate: number;
  clockDisplayString: string;
  /** Kept for a location subscription; nothing sets it. */
  locationSubscriber: unknown;
  recoverPendingTrack: RecoverPendingTrackValue;
}

export const TRACKING_INITIAL_STATE: TrackingState = {
  tracking: false,
  paused: false,
  lastPauseDate: -1,
  pauseTime: 0,
  startDate: -1,
  endDate: -1,
  clockDisplayString: '0:00:00',
  locationSubscriber: null,
  recoverPendingTrack: RecoverPendingTrack.None,
};

export class TrackingActionType {
  static readonly START = 'tracking/START';
  static readonly STOP = 'tracking/STOP';
  static readonly PAUSE = 'tracking/PAUSE';
  static readonly UNPAUSE = 'tracking/UNPAUSE';
  static readonly RESET = 'tracking/RESET';
  static readonly SET_CLOCK_DISPLAY_STRING = 'tracking/SET_CLOCK_DISPLAY_STRING';
  static readonly SET_LOCATION_SUBSCRIBER = 'tracking/SET_LOCATION_SUBSCRIBER';
  static readonly RESET_LOCATION_SUBSCRIBER = 'tracking/RESET_LOCATION_SUBSCRIBER';
  static readonly SET_TRACK_RECOVER = 'tracking/SET_TRACK_RECOVER';
}

const T = TrackingActionType;
/**
 * NaN has the type 'number' too; letting it in would spoil pauseTime for every later pause.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export const trackingReducer = resettable(TRACKING_INITIAL_STATE, T.RESET, (state: TrackingState, action: Action): TrackingState => {
  switch (action.type) {
    case T.START:
      // Spreading the initial state also clears a pending recovery and the previous trip's paused
      // time.
      return isNumber(action.startDate) ? { ...TRACKING_INITIAL_STATE, tracking: true, startDate: action.startDate } : state;
    case T.STOP:
      if (isNumber(action.endDate)) return { ...state, tracking: false, endDate: action.endDate };
      // Without a date the trip ends where its pause began: paused at 700, it gets endDate 700.
      // When not paused the value is -1, so the stop is ignored.
      if (state.lastPauseDate > 0) return { ...state, tracking: false, endDate: state.lastPauseDate };
      return state;
    case T.PAUSE:
      return state.tracking && isNumber(action.lastPauseDate) ? { ...state, paused: true, lastPauseDate: action.lastPauseDate } : state;
    case T.UNPAUSE:
      // Setting -1 also withdraws the fallback date that STOP would use.
      return state.tracking && isNumber(action.amount)
        ? { ...state, paused: false, lastPauseDate: -1, pauseTime: state.pauseTime + action.amount }
        : state;
    case T.SET_CLOCK_DISPLAY_STRING:
      return isText(action.clockDisplayString) ? { ...state, clockDisplayString: action.clockDisplayString } : state;
    case T.SET_LOCATION_SUBSCRIBER:
      // Null cannot clear the subscriber; RESET_LOCATION_SUBSCRIBER does that.
      return action.subscriber === undefined || action.subscriber === null ? state : { ...state, locationSubscriber: action.subscriber };
    case T.RESET_LOCATION_SUBSCRIBER:
      return { ...state, locationSubscriber: null };
    case T.SET_TRACK_RECOVER:
      return { ...state, recoverPendingTrack: action.recover as RecoverPendingTrackValue };
    default:
      return state;
  }
});
