/*
 * Turns mock exam answers, whose scores lie flat under short keys, into records grouped by
 * category. One table drives the work: it names the key to read, the question, its category and
 * its maximum, and its order decides the order of both categories and questions. A score that
 * cannot be read leaves its question in place without a result.
 */
import type { ExamCategory, ExamRecord } from '../../state/records/ExamRecord';
import { readEntries, readNumber, readText, type ServerEntry } from './serverValues';

/**
 * These labels are both the displayed text and the value by which questions are grouped, so two
 * equal labels would merge their categories.
 */
const VEHICLE = 'Connaître et maîtriser son véhicule';
const ROAD = 'Appréhender la route';
const SHARING = 'Partager la route avec les autres usagers';
const BONUS = 'Bonus';
const AUTONOMY = 'Autonomie conscience du risque';

/** The score keys in the order their questions are listed. */
const SCORE_KEYS = [
  { key: 'q1', libelle: 'Savoir s’installer et assurer la sécurité à bord', category: VEHICLE, max: 2 },
  { key: 'q2', libelle: 'Effectuer des vérifications du véhicule', category: VEHICLE, max: 3 },
  { key: 'q3', libelle: 'Connaître et utiliser les commandes', category: VEHICLE, max: 3 },
  { key: 'q4', libelle: 'Prendre l’information', category: ROAD, max: 3 },
  { key: 'q5', libelle: 'Adapter son allure aux circonstances', category: ROAD, max: 3 },
  { key: 'q6', libelle: 'Appliquer la réglementation', category: ROAD, max: 3 },
  { key: 'q7', libelle: 'Communiquer avec les autres usagers', category: SHARING, max: 3 },
  { key: 'q8', libelle: 'Partager la chaussée', category: SHARING, max: 3 },
  { key: 'q9', libelle: 'Maintenir les espaces de sécurité', category: SHARING, max: 3 },
  { key: 'c1', libelle: 'Courtoisie au volant', category: BONUS, max: 1 },
  { key: 'c2', libelle: 'Conduite économique et respectueuse', category: BONUS, max: 1 },
  { key: 'a1', libelle: 'Analyse des situations', category: AUTONOMY, max: 1 },
  { key: 'a2', libelle: 'Adaptation aux situations', category: AUTONOMY, max: 1 },
] as const;

function formatExam(entry: ServerEntry): ExamRecord {
  const categories: ExamCategory[] = [];
  // A group is created when its category first appears: q1 opens the vehicle group, and q2 and q3
  // join it.
  for (const { key, libelle, category, max } of SCORE_KEYS) {
    let group = categories.find((c) => c.libelle === category);
    if (!group) {
      group = { libelle: category, questions: [] };
      categories.push(group);
    }
    // NaN marks an absent or unreadable score, so `result` is left out and a real 0 is still kept
    // as 0.
    const score = readNumber(entry[key], Number.NaN);
    group.questions.push(Number.isNaN(score) ? { libelle, max } : { libelle, max, result: score });
  }
  return { date: readText(entry.date), categories, nbLeconConseil: readNumber(entry.nb_lecon, 0) };
}

/** The mock exams of the answer's `examenblanc`, in its order. */
export function formatDataExams(examenblanc: unknown): ExamRecord[] {
  return readEntries(examenblanc).map(formatExam);
}
