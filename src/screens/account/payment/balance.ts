import { readNumber } from '../../../state/readNumber';

/** The formation's balance as stored (a number, or the numeric text the server sent); 0 when unreadable. */
export function readBalance(solde: unknown): number {
  return readNumber(solde) ?? 0;
}

/** The balance as the student reads it: the number as it stands, then "€". */
export const balanceText = (balance: number) => `${balance}€`;

/** The amount field's text for the balance: written with a point, cut to whole cents so it can be paid. */
export function balanceFieldText(balance: number): string {
  let cents = Math.round(balance * 100);
  if (cents / 100 > balance) cents -= 1;
  return String(Math.max(0, cents) / 100);
}
