/** How long a screen that has just appeared ignores presses: the length of a double tap. */
export const DOUBLE_TAP_MS = 350;

type AppearanceListener = (appearance: number) => void;

/**
 * The frame's rule against a double tap leaking onto what its first tap opened: presses are
 * ignored for `DOUBLE_TAP_MS` after a screen or a sheet appears. The gate views draw the
 * barrier; this holds the times and tells them of each appearance.
 */
export class PressGate {
  private quietUntil = Number.NEGATIVE_INFINITY;
  private count = 0;
  private readonly listeners = new Set<AppearanceListener>();

  /** How many appearances the gate has seen. */
  get appearances(): number {
    return this.count;
  }

  /** A screen or a sheet has just appeared at `now`. */
  appeared(now: number = Date.now()): void {
    this.quietUntil = Math.max(this.quietUntil, now + DOUBLE_TAP_MS);
    this.count += 1;
    this.listeners.forEach((listener) => listener(this.count));
  }

  /** Whether a press at `now` falls within a double tap of the last appearance. */
  isQuiet(now: number = Date.now()): boolean {
    return now < this.quietUntil;
  }

  /** Called at each appearance; returns the unsubscribe. */
  onAppearance(listener: AppearanceListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const pressGate = new PressGate();
