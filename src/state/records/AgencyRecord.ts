/** The agency of a formation, from the contract's `Monagence`. */
export interface AgencyRecord {
  adresse: string;
  cp: string;
  ville: string;
  numAgrement: string;
  nomCommercial: string;
  numPrefecture: string;
  /** Pairs of digits each followed by a blank; null when the server sent none. */
  telephone: string | null;
  email: string;
  /** Online-payment contract number; payments are offered only when it is set. */
  numContratVad: string;
  /** Agency code used by booking and favourites. */
  code: string;
}
