/*
 * Checks the rules of progressRules against tables of inputs and expected figures, from skill
 * percentages and exam verdicts to the merged list and the trip counts. Small builders make the
 * records, with casts that let text, null or absent values through the types, so that the tolerant
 * reading of numbers is tested along with the sums. The rules are called directly, nothing is
 * rendered, and no case depends on another.
 */
import { colors } from '../../../state/records/colors';
import type { BilanRecord } from '../../../state/records/BilanRecord';
import type { ExamRecord } from '../../../state/records/ExamRecord';
import { skill, subSkill } from '../../../state/users/testFixtures';
import {
  BilanVerdict,
  bvProgression,
  ebvScore,
  ExamVerdict,
  monitoringEntries,
  pointsText,
  scoreTile,
  skillPercentage,
  tripSlots,
  volumeText,
} from './progressRules';

/**
 * The first `acquired` sub-skills get a date and the others an empty string, which skillPercentage
 * does not count: acquiredOf(8, 3) is 3 * 100 / 8 = 37.5, rounded up to 38.
 */
const acquiredOf = (total: number, acquired: number) =>
  skill('C1', Array.from({ length: total }, (_, i) => subSkill(i + 1, { acquise: i < acquired ? '20270101' : '' })));

describe('the skill percentage', () => {
  it.each([
    ['3 of 8', acquiredOf(8, 3), 38],
    ['8 of 8', acquiredOf(8, 8), 100],
    ['none of 8', acquiredOf(8, 0), 0],
    ['1 of 2 (a half)', acquiredOf(2, 1), 50],
    ['2 of 3', acquiredOf(3, 2), 67],
    ['no sub-skill', skill('C1', []), 0],
    ['acquise null or absent', skill('C1', [subSkill(1, { acquise: null as never }), subSkill(2, { acquise: undefined as never }), subSkill(3, { acquise: '20270101' })]), 33],
    ['no list at all', { souscompetences: null as never }, 0],
  ])('%s gives %s %%', (_, record, percent) => {
    expect(skillPercentage(record)).toBe(percent);
  });
});

/** A mock exam of one category with these results, each question worth its max. */
function exam(questions: Array<[result: unknown, max: number]>): ExamRecord {
  // An undefined result leaves the key out of the question altogether, so the "missing result" row
  // tests an absent field, while null and text are passed on as given.
  return {
    date: '20270110',
    nbLeconConseil: 0,
    categories: [{ libelle: 'Catégorie', questions: questions.map(([result, max], i) => ({ libelle: `Q${i}`, max, ...(result === undefined ? {} : { result: result as number }) })) }],
  };
}

