// French order with case and accents ignored: "émile" and "Eric" sort as "emile" and "eric".
const collator = typeof Intl !== 'undefined' && typeof Intl.Collator === 'function' ? new Intl.Collator('fr', { sensitivity: 'base' }) : null;

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The same order for an engine without `Intl`: accents stripped, case folded, then code points. */
export function foldedCompare(a: string, b: string): number {
  const [x, y] = [folded(a), folded(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

export function frenchCompare(a: string, b: string): number {
  return collator ? collator.compare(a, b) : foldedCompare(a, b);
}
