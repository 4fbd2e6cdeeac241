/*
 * Keeps one cart per pair of user and licence, each holding product lines with a quantity and a
 * unit price. An update goes through updateCart, which sets a line's quantity rather than adding
 * to it; the resets drop one cart or everything. Changes build new arrays, so earlier states stay
 * intact. The selectors sum quantities over all users of one licence.
 */
import { resettable, type Action } from '../Action';

export interface ShoppingCartLine {
  id: number | string;
  quantity: number;
  unitPrice: number;
}

export interface ShoppingCartItem {
  userId: string;
  licence: string;
  products: ShoppingCartLine[];
}

export interface ShoppingCartState {
  items: ShoppingCartItem[];
}

export const SHOPPING_CART_INITIAL_STATE: ShoppingCartState = { items: [] };

export class ShoppingCartActionType {
  static readonly RESET = 'shoppingCart/RESET';
  static readonly UPDATE_USER_SHOPPING_CART = 'shoppingCart/UPDATE_USER_SHOPPING_CART';
  static readonly RESET_USER_SHOPPING_CART = 'shoppingCart/RESET_USER_SHOPPING_CART';
}

const T = ShoppingCartActionType;

function updateCart(state: ShoppingCartState, action: Action): ShoppingCartState {
  const { userId, licence, productId, unitPrice } = action as unknown as {
    userId: string;
    licence: string;
    productId: number | string;
    unitPrice: number;
  };
  // Number('abc') is NaN, which || turns into 0, and Math.max lifts -1 to 0; a numeric text such
  // as '3' is stored as 3.
  const quantity = Math.max(0, Number(action.quantity) || 0);
  const line: ShoppingCartLine = { id: productId, quantity, unitPrice };
  const index = state.items.findIndex((i) => i.userId === userId && i.licence === licence);
  if (index < 0) return { items: [...state.items, { userId, licence, products: [line] }] };
  const item = state.items[index];
  // Strict equality: ids 10 and '10' make two separate lines.
  const lineIndex = item.products.findIndex((p) => p.id === productId);
  const products =
    lineIndex < 0 ? [...item.products, line] : item.products.map((p, i) => (i === lineIndex ? line : p));
  return { items: state.items.map((it, i) => (i === index ? { ...item, products } : it)) };
}

export const shoppingCartReducer = resettable(SHOPPING_CART_INITIAL_STATE, T.RESET, (state: ShoppingCartState, action: Action): ShoppingCartState => {
  switch (action.type) {
    case T.UPDATE_USER_SHOPPING_CART:
      return updateCart(state, action);
    case T.RESET_USER_SHOPPING_CART:
      // Both fields must match, so the user's carts for other licences stay.
      return { items: state.items.filter((i) => !(i.userId === action.userId && i.licence === action.licence)) };
    default:
      return state;
  }
});

export const shoppingCartSelectors = (state: ShoppingCartState) => ({
  getTotalItemCount: (licence: string): number =>
    state.items
      .filter((i) => i.licence === licence)
      .reduce((sum, i) => sum + i.products.reduce((s, p) => s + p.quantity, 0), 0),
});
