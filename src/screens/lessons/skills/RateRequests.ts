// The self-evaluation rates in flight, by sub-skill: the store keeps the latest rate the back office
// took, whatever order the answers come back in.

export interface RateSend {
  /** Sends the rate; resolves when the back office took it. */
  send(): Promise<unknown>;
  /** Records the rate in the store. */
  store(): void;
  /** The latest rate chosen was not taken: show the stored one again, or the one just stored. */
  restore(stored: { date: string; rate: number } | null): void;
  /** Told of each failure. */
  failed?(error: unknown): void;
}

export class RateRequests {
  private sequence = 0;
  private latest = new Map<string, number>();
  private stored = new Map<string, number>();
  private latestFailed = new Set<string>();

  send(subSkillId: string | number, date: string, rate: number, request: RateSend): Promise<void> {
    const key = String(subSkillId);
    this.sequence += 1;
    const seq = this.sequence;
    this.latest.set(key, seq);
    this.latestFailed.delete(key);
    return request.send().then(
      () => {
        // An older rate answered after a newer one was stored changes nothing.
        if (seq <= (this.stored.get(key) ?? 0)) return;
        this.stored.set(key, seq);
        request.store();
        if (this.latestFailed.has(key)) request.restore({ date, rate });
      },
      (error: unknown) => {
        request.failed?.(error);
        if (seq !== this.latest.get(key)) return;
        this.latestFailed.add(key);
        request.restore(null);
      },
    );
  }
}

/** One for the app: both screens' skill sheets send through it. */
export const rateRequests = new RateRequests();
