/** A proof the agency asks for, with its position in the server's list. */
export interface PendingEntitlementRecord {
  libelle: string;
  validee: unknown;
  alreadysent: unknown;
  /** The agency's comment while a sent file waits for review. */
  Commentaire?: string;
  /** Position in the server's list, from 0; the upload's part name is "code" + index. */
  index: number;
}
