import type { PendingPaymentRecord } from '../../../services/payments/PendingPayment';
import { WebViewResponse } from '../../../services/payments/WebViewResponse';

/** What the shop does with a return link: empty the cart recorded at the purchase, alert, or nothing. */
export type CartReturnOutcome =
  | { kind: 'paid'; userId: string; licence: string | undefined }
  | { kind: 'refused' }
  | { kind: 'ignored' };

/**
 * The shop answers only the current account's return paths, and only while a cart payment of
 * that account is pending: a formation payment's links are the home's.
 */
export function cartReturnOutcome(pending: PendingPaymentRecord | null, path: string, userId: string | undefined): CartReturnOutcome {
  if (!userId || !pending || pending.kind !== 'cart' || pending.userId !== userId) return { kind: 'ignored' };
  if (path === WebViewResponse.shoppingCart.success(userId)) return { kind: 'paid', userId: pending.userId, licence: pending.licence };
  if (path === WebViewResponse.shoppingCart.error(userId)) return { kind: 'refused' };
  return { kind: 'ignored' };
}
