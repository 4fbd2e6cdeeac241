function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * One press at a time: a press while the work of the last one runs does nothing. Kept outside
 * React state, so that two taps in one frame act once. Work that returns a promise holds the
 * guard until it settles; other work releases it on return.
 */
export class PressGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless a run is under way; false when the press was ignored. */
  run(work: () => unknown): boolean {
    if (this.running) return false;
    this.running = true;
    let result: unknown;
    try {
      result = work();
    } catch (error) {
      this.running = false;
      throw error;
    }
    if (isThenable(result)) {
      const release = () => {
        this.running = false;
      };
      result.then(release, release);
    } else {
      this.running = false;
    }
    return true;
  }

  /**
   * Runs `work` unless a run is under way, and keeps the guard until `release`: for work whose end
   * comes later than its return or its promise (a pop-up shown again, a popin opened again).
   */
  runHeld(work: () => void): boolean {
    if (this.running) return false;
    this.running = true;
    try {
      work();
    } catch (error) {
      this.running = false;
      throw error;
    }
    return true;
  }

  release(): void {
    this.running = false;
  }
}
