/*
 * Turns the skills answer into skill records, each holding its sub-skills. Entries are read one by
 * one in the order sent, and fields that are absent get defaults instead of failing.
 */
import type { SkillRecord } from '../../state/records/SkillRecord';
import type { SubSkillRecord } from '../../state/records/SubSkillRecord';
import { formatText, getStringAfter } from '../formatting';
import { readEntries, readId, readNumber, readText, type ServerEntry } from './serverValues';

/**
 * These titles replace the server's short title; a number not listed here falls back to that short
 * title.
 */
const SKILL_TITLES: Record<string, string> = { C1: 'Maîtriser', C2: 'Appréhender' };

/** The server's sub-skill as sent, the fields the app reads given their defaults. */
function readSubSkill(entry: ServerEntry): SubSkillRecord {
  // NaN as the default tells an absent or unreadable rate, stored as null, from a real 0.
  const rate = readNumber(entry.Note_AutoEval, Number.NaN);
  // The spread comes first so that the defaulted fields below replace the raw ones; fields not
  // named here pass through untouched.
  return {
    ...entry,
    ID_eleve_souscompetence: readId(entry.ID_eleve_souscompetence),
    numero: readId(entry.numero),
    libelle: readText(entry.libelle),
    abordee: readText(entry.abordee),
    en_cours: readText(entry.en_cours),
    acquise: readText(entry.acquise),
    Date_AutoEval: readText(entry.Date_AutoEval),
    Note_AutoEval: Number.isNaN(rate) ? null : rate,
    Com_POURQUOI: readText(entry.Com_POURQUOI),
    Com_COMMENT: readText(entry.Com_COMMENT),
    Com_RISQUES: readText(entry.Com_RISQUES),
    Com_INFLUENCES: readText(entry.Com_INFLUENCES),
    Com_PRESSIONS: readText(entry.Com_PRESSIONS),
    Com_AutoEval: readText(entry.Com_AutoEval),
  };
}

function formatSkill(entry: ServerEntry): SkillRecord {
  const numero = readText(entry.numero);
  // Kept raw even for C1 and C2, because the long label begins with the server's title and not
  // with the fixed one.
  const shortTitle = readText(entry.titrecourt);
  return {
    numero,
    date_acquis: readText(entry.date_acquis),
    libelle: formatText(SKILL_TITLES[numero] ?? shortTitle),
    desc: formatText(getStringAfter(readText(entry.libelle), `${shortTitle} `)),
    souscompetences: readEntries(entry.souscompetences).map(readSubSkill),
  };
}

/** The skills of the skills answer's `competences`, in its order. */
export function formatCompetences(competences: unknown): SkillRecord[] {
  return readEntries(competences).map(formatSkill);
}
