import type { Action } from '../Action';

// The live recording's clock and pause state.
export interface TrackingState {
  tracking: boolean;
  paused: boolean;
  lastPauseDate: number | null;
  pauseTime: number;
  startDate: number | null;
  endDate: number | null;
  clockDisplayString: string;
  recoverPendingTrack: number;
}

export const TRACKING_INITIAL_STATE: TrackingState = {
  tracking: false,
  paused: false,
  lastPauseDate: null,
  pauseTime: 0,
  startDate: null,
  endDate: null,
  clockDisplayString: '00:00:00',
  recoverPendingTrack: 0,
};

export function trackingReducer(state: TrackingState = TRACKING_INITIAL_STATE, action: Action): TrackingState {
  switch (action.type) {
    default:
      return state;
  }
}

export const trackingActions = {};
