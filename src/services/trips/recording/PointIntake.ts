import type { TrackPoint } from '../../../state/tracking/TrackStateType';
import type { AugmentedPoint } from './PointAugmenter';
import { pointDistance } from './pointDistance';
import { nowSeconds } from './tripClock';

/** Largest gap between a fix's time and the phone's clock; length of the window; least time before an automatic pause. */
export const AUTOPAUSE_SECONDS = 60;
/** Most movement in the window that still counts as standing; distance from the pause position that resumes. */
export const AUTOPAUSE_METRES = 100;
/** Movement under this, from the window's anchor, is taken for the jitter of a standing phone. */
export const JITTER_FLOOR_METRES = 10;

/** What the intake asks of the trip screen. */
export interface IntakeEffects {
  /** The `tracking` slice's `paused`, read afresh. */
  isPaused(): boolean;
  /** An accepted point while recording: stored in the current portion. */
  storePoint(point: TrackPoint): void;
  /** A fix dropped by the clock rule. */
  rejectPoint(): void;
  /** Every accepted point, paused or not, after it was stored or not (the weather trigger). */
  pointTaken(point: TrackPoint): void;
  /** The trip stood still long enough: the screen pauses it (and calls `paused`). */
  autoPause(): void;
  /** The car moved away from where the pause began: the screen resumes (and calls `resumed`). */
  autoResume(): void;
}

interface WindowEntry {
  distance: number;
  time: number;
}

/**
 * The trip screen's point intake: each fix is checked against the phone's clock, enters a
 * window of about a minute that measures recent movement, may pause or resume the trip, and is
 * stored while the trip is not paused. Costs the same at every fix: nothing walks the trip.
 */
export class PointIntake {
  /** The last point taken in (stored or not); null after a start or a resume. */
  lastPoint: TrackPoint | null = null;
  /** `lastPoint` when the current pause began. */
  positionAtPause: TrackPoint | null = null;
  /** Start or last resume, Unix seconds with fraction. */
  timeAtResume: number | null = null;

  /** Oldest first; entries before `head` are gone. */
  private window: WindowEntry[] = [];
  private head = 0;
  /** Movement is measured from here, so a standing phone's jitter does not add up. */
  private anchor: TrackPoint | null = null;
  /** A fix was taken in since the start or the last resume. */
  private fixSinceResume = false;
  /** The last fix was dropped: the next one is measured from `lastPoint`, not from it. */
  private afterRejected = false;

  constructor(private readonly effects: IntakeEffects) {}

  /** A trip starts at `time`. */
  started(time: number): void {
    this.lastPoint = null;
    this.positionAtPause = null;
    this.timeAtResume = time;
    this.fixSinceResume = false;
    this.afterRejected = false;
    this.clearWindow();
  }

  /** The trip was paused, by hand or automatically. */
  paused(): void {
    this.clearWindow();
    this.positionAtPause = this.lastPoint;
  }

  /** The trip was resumed at `time`, by hand or automatically. */
  resumed(time: number): void {
    this.lastPoint = null;
    this.clearWindow();
    this.timeAtResume = time;
    this.fixSinceResume = false;
  }

  /** The window's entries, oldest first (for the tests). */
  get windowEntries(): readonly WindowEntry[] {
    return this.window.slice(this.head);
  }

  /** One fix of the location service. */
  take(fix: AugmentedPoint): void {
    const now = Math.floor(nowSeconds());
    const age = now - fix.time;
    if (age < -AUTOPAUSE_SECONDS || age > AUTOPAUSE_SECONDS) {
      this.afterRejected = true;
      this.effects.rejectPoint();
      return;
    }
    let distance = fix.distance;
    if (this.afterRejected) {
      // the dropped fix still moved the service's previous point: measure from ours
      const from = this.lastPoint;
      distance = from ? pointDistance(from, fix) : 0;
      this.afterRejected = false;
    }
    const point: TrackPoint = { distance, lat: fix.lat, lon: fix.lon, time: fix.time };

    this.enter(point);
    this.check(point);
    this.prune(now);

    if (!this.effects.isPaused()) this.effects.storePoint(point);
    this.effects.pointTaken(point);
    this.lastPoint = point;
    this.fixSinceResume = true;
  }

  /**
   * The automatic pause and resume. With `current` (from the intake), a paused trip resumes when
   * the previous fix and this one both lie more than 100 m from the pause position; without (the
   * clock), only the pause is looked at.
   */
  check(current?: TrackPoint): void {
    if (this.effects.isPaused()) {
      const at = this.positionAtPause;
      const previous = this.lastPoint;
      if (current && at && previous && pointDistance(at, previous) > AUTOPAUSE_METRES && pointDistance(at, current) > AUTOPAUSE_METRES) {
        this.effects.autoResume();
      }
      return;
    }
    if (!this.fixSinceResume && !current) return;
    if (this.timeAtResume === null) return;
    const since = nowSeconds() - this.timeAtResume;
    if (since > AUTOPAUSE_SECONDS && this.windowTotal() <= AUTOPAUSE_METRES) this.effects.autoPause();
  }

  /** The point's movement, through the anchor: under the jitter floor it counts 0. */
  private enter(point: TrackPoint): void {
    const anchor = this.anchor;
    let distance: number;
    if (!anchor) {
      distance = point.distance;
      this.anchor = point;
    } else {
      const moved = pointDistance(anchor, point);
      if (moved < JITTER_FLOOR_METRES) {
        distance = 0;
      } else {
        distance = moved;
        this.anchor = point;
      }
    }
    this.window.push({ distance: Number.isFinite(distance) ? distance : 0, time: point.time });
  }

  private windowTotal(): number {
    let total = 0;
    for (let i = this.head; i < this.window.length; i += 1) total += this.window[i].distance;
    return total;
  }

  /** Keeps the entries of the last 60 whole seconds. */
  private prune(now: number): void {
    while (this.head < this.window.length && this.window[this.head].time < now - AUTOPAUSE_SECONDS) this.head += 1;
    // drop the gone entries now and then, so the list stays about a minute long
    if (this.head > 64 && this.head * 2 > this.window.length) {
      this.window = this.window.slice(this.head);
      this.head = 0;
    }
  }

  private clearWindow(): void {
    this.window = [];
    this.head = 0;
    this.anchor = null;
  }
}
