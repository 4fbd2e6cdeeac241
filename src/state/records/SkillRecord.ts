import type { SubSkillRecord } from './SubSkillRecord';

/** One training skill (C1 to C4) of a formation. */
export interface SkillRecord {
  numero: string;
  /** Day the skill was acquired, "YYYYMMDD", or empty. */
  date_acquis: string;
  libelle: string;
  desc: string;
  souscompetences: SubSkillRecord[];
}
