import type { AuthRecord } from '../state/records/AuthRecord';

/** What the session manager does with a request the back office refused for the session `refused`. */
export type SessionRecovery = (refused: AuthRecord) => Promise<AuthRecord | null>;

let record: AuthRecord | null = null;
let recovery: SessionRecovery | null = null;

/**
 * The session record in use, whose user id and access token every request carries. The session
 * manager sets it; the web-service client reads it when it builds a request.
 */
export const CurrentSession = {
  get record(): AuthRecord | null {
    return record;
  },

  set(next: AuthRecord | null | undefined): void {
    record = next ?? null;
  },

  /** The session manager's answer to a refused session. */
  setRecovery(next: SessionRecovery | null): void {
    recovery = next;
  },

  /** The record to send a refused request again with, once; null leaves the refusal as it came. */
  recover(refused: AuthRecord): Promise<AuthRecord | null> {
    return recovery ? recovery(refused) : Promise.resolve(null);
  },
};
