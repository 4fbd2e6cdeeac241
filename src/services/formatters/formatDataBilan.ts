/*
 * Turns training reviews into records whose themes carry a yes or no verdict.
 */
import type { BilanRecord } from '../../state/records/BilanRecord';
import { readEntries, readText, type ServerEntry } from './serverValues';

function formatBilan(entry: ServerEntry): BilanRecord {
  // The spread comes first so that the cleaned date and themes replace the raw ones.
  return {
    ...entry,
    date: readText(entry.date),
    theme: readEntries(entry.theme).map((theme) => ({
      libelle: readText(theme.libelle),
      result: theme.resultat !== 'A travailler',
    })),
  };
}

/** The training reviews of the answer's `bilan`, in its order. */
export function formatDataBilan(bilan: unknown): BilanRecord[] {
  return readEntries(bilan).map(formatBilan);
}
