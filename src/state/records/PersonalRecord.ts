/** The student's identity and contacts, from the account's `identite`. */
export interface PersonalRecord {
  GUID: string;
  adresse: string;
  nom: string;
  prenom: string;
  /** Postcode. */
  cp: string;
  ville: string;
  /** Pairs of digits each followed by a blank; null when the server sent none. */
  telephone_domicile: string | null;
  telephone_portable: string | null;
  email: string;
  /** The student's file number (`neph`). */
  numLivret: string;
}
