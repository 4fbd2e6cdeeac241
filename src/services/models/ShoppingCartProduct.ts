import { readEntries } from '../formatters/serverValues';
import { fieldsOf, toDecimal, toInteger, toText } from './modelValues';

/** One product of a shop formula, its values as the server sent them. */
export interface ShoppingCartProductLine {
  id: unknown;
  label: unknown;
  quantity: unknown;
  price: unknown;
  duration: unknown;
  productId: unknown;
}

/** A formula of the shop. */
export class ShoppingCartProduct {
  id?: number;
  /** Euros, tax included, cents kept. */
  price?: number;
  bought?: unknown;
  label?: string;
  products: ShoppingCartProductLine[] = [];

  constructor(fields: Partial<ShoppingCartProduct> = {}) {
    Object.assign(this, fields);
  }

  /** From an entry of `data.Formules`. */
  static serverDataToEntity(entry: unknown): ShoppingCartProduct {
    const e = fieldsOf(entry);
    return new ShoppingCartProduct({
      id: toInteger(e.ID_formule),
      price: toDecimal(e.PrixTTC),
      bought: e.formuleAchetee,
      label: toText(e.Libelle),
      products: readEntries(e.LesProduits).map((p) => ({
        id: p.Id_base,
        label: p.Libelle,
        quantity: p.Qte,
        price: p.Prix_unit_TTC,
        duration: p.Duree,
        productId: p.ID_produits,
      })),
    });
  }
}
