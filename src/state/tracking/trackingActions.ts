/*
 * Builds the action objects for the tracking slice without checking them; the reducer decides what
 * to accept.
 */
import type { RecoverPendingTrackValue } from './RecoverPendingTrack';
import { TrackingActionType as T } from './trackingReducer';

export const trackingActions = {
  trackingStart: (startDate: number) => ({ type: T.START, startDate }),
  // Without an end date the reducer uses the start of the current pause, and ignores the stop if
  // there is none.
  trackingStop: (endDate?: number) => ({ type: T.STOP, endDate }),
  trackingPause: (lastPauseDate: number) => ({ type: T.PAUSE, lastPauseDate }),
  // `amount` is the length of the pause in seconds, not a date.
  trackingUnpause: (amount: number) => ({ type: T.UNPAUSE, amount }),
  trackingReset: () => ({ type: T.RESET }),
  trackingSetClockDisplayString: (clockDisplayString: string) => ({ type: T.SET_CLOCK_DISPLAY_STRING, clockDisplayString }),
  trackingSetLocationSubscriber: (subscriber: unknown) => ({ type: T.SET_LOCATION_SUBSCRIBER, subscriber }),
  trackingResetLocationSubscriber: () => ({ type: T.RESET_LOCATION_SUBSCRIBER }),
  trackingSetTrackRecover: (recover: RecoverPendingTrackValue) => ({ type: T.SET_TRACK_RECOVER, recover }),
};
