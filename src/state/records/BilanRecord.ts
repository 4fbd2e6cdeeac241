export interface BilanTheme {
  libelle: string;
  /** Mastered: false only when the server said "A travailler". */
  result: boolean;
}

/** One training review: the server's entry as sent, its themes turned into verdicts. */
export interface BilanRecord {
  /** "YYYYMMDD". */
  date: string;
  theme: BilanTheme[];
  [field: string]: unknown;
}
