/**
 * A sub-skill as the server sends it. The fields the app reads are named; the server's
 * other fields are kept as they came.
 */
export interface SubSkillRecord {
  /** Id of the sub-skill in the self-evaluation requests and updates. */
  ID_eleve_souscompetence: string | number;
  numero: string | number;
  libelle: string;
  /** Instructor's days, "YYYYMMDD" or empty. */
  abordee: string;
  en_cours: string;
  acquise: string;
  /** Student's self-evaluation day, "YYYYMMDD" or empty. */
  Date_AutoEval: string;
  /** Self-evaluation rate (0 to 3); null when never rated. */
  Note_AutoEval: number | null;
  Com_POURQUOI: string;
  Com_COMMENT: string;
  Com_RISQUES: string;
  Com_INFLUENCES: string;
  Com_PRESSIONS: string;
  Com_AutoEval: string;
  [field: string]: unknown;
}
