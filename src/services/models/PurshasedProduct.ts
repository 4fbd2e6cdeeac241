import { fieldsOf, toDecimal, toInteger, toText } from './modelValues';

/** A lesson product a student bought, tagged with the account and the licence. */
export class PurshasedProduct {
  userId?: string;
  licence?: string;
  productId?: number;
  label?: string;
  totalQuantity?: number;
  /** Units still to book; may have a fraction. */
  remainingQuantity?: number;
  minutesDone?: number;
  /** The student may book this product himself. */
  plannifiableStudent = false;
  comment?: string;

  constructor(fields: Partial<PurshasedProduct> = {}) {
    Object.assign(this, fields);
  }

  /** From an entry of `data.produit`, for the account of the session in use. */
  static serverDataToEntity(userId: string, entry: unknown): PurshasedProduct {
    const e = fieldsOf(entry);
    return new PurshasedProduct({
      userId,
      licence: toText(e.Permis),
      productId: toInteger(e.ID_produit),
      label: toText(e.Libelle),
      totalQuantity: toInteger(e.Qte_total),
      remainingQuantity: toDecimal(e.Qte_restante),
      minutesDone: toInteger(e.Nb_minutes_effectuees),
      plannifiableStudent: toInteger(e.Plannifiable_eleve) === 1,
      comment: toText(e.Commentaire),
    });
  }
}
