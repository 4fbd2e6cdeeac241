/** The smallest amount, in euros, that can be paid online. */
export const MinimumOnlinePayment = 15;

/** The verdict on an entered amount. */
export type AmountValidity = 'none' | 'tooLow' | 'tooHigh' | 'invalidNumber';

// Plain digits, at most one point and two decimals: no sign, exponent, hex or comma.
const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** Euros to whole cents, free of floating noise. */
export const toCents = (euros: number) => Math.round(euros * 100);

/** The amount the text stands for, in euros; null when it is not one. An empty text counts 0. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return AMOUNT.test(trimmed) ? Number(trimmed) : null;
}

/** Whether the text is an amount that can be paid online toward that balance. */
export function valueValidator(text: string, balance: number): AmountValidity {
  const amount = readAmount(text);
  if (amount === null || amount === 0) return 'invalidNumber';
  if (toCents(amount) < toCents(MinimumOnlinePayment)) return 'tooLow';
  if (toCents(amount) > toCents(balance)) return 'tooHigh';
  return 'none';
}
