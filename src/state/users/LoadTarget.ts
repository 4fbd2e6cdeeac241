/**
 * The account and formation a load was asked for. The load action creators take it as their
 * last argument so that an answer lands where it was asked for, not in whatever account or
 * formation is current when it arrives. Without it they use the current account and formation.
 */
export interface LoadTarget {
  userId: string;
  /** `permis` of the formation; absent for account-wide loads (account info, trips). */
  licence?: string | null;
}
