// Lines, letters, colours and comment fields of the skill sheet, read from the stored sub-skills.
import dayjs from 'dayjs';
import { readNumber, readText } from '../../../services/formatters/serverValues';
import { formatDate } from '../../../services/formatting';
import { colors } from '../../../state/records/colors';
import type { IconeKey } from '../../../state/records/IconeKey';
import type { SubSkillRecord } from '../../../state/records/SubSkillRecord';

/** The self-evaluation rates, as sent and stored in `Note_AutoEval`. */
export const AutoEval = { nonAutoEvalue: 0, acquise: 1, enCoursDAcquisition: 2, abordee: 3 } as const;
export type AutoEvalRate = (typeof AutoEval)[keyof typeof AutoEval];

/** The picker's buttons, left to right. */
export const PICKER_RATES: ReadonlyArray<{ rate: AutoEvalRate; icon: IconeKey; label: string }> = [
  { rate: AutoEval.acquise, icon: 'validate', label: 'Acquis' },
  { rate: AutoEval.enCoursDAcquisition, icon: 'loop', label: 'En cours d’acquisition' },
  { rate: AutoEval.abordee, icon: 'aborde', label: 'Abordé' },
  { rate: AutoEval.nonAutoEvalue, icon: 'nonAborde', label: 'Non abordé' },
];

export interface StatusLine {
  icon: IconeKey;
  text: string;
}

const SKILL_COLORS: Record<string, string> = { C1: colors.green, C2: colors.yellow, C3: colors.red, C4: colors.orange };

/** C1 green, C2 yellow, C3 red, C4 orange; none for any other number. */
export function skillColor(numero: unknown): string | undefined {
  return SKILL_COLORS[readText(numero)];
}

/** A day "YYYYMMDD" written DD/MM/YY. */
export const shortDate = (day: unknown) => formatDate(readText(day), 'DD/MM/YY');

const filled = (value: unknown) => readText(value) !== '';

/** The instructor's step: acquired, then in progress, then approached. */
export function instructorLine(sub: Partial<SubSkillRecord>): StatusLine {
  if (filled(sub.acquise)) return { icon: 'validate', text: `Aquis le ${shortDate(sub.acquise)}` };
  if (filled(sub.en_cours)) return { icon: 'loop', text: `En cours d'acquisition ${shortDate(sub.en_cours)}` };
  if (filled(sub.abordee)) return { icon: 'aborde', text: `Abordé le ${shortDate(sub.abordee)}` };
  return { icon: 'nonAborde', text: 'Non abordée' };
}

/** The student's own rate, or the invitation to give one. */
export function selfEvaluationLine(sub: Partial<SubSkillRecord>): StatusLine {
  if (!filled(sub.Date_AutoEval)) return { icon: 'pasDevaluation', text: "Toucher pour s'auto-évaluer" };
  const day = shortDate(sub.Date_AutoEval);
  switch (readNumber(sub.Note_AutoEval, Number.NaN)) {
    case AutoEval.acquise:
      return { icon: 'validate', text: `Aquis le ${day}` };
    case AutoEval.enCoursDAcquisition:
      return { icon: 'loop', text: `En cours d'acquisition ${day}` };
    case AutoEval.abordee:
      return { icon: 'aborde', text: `Abordé le ${day}` };
    default:
      return { icon: 'nonAborde', text: 'Non abordée' };
  }
}

/** The rate the picker shows selected: the stored one once the sub-skill was rated. */
export function pickerSelection(sub: Partial<SubSkillRecord> | undefined): AutoEvalRate | null {
  if (!sub || !filled(sub.Date_AutoEval)) return null;
  const rate = readNumber(sub.Note_AutoEval, Number.NaN);
  return (Object.values(AutoEval) as number[]).includes(rate) ? (rate as AutoEvalRate) : null;
}

/** A to Z, then A to Z again; no letter from the 53rd row on. */
export function rowLetter(index: number): string {
  return index >= 0 && index < 52 ? String.fromCharCode(65 + (index % 26)) : '';
}

/** Today's local day, "YYYYMMDD". */
export const todayDay = () => dayjs(Date.now()).format('YYYYMMDD');

export type CommentField = 'Com_POURQUOI' | 'Com_COMMENT' | 'Com_RISQUES' | 'Com_INFLUENCES' | 'Com_PRESSIONS' | 'Com_AutoEval';

/** The six comments, in the order they are shown and sent. */
export const COMMENT_FIELDS: ReadonlyArray<{ label: string; fieldName: string; storeFieldName: CommentField }> = [
  { label: 'Pourquoi\u00A0? (raisons)', fieldName: 'sCom_POURQUOI', storeFieldName: 'Com_POURQUOI' },
  { label: 'Comment\u00A0? (procédures)', fieldName: 'sCom_COMMENT', storeFieldName: 'Com_COMMENT' },
  { label: 'Risques', fieldName: 'sCom_RISQUES', storeFieldName: 'Com_RISQUES' },
  { label: 'Influences (de son entourage et de son mode de vie)', fieldName: 'sCom_INFLUENCES', storeFieldName: 'Com_INFLUENCES' },
  { label: 'Pressions (excercées par la société: publicité, travail…)', fieldName: 'sCom_PRESSIONS', storeFieldName: 'Com_PRESSIONS' },
  { label: 'Auto-évaluation', fieldName: 'sCom_AutoEval', storeFieldName: 'Com_AutoEval' },
];

/** All six comments written. */
export function commentsComplete(sub: Partial<SubSkillRecord>): boolean {
  return COMMENT_FIELDS.every(({ storeFieldName }) => filled(sub[storeFieldName]));
}

/** Sub-skills are told apart by their id, which every request and update carries. */
export const sameSubSkill = (a: Pick<SubSkillRecord, 'ID_eleve_souscompetence'>, id: unknown) =>
  String(a.ID_eleve_souscompetence) === String(id);
