// The computed parts of the progress views: skill percentage, verdicts of mock exams and reviews,
// the evaluation and Brisvale figures. Server values are read as numbers wherever they add or compare.
import { readNumber } from '../../../services/formatters/serverValues';
import { formatPoints } from '../../../services/formatting';
import type { BilanRecord } from '../../../state/records/BilanRecord';
import type { BrisvaleRecord, BrisvaleSubCompetence } from '../../../state/records/BrisvaleRecord';
import type { EvalBrisvaleRecord } from '../../../state/records/EvalBrisvaleRecord';
import type { ExamQuestion, ExamRecord } from '../../../state/records/ExamRecord';
import type { SkillRecord } from '../../../state/records/SkillRecord';
import { colors } from '../../../state/records/colors';

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A whole percentage, halves up, without binary noise (37.5 gives 38). */
export function roundPercent(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

/** The share of sub-skills the instructor marked acquired; 0 for a skill without sub-skills. */
export function skillPercentage(skill: Pick<SkillRecord, 'souscompetences'> | null | undefined): number {
  const subs = list<{ acquise?: unknown }>(skill?.souscompetences);
  if (subs.length === 0) return 0;
  const acquired = subs.filter((sub) => typeof sub?.acquise === 'string' && sub.acquise !== '').length;
  return roundPercent((acquired * 100) / subs.length);
}

/** The mark of an eliminatory fault. */
export const ELIMINATORY = 9;

/** The question's score, or null when none can be read. */
export function questionResult(question: Pick<ExamQuestion, 'result'>): number | null {
  const value = readNumber(question?.result, Number.NaN);
  return Number.isNaN(value) ? null : value;
}

function questionsOf(exam: Pick<ExamRecord, 'categories'>): ExamQuestion[] {
  return list<{ questions?: unknown }>(exam?.categories).flatMap((category) => list<ExamQuestion>(category?.questions));
}

export const ExamVerdict = {
  /** The points scored: an eliminatory fault and an unreadable score count 0. */
  totalExam(exam: Pick<ExamRecord, 'categories'>): number {
    return questionsOf(exam).reduce((sum, question) => {
      const result = questionResult(question);
      return result === null || result === ELIMINATORY ? sum : sum + result;
    }, 0);
  },
  isDisqualified(exam: Pick<ExamRecord, 'categories'>): boolean {
    return questionsOf(exam).some((question) => questionResult(question) === ELIMINATORY);
  },
  isFavorable(exam: Pick<ExamRecord, 'categories'>): boolean {
    return ExamVerdict.totalExam(exam) >= 20 && !ExamVerdict.isDisqualified(exam);
  },
};

const themesOf = (bilan: Pick<BilanRecord, 'theme'>) => list<{ result?: unknown }>(bilan?.theme);

export const BilanVerdict = {
  /** Themes mastered. */
  totalBilan(bilan: Pick<BilanRecord, 'theme'>): number {
    return themesOf(bilan).filter((theme) => theme?.result === true).length;
  },
  totalMaxBilan(bilan: Pick<BilanRecord, 'theme'>): number {
    return themesOf(bilan).length;
  },
  /** Themes to work on. */
  totalFalseBilan(bilan: Pick<BilanRecord, 'theme'>): number {
    return BilanVerdict.totalMaxBilan(bilan) - BilanVerdict.totalBilan(bilan);
  },
  /** Every theme mastered; a review without themes counts as favourable. */
  isFavorable(bilan: Pick<BilanRecord, 'theme'>): boolean {
    return BilanVerdict.totalBilan(bilan) === BilanVerdict.totalMaxBilan(bilan);
  },
};

export interface ScoreTile {
  color: string;
  /** "E" for an eliminatory fault, "–" for a score that cannot be read, else the score. */
  label: string;
  /** The question's maximum under the score; none on an "E" tile. */
  max: number | null;
}

/** The tile of a mock-exam question. */
export function scoreTile(question: Pick<ExamQuestion, 'result' | 'max'>): ScoreTile {
  const result = questionResult(question);
  const max = readNumber(question?.max, 0);
  if (result === ELIMINATORY) return { color: colors.red, label: 'E', max: null };
  if (result === null) return { color: colors.red, label: '–', max };
  const color = result === max ? colors.green : result > 0 && result < max ? colors.orange : colors.red;
  return { color, label: String(result), max };
}

export type MonitoringEntry = { kind: 'bilan'; record: BilanRecord } | { kind: 'exam'; record: ExamRecord };

/** Reviews then mock exams, sorted by day, oldest first; a review and an exam of one day keep that order. */
export function monitoringEntries(bilans: unknown, exams: unknown): MonitoringEntry[] {
  const entries: MonitoringEntry[] = [
    ...list<BilanRecord>(bilans).map((record) => ({ kind: 'bilan' as const, record })),
    ...list<ExamRecord>(exams).map((record) => ({ kind: 'exam' as const, record })),
  ];
  // A day that cannot be read goes last.
  const day = (entry: MonitoringEntry) => readNumber(entry.record?.date, Number.POSITIVE_INFINITY);
  return entries
    .map((entry, index) => ({ entry, index, day: day(entry) }))
    .sort((a, b) => (a.day === b.day ? a.index - b.index : a.day < b.day ? -1 : 1))
    .map(({ entry }) => entry);
}

/** The sum of the initial evaluation's results (their maxima add up to 100). */
export function ebvScore(evaluation: Pick<EvalBrisvaleRecord, 'competences'> | null | undefined): number {
  return list<{ result?: unknown }>(evaluation?.competences).reduce((sum, c) => sum + readNumber(c?.result, 0), 0);
}

/** "1.5 heures"; 0 and 1 read "heure". */
export function volumeText(volume: unknown): string {
  const hours = readNumber(volume, 0);
  return `${hours} ${hours > 1 ? 'heures' : 'heure'}`;
}

/** Validated trips over every Brisvale competence. */
export function bvValidatePath(brisvale: Pick<BrisvaleRecord, 'competences'> | null | undefined): number {
  return list<{ subcompetences?: unknown }>(brisvale?.competences).reduce(
    (sum, competence) => sum + list<BrisvaleSubCompetence>(competence?.subcompetences).reduce((n, sub) => n + readNumber(sub?.nbr, 0), 0),
    0,
  );
}

/** 55 validated trips make 100 %; not capped. */
export function bvProgression(brisvale: Pick<BrisvaleRecord, 'competences'> | null | undefined): number {
  return roundPercent((bvValidatePath(brisvale) / 55) * 100);
}

/** One slot per trip required, the first `nbr` of them validated; none when the requirement cannot be read. */
export function tripSlots(sub: Pick<BrisvaleSubCompetence, 'nbr' | 'nbrtotal'>): boolean[] {
  const total = readNumber(sub?.nbrtotal, Number.NaN);
  if (!Number.isInteger(total) || total <= 0) return [];
  const validated = readNumber(sub?.nbr, 0);
  return Array.from({ length: total }, (_, k) => k + 1 <= validated);
}

/** "1 840 points"; 0 and 1 read "point". */
export function pointsText(score: unknown): string {
  const points = readNumber(score, 0);
  return `${formatPoints(points)} ${points > 1 ? 'points' : 'point'}`;
}
