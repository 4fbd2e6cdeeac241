/** How far a drag from the top must go down to ask for a refresh. */
export const PULL_THRESHOLD = 60;
/** The pulled indicator never grows beyond this. */
export const PULL_MAX = 90;

export interface PullGesture {
  /** A press begins at `y`; `atTop` when the content is scrolled to its top. */
  start(y: number, atTop: boolean): void;
  /** The press moves to `y`; answers the indicator's pulled height (0 when not pulling). */
  move(y: number, atTop: boolean): number;
  /** The press ends; answers whether a refresh is asked. */
  end(): boolean;
  readonly pulling: boolean;
}

/** The pull-to-refresh gesture, apart from any view: a drag from the top, downward, past the threshold. */
export function createPullGesture(): PullGesture {
  let startY: number | null = null;
  let distance = 0;
  return {
    start(y, atTop) {
      startY = atTop ? y : null;
      distance = 0;
    },
    move(y, atTop) {
      if (startY === null) return 0;
      if (!atTop && distance === 0) {
        startY = null;
        return 0;
      }
      distance = Math.max(0, y - startY);
      return Math.min(distance, PULL_MAX);
    },
    end() {
      const asked = startY !== null && distance >= PULL_THRESHOLD;
      startY = null;
      distance = 0;
      return asked;
    },
    get pulling() {
      return startY !== null && distance > 0;
    },
  };
}
