/** The app-link paths (the link without the app's URL scheme) by which a payment page reports its outcome. */
const success = (userId: string) => `${userId}/shopping-cart/success`;
const error = (userId: string) => `${userId}/shopping-cart/error`;

export const WebViewResponse = {
  shoppingCart: { success, error },
  payFormation: { success, error },
} as const;
