export type PendingPaymentKind = 'formation' | 'cart';

export interface PendingPaymentRecord {
  kind: PendingPaymentKind;
  userId: string;
  /** The licence of the cart being paid (cart payments). */
  licence?: string;
}

let current: PendingPaymentRecord | null = null;

/**
 * The payment whose page is open, in memory only: the screen that began it answers its
 * return links, the others leave them alone. One at a time; a new one replaces the last.
 */
export const PendingPayment = {
  begin(kind: PendingPaymentKind, userId: string, licence?: string): void {
    current = licence === undefined ? { kind, userId } : { kind, userId, licence };
  },
  pending(): PendingPaymentRecord | null {
    return current;
  },
  end(): void {
    current = null;
  },
};
