import type { ProductQuantities } from '../../../services/Webservice';
import type { ShoppingCartLine } from '../../../state/shoppingCart/shoppingCartReducer';

const cents = (euros: unknown) => (typeof euros === 'number' && Number.isFinite(euros) ? Math.round(euros * 100) : 0);
const count = (quantity: unknown) => (typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0);

/** The cart's total in whole cents: every line, those at 0 and those no longer offered included. */
export function totalAmountCents(lines: readonly ShoppingCartLine[]): number {
  return lines.reduce((sum, line) => sum + count(line.quantity) * cents(line.unitPrice), 0);
}

/** Euros as the student reads them: no trailing zeros, no floating noise (449.7, 120). */
export const eurosOfCents = (amount: number) => String(amount / 100);

/** A price as a card or the total shows it, "149.9€ TTC". */
export const priceText = (euros: number) => `${eurosOfCents(cents(euros))}€ TTC`;

/** The purchase's `produits`: each line's quantity under its package id written as text, lines at 0 included. */
export function purchaseQuantities(lines: readonly ShoppingCartLine[]): ProductQuantities {
  const produits: ProductQuantities = {};
  for (const line of lines) produits[String(line.id)] = count(line.quantity);
  return produits;
}
