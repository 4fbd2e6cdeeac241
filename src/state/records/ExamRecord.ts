export interface ExamQuestion {
  libelle: string;
  max: number;
  /** Points scored; 9 marks an eliminatory fault; absent when the server sent no score. */
  result?: number;
}

export interface ExamCategory {
  libelle: string;
  questions: ExamQuestion[];
}

/** One mock exam, scored by question and grouped by category. */
export interface ExamRecord {
  /** "YYYYMMDD". */
  date: string;
  categories: ExamCategory[];
  /** Lessons the instructor recommends; 0 when none. */
  nbLeconConseil: number;
}
