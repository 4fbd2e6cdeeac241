/** Recovery state of a trip that the end of the app interrupted. */
export const RecoverPendingTrack = {
  /** Nothing to recover. */
  None: null,
  /** The start screen stopped an interrupted trip; the accompanied-driving home offers to save it. */
  RecoverPendingTrack: 1,
  /** That trip was stored; the trip tab asks for the end of the trip by hand. */
  RecoverAskForManual: 2,
} as const;

export type RecoverPendingTrackValue = (typeof RecoverPendingTrack)[keyof typeof RecoverPendingTrack];
