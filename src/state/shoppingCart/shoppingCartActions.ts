/*
 * Builds the plain action objects that the cart reducer consumes; values pass through unchecked,
 * and the reducer clamps the quantity when it stores a line.
 */
import { ShoppingCartActionType as T } from './shoppingCartReducer';

export const shoppingCartActions = {
  shoppingCartUpdate: (userId: string, licence: string, productId: number | string, quantity: number, unitPrice: number) => ({
    type: T.UPDATE_USER_SHOPPING_CART,
    userId,
    licence,
    productId,
    quantity,
    unitPrice,
  }),
  shoppingCartResetUser: (userId: string, licence: string) => ({ type: T.RESET_USER_SHOPPING_CART, userId, licence }),
  shoppingCartReset: () => ({ type: T.RESET }),
};
