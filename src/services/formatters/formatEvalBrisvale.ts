/*
 * Builds the initial evaluation record from an answer by walking the fixed `MEASURES` table and
 * looking up each score under its key. Labels, colours, maxima and icons come from the table, so
 * the server supplies only the volume and the scores.
 */
import { colors } from '../../state/records/colors';
import type { EvalBrisvaleRecord } from '../../state/records/EvalBrisvaleRecord';
import type { IconeKey } from '../../state/records/IconeKey';
import { readEntry, readNumber } from './serverValues';

/**
 * Table order is the order of `competences`. Each `key` must match the answer's field name
 * exactly, since an unmatched one reads as 0. The maxima add up to 100.
 */
const MEASURES: ReadonlyArray<{ key: string; libelle: string; color: string; max: number; icone: IconeKey }> = [
  { key: 'experience_conduite', libelle: 'Expérience de conduite', color: colors.green3, max: 21, icone: 'mobility' },
  { key: 'connaissance_vehicule', libelle: 'Connaissance du véhicule', color: colors.yellow, max: 4, icone: 'carYellow' },
  { key: 'attitude', libelle: 'Attitude', color: colors.red, max: 6, icone: 'attitude' },
  { key: 'habilete', libelle: 'Habileté', color: colors.orange, max: 24, icone: 'hability' },
  { key: 'comprehension_memoire', libelle: 'Compréhension et mémoire', color: colors.blue, max: 21, icone: 'reflexion' },
  { key: 'perception', libelle: 'Perception', color: colors.purple, max: 20, icone: 'vision' },
  { key: 'emotivite', libelle: 'Émotivité', color: colors.green, max: 4, icone: 'heart' },
];

/** The initial evaluation from the answer's data. */
export function formatEvalBrisvale(data: unknown): EvalBrisvaleRecord {
  // Data that is no record becomes an empty one, giving volume 0 and all the measures with result
  // 0.
  const answer = readEntry(data);
  return {
    volume: readNumber(answer.volume_propose, 0),
    competences: MEASURES.map(({ key, libelle, color, max, icone }) => ({
      libelle,
      color,
      result: readNumber(answer[key], 0),
      max,
      icone,
    })),
  };
}
