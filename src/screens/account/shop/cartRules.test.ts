import type { PendingPaymentRecord } from '../../../services/payments/PendingPayment';
import type { ShoppingCartLine } from '../../../state/shoppingCart/shoppingCartReducer';
import { cartReturnOutcome } from './cartReturnRule';
import { eurosOfCents, priceText, purchaseQuantities, totalAmountCents } from './cartTotals';

const line = (id: number | string, quantity: number, unitPrice: number): ShoppingCartLine => ({ id, quantity, unitPrice });

describe('the cart total and the purchase body', () => {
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

describe('the shop’s return rule', () => {
  const me = 'U1';
  const success = `${me}/shopping-cart/success`;
  const error = `${me}/shopping-cart/error`;
  const pending: Record<string, PendingPaymentRecord | null> = {
    none: null,
    'my cart': { kind: 'cart', userId: me, licence: 'B' },
    'another account’s cart': { kind: 'cart', userId: 'U2', licence: 'B' },
    'my formation payment': { kind: 'formation', userId: me },
  };
  const paid = { kind: 'paid', userId: me, licence: 'B' };
  const refused = { kind: 'refused' };
  const ignored = { kind: 'ignored' };

  it.each([
    ['none', success, ignored],
    ['none', error, ignored],
    ['my cart', success, paid],
    ['my cart', error, refused],
    ['my cart', 'U2/shopping-cart/success', ignored],
    ['my cart', 'U2/shopping-cart/error', ignored],
    ['my cart', `${me}/shopping-cart/other`, ignored],
    ['my cart', `x${success}`, ignored],
    ['another account’s cart', success, ignored],
    ['another account’s cart', 'U2/shopping-cart/success', ignored],
    ['my formation payment', success, ignored],
    ['my formation payment', error, ignored],
  ])('pending %s, link %s', (name, path, outcome) => {
    expect(cartReturnOutcome(pending[name], path, me)).toEqual(outcome);
  });

  it('answers nothing without a current account', () => {
    expect(cartReturnOutcome({ kind: 'cart', userId: '' }, '/shopping-cart/success', undefined)).toEqual(ignored);
  });
});