describe('the mock-exam verdicts', () => {
  // The pass mark is 20 and a 9 overrules it. Six 3s and a 2 make exactly 20 and pass; eight 3s
  // make 24, but the 9 beside them adds nothing to the sum and makes the exam unfavourable.
  it.each([
    ['20 points, no fault', exam([[3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [2, 3]]), 20, false, true],
    ['19 points', exam([[3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [1, 3]]), 19, false, false],
    ['24 points and a 9', exam([[3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [9, 3]]), 24, true, false],
    ['a missing result', exam([[3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [3, 3], [2, 3], [undefined, 3]]), 20, false, true],
    ['results sent as text', exam([['3', 3], ['3', 3], ['3', 3], ['3', 3], ['3', 3], ['3', 3], ['2', 3]]), 20, false, true],
    ['a 9 sent as text', exam([['9', 3], [3, 3]]), 3, true, false],
    ['nonsense results', exam([['abc', 3], [null, 3], [Number.NaN, 3], [2, 3]]), 2, false, false],
    ['no category', { date: '', nbLeconConseil: 0, categories: undefined as never }, 0, false, false],
  ])('%s: total %s, eliminatory %s, favourable %s', (_, record, total, disqualified, favorable) => {
    expect(ExamVerdict.totalExam(record)).toBe(total);
    expect(ExamVerdict.isDisqualified(record)).toBe(disqualified);
    expect(ExamVerdict.isFavorable(record)).toBe(favorable);
  });

  // Full marks depend on the question's own maximum, so 1 of 1 is green while 2 of 3 is orange. A
  // 9 is recognised before any comparison with the maximum and hides it, whereas an unreadable
  // score keeps it.
  it.each([
    [0, 3, colors.red, '0', 3],
    [2, 3, colors.orange, '2', 3],
    [3, 3, colors.green, '3', 3],
    [1, 1, colors.green, '1', 1],
    ['2', 3, colors.orange, '2', 3],
    [9, 3, colors.red, 'E', null],
    [undefined, 3, colors.red, '–', 3],
    ['x', 2, colors.red, '–', 2],
  ])('a result %s of %s draws a %s tile reading %s over /%s', (result, max, color, label, shownMax) => {
    expect(scoreTile({ result: result as number, max })).toEqual({ color, label, max: shownMax });
  });
});

const bilan = (mastered: boolean[]): BilanRecord => ({ date: '20270110', theme: mastered.map((result, i) => ({ libelle: `T${i}`, result })) });

describe('the review verdicts', () => {
  // Favourable means that the mastered count equals the number of themes, hence 0 = 0 passes for
  // an empty or absent list.
  it.each([
    ['3 of 5 mastered', bilan([true, false, true, false, true]), 3, 5, 2, false],
    ['5 of 5', bilan([true, true, true, true, true]), 5, 5, 0, true],
    ['no theme', bilan([]), 0, 0, 0, true],
    ['no theme list', { date: '', theme: null as never }, 0, 0, 0, true],
  ])('%s: %s of %s, %s to work on, favourable %s', (_, record, total, max, toWork, favorable) => {
    expect(BilanVerdict.totalBilan(record)).toBe(total);
    expect(BilanVerdict.totalMaxBilan(record)).toBe(max);
    expect(BilanVerdict.totalFalseBilan(record)).toBe(toWork);
    expect(BilanVerdict.isFavorable(record)).toBe(favorable);
  });
});

describe('the list of reviews and mock exams', () => {
  it('sorts by day, oldest first, a review before an exam of the same day, unreadable days last', () => {
    const review = (date: string) => ({ date, theme: [] });
    const test = (date: string) => ({ date, categories: [], nbLeconConseil: 0 });
    // The inputs are deliberately out of order. Both 20270110 records compare equal by day, so
    // their place in the joined list decides, and reviews are joined first; "bad" reads as
    // infinity and sinks to the end.
    const entries = monitoringEntries(
      [review('20270110'), review('20261201'), review('bad')],
      [test('20270110'), test('20270105'), test('20261115')],
    );
    expect(entries.map((e) => `${e.kind} ${e.record.date}`)).toEqual([
      'exam 20261115',
      'bilan 20261201',
      'exam 20270105',
      'bilan 20270110',
      'exam 20270110',
      'bilan bad',
    ]);
  });

  it('is empty without records', () => {
    expect(monitoringEntries(undefined, null)).toEqual([]);
  });
});

describe('the evaluation and Brisvale figures', () => {
  // The plural starts above 1, not at 2, so 1.5 takes "heures" while 0 and 1 stay singular.
  it.each([
    [0, '0 heure'],
    [1, '1 heure'],
    [1.5, '1.5 heures'],
    ['1.5', '1.5 heures'],
    [null, '0 heure'],
  ])('a volume of %s reads "%s"', (volume, text) => {
    expect(volumeText(volume)).toBe(text);
  });

  it.each([
    [0, '0 point'],
    [1, '1 point'],
    [1840, '1 840 points'],
    ['12345', '12 345 points'],
  ])('a score of %s reads "%s"', (score, text) => {
    expect(pointsText(score)).toBe(text);
  });

  it('adds the initial evaluation results, numeric text included', () => {
    const measure = (result: unknown) => ({ libelle: '', color: '', max: 10, icone: 'heart' as const, result: result as number });
    // The text "3" counts as 3 and "x" as 0, so the sum is 6 + 3 + 0 + 5 = 14.
    expect(ebvScore({ competences: [measure(6), measure('3'), measure('x'), measure(5)] })).toBe(14);
    expect(ebvScore(undefined)).toBe(0);
  });

  // Each inner list is one competence and each number in it the validated trips of one
  // sub-competence. nbrtotal can stay at 3 even beside 10 or 60, because bvProgression adds up nbr
  // alone.
  const competences = (counts: unknown[][]) => ({
    competences: counts.map((nbrs, i) => ({
      id: i + 1,
      numero: `C${i + 1}`,
      libelle: '',
      color: '',
      result: 0,
      subcompetences: nbrs.map((nbr, k) => ({ id: k, numero: k, libelle: '', nbr: nbr as number, nbrtotal: 3 })),
    })),
  });
  // The divisor is 55 trips: 8 + 6 + 3 = 17 gives 30.9, rounded to 31, and 60 + 6 = 66 gives 120,
  // which shows that the result may pass 100.
  it.each([
    [[[3, 3, 2], [3, 2, 1], [1, 2], []], 17, 31],
    [[[10, 10, 7], [], [], []], 27, 49],
    [[[33], [], [], []], 33, 60],
    [[[60], ['6'], [], []], 66, 120],
  ])('validated trips %j count %s and make %s %%', (counts, _path, progression) => {
    expect(bvProgression(competences(counts))).toBe(progression);
  });

  // The requirement sets the length of the list, so 6 validated trips of 5 still draw five slots.
  // A requirement that is not a positive whole number draws none, whatever was validated.
  it.each([
    [3, 5, [true, true, true, false, false]],
    [6, 5, [true, true, true, true, true]],
    ['2', '3', [true, true, false]],
    [2, 'x', []],
    [2, null, []],
  ])('%s validated trips of %s draw the slots %j', (nbr, nbrtotal, slots) => {
    expect(tripSlots({ nbr: nbr as number, nbrtotal: nbrtotal as number })).toEqual(slots);
  });
});
