import type { IconeKey } from './IconeKey';

export interface EvalBrisvaleCompetence {
  libelle: string;
  /** A palette colour value. */
  color: string;
  result: number;
  max: number;
  icone: IconeKey;
}

/** The initial evaluation: seven measures and the recommended number of lesson hours. */
export interface EvalBrisvaleRecord {
  volume: number;
  competences: EvalBrisvaleCompetence[];
}

export function emptyEvalBrisvale(): EvalBrisvaleRecord {
  return { volume: 0, competences: [] };
}
