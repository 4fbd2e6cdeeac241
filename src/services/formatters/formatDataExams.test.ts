/*
 * Checks that flat score fields are regrouped into ordered categories, and that missing or
 * unreadable scores and lesson counts do not break the record. Order matters in these cases, since
 * categories and questions are compared by position.
 */
import { formatDataExams } from './formatDataExams';

/**
 * One score for each question, equal to its maximum.
 */
const fullScores = { q1: 2, q2: 3, q3: 3, q4: 3, q5: 3, q6: 3, q7: 3, q8: 3, q9: 3, c1: 1, c2: 1, a1: 1, a2: 1 };

describe('formatDataExams', () => {
  it('groups the thirteen scores into the five categories in their order', () => {
    // q4 is set above its maximum of 3 to show that scores are passed on without being capped.
    const [exam] = formatDataExams([{ date: '20240220', nb_lecon: 4, ...fullScores, q4: 9 }]);
    expect(exam.date).toBe('20240220');
    expect(exam.nbLeconConseil).toBe(4);
    expect(exam.categories.map((c) => [c.libelle, c.questions.length])).toEqual([
      ['Connaître et maîtriser son véhicule', 3],
      ['Appréhender la route', 3],
      ['Partager la route avec les autres usagers', 3],
      ['Bonus', 2],
      ['Autonomie conscience du risque', 2],
    ]);
    expect(exam.categories[0].questions[0]).toEqual({ libelle: 'Savoir s’installer et assurer la sécurité à bord', max: 2, result: 2 });
    expect(exam.categories[1].questions[0]).toEqual({ libelle: 'Prendre l’information', max: 3, result: 9 });
    expect(exam.categories[4].questions[1]).toEqual({ libelle: 'Adaptation aux situations', max: 1, result: 1 });
    // Flattening the groups gives back the order q1 to q9, c1, c2, a1, a2.
    const maxima = exam.categories.flatMap((c) => c.questions.map((q) => q.max));
    expect(maxima).toEqual([2, 3, 3, 3, 3, 3, 3, 3, 3, 1, 1, 1, 1]);
  });

  // The lesson count falls back to 0, unlike a score, which is left out.
  it.each([
    ['absent', undefined, 0],
    ['0', 0, 0],
    ['numeric text', '3', 3],
    ['unreadable', 'beaucoup', 0],
  ])('reads the recommended lessons (%s)', (_case, nb_lecon, expected) => {
    expect(formatDataExams([{ date: '20240220', nb_lecon }])[0].nbLeconConseil).toBe(expected);
  });

  it('gives usable exams from a malformed answer: a missing score leaves its question without result', () => {
    expect(formatDataExams(undefined)).toEqual([]);
    expect(formatDataExams(null)).toEqual([]);
    // The text entry 'x' is dropped. In the other, '2' is read as a number, while null and 'n/a'
    // leave questions without `result`.
    const exams = formatDataExams(['x', { q1: '2', q2: null, q3: 'n/a' }]);
    expect(exams).toHaveLength(1);
    expect(exams[0].date).toBe('');
    expect(exams[0].categories[0].questions).toEqual([
      { libelle: 'Savoir s’installer et assurer la sécurité à bord', max: 2, result: 2 },
      { libelle: 'Effectuer des vérifications du véhicule', max: 3 },
      { libelle: 'Connaître et utiliser les commandes', max: 3 },
    ]);
    // Questions are listed even when the answer has no score for them.
    expect(exams[0].categories.flatMap((c) => c.questions)).toHaveLength(13);
  });
});
