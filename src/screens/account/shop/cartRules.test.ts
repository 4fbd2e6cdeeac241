/*
 * Checks the shop's rules as plain functions, with no screen drawn. The first table feeds the same
 * cart lines to the total and to the purchase body, the second covers the printed price, and the
 * third compares return paths with one pending cart payment.
 */
import type { PendingPaymentRecord } from '../../../services/payments/PendingPayment';
import type { ShoppingCartLine } from '../../../state/shoppingCart/shoppingCartReducer';
import { cartReturnOutcome } from './cartReturnRule';
import { eurosOfCents, priceText, purchaseQuantities, totalAmountCents } from './cartTotals';

const line = (id: number | string, quantity: number, unitPrice: number): ShoppingCartLine => ({ id, quantity, unitPrice });

describe('the cart total and the purchase body', () => {
  // Totals go through whole cents: 2 × 24990 + 14990 + 0 = 64970, printed "649.7". A price that is
  // not a number counts for 0 while its quantity is still sent.
  it.each([
    ['three at 149.90', [line(13, 3, 149.9)], '449.7', { '13': 3 }],
    ['decimals that float badly', [line(1, 1, 0.1), line(2, 1, 0.2)], '0.3', { '1': 1, '2': 1 }],
    ['two packages, one line at 0', [line(11, 2, 249.9), line(13, 1, 149.9), line(14, 0, 29.9)], '649.7', { '11': 2, '13': 1, '14': 0 }],
    // A package no longer offered keeps its stored price in the total, and goes in the body.
    ['a package no longer offered', [line(99, 1, 469), line(13, 1, 149.9)], '618.9', { '99': 1, '13': 1 }],
    ['a whole total', [line(21, 2, 89)], '178', { '21': 2 }],
    ['an empty cart', [], '0', {}],
    ['an unreadable stored price', [line(11, 2, Number.NaN)], '0', { '11': 2 }],
  ])('%s', (_case, lines, total, produits) => {
    expect(eurosOfCents(totalAmountCents(lines))).toBe(total);
    // A line at 0 must be present in the body, as "14" is here with 0; leaving it out would fail.
    expect(purchaseQuantities(lines)).toEqual(produits);
  });

  it.each([
    [149.9, '149.9€ TTC'],
    [120, '120€ TTC'],
    [29.95, '29.95€ TTC'],
  ])('prints the price %p as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

// The effects of each pending payment and link are shown on the shop itself; here, how a path matches.
describe('the shop’s return rule', () => {
  const mine: PendingPaymentRecord = { kind: 'cart', userId: 'U1', licence: 'B' };

  // Paths are compared whole and case-sensitively, so one extra character on either side is enough
  // to be ignored. The last row stops earlier, at the missing user id.
  it.each([
    ['the whole success path', 'U1/shopping-cart/success', 'U1', 'paid'],
    ['the whole error path', 'U1/shopping-cart/error', 'U1', 'refused'],
    ['a path with something before it', 'xU1/shopping-cart/success', 'U1', 'ignored'],
    ['a path with something after it', 'U1/shopping-cart/success/', 'U1', 'ignored'],
    ['an upper-cased path', 'U1/SHOPPING-CART/SUCCESS', 'U1', 'ignored'],
    ['no current account', '/shopping-cart/success', undefined, 'ignored'],
  ])('%s: %s', (_case, path, userId, kind) => {
    expect(cartReturnOutcome(mine, path, userId).kind).toBe(kind);
  });
});
