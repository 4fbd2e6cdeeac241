/*
 * Checks the two Brisvale formatters against one full answer each and then against malformed ones.
 * The programme cases share one fixture whose trips mix valid and invalid marks, text and number
 * forms, and two sub-competences, so that counting, order and number reading are tested together.
 * The evaluation cases fix the order, the maxima and the hours of the seven measures.
 */
import { colors } from '../../state/records/colors';
import { formatBrisvale } from './formatBrisvale';
import { formatEvalBrisvale } from './formatEvalBrisvale';

/**
 * Fields in `extra` are spread last, so they replace the defaults for display number, label and
 * trip total.
 */
const trip = (SequenceID: number, competence: string, TrajetValide: unknown, extra: object = {}) => ({
  SequenceID,
  competence,
  TrajetValide,
  numeroaffiche: '2',
  libelle: 'RONDS-POINTS',
  nbtrajet: '5',
  ...extra,
});

/**
 * Four of the five trips are valid: three of sequence 21 under competence 2 and one of sequence 30
 * under competence 1. Ratios and counts come both as numbers and as text.
 */
const programme = {
  temps_trajets: '0 j 1 h 30 m',
  distance_km: 12.5,
  position: 0.456,
  allure: 0.125,
  regard: 1,
  clignotants: 0,
  retroviseurs: '0.5',
  pourcentage_competence1: 80,
  pourcentage_competence2: 45.5,
  pourcentage_competence3: 0,
  pourcentage_competence4: 10,
  nb_medaille_or: 2,
  nb_medaille_argent: 1,
  nb_medaille_bronze: 0,
  score: 12345,
  trajettbv: [
    trip(21, '2 - Appréhender', true),
    trip(21, '2', 1),
    trip(30, '1', true, { numeroaffiche: 4, libelle: 'démarrer', nbtrajet: 3 }),
    trip(21, '2', false),
    trip(21, '2', true),
  ],
};

describe('formatBrisvale', () => {
  it('builds the driving time, distance, stats, competences and medals', () => {
    const brisvale = formatBrisvale(programme);
    // 0 days, 1 hour and 30 minutes make 3600 + 1800 seconds.
    expect(brisvale.time).toBe(5400);
    // Kilometres become metres: 12.5 × 1000.
    expect(brisvale.distance).toBe(12500);
    // Stats are ratios turned into whole percentages: 0.456 gives 45.6 and then 46, 0.125 gives
    // 12.5 and then 13, and the text '0.5' gives 50.
    expect(brisvale.stats).toEqual([
      { libelle: 'Position', color: colors.green3, result: 46, icone: 'aac' },
      { libelle: 'Allure', color: colors.yellow, result: 13, icone: 'speed' },
      { libelle: 'Regard', color: colors.red, result: 100, icone: 'vision' },
      { libelle: 'Clignotants', color: colors.orange, result: 0, icone: 'turnSignal' },
      { libelle: 'Rétroviseurs', color: colors.purple, result: 50, icone: 'wingMirror' },
    ]);
    // Competence percentages arrive ready made and are not rounded, so 45.5 stays 45.5.
    expect(brisvale.competences.map(({ id, numero, libelle, color, result }) => [id, numero, libelle, color, result])).toEqual([
      [1, 'C1', 'Maîtriser', colors.green, 80],
      [2, 'C2', 'Appréhender', colors.yellow, 45.5],
      [3, 'C3', 'Circuler', colors.red, 0],
      [4, 'C4', 'Pratiquer', colors.orange, 10],
    ]);
    expect(brisvale.score).toEqual({
      medailles: [
        { nbr: 2, icone: 'tropheeOr' },
        { nbr: 1, icone: 'tropheeArgent' },
        { nbr: 0, icone: 'tropheeBronze' },
      ],
      result: 12345,
    });
  });

  it('counts the validated trips of each sub-competence, in the order of their first validated trip', () => {
    const [c1, c2, c3, c4] = formatBrisvale(programme).competences;
    // The marks true, 1 and true count and false does not, hence 3. '2 - Appréhender' and '2' lead
    // to the same competence, since only the leading integer is read.
    expect(c2.subcompetences).toEqual([{ id: 21, numero: 2, libelle: 'Ronds-points', nbr: 3, nbrtotal: 5 }]);
    expect(c1.subcompetences).toEqual([{ id: 30, numero: 4, libelle: 'Démarrer', nbr: 1, nbrtotal: 3 }]);
    expect([c3.subcompetences, c4.subcompetences]).toEqual([[], []]);
  });

  // In binary 0.145 × 100 falls just below 14.5, so a plain Math.round would give 14 instead of
  // 15.
  it.each([
    [0.145, 15],
    [0.125, 13],
    [0.005, 1],
    [0.004, 0],
  ])('rounds the stat %p to the percentage %p, halves upwards', (ratio, expected) => {
    expect(formatBrisvale({ position: ratio }).stats[0].result).toBe(expected);
  });

  it('gives a usable record from a malformed answer', () => {
    const empty = formatBrisvale(undefined);
    expect(empty).toMatchObject({ time: 0, distance: 0, score: { result: 0 } });
    expect(empty.stats.map((s) => s.result)).toEqual([0, 0, 0, 0, 0]);
    expect(empty.competences.every((c) => c.result === 0 && c.subcompetences.length === 0)).toBe(true);
    // Each trip fails for its own reason: no entry at all, competence 7 out of range, a competence
    // without a number, no SequenceID, and the mark '0'.
    const odd = formatBrisvale({
      distance_km: '2.5',
      score: '40',
      trajettbv: [null, trip(5, '7', true), trip(6, 'x', true), { competence: '1', TrajetValide: true }, trip(8, '3', '0')],
    });
    expect(odd.distance).toBe(2500);
    expect(odd.score.result).toBe(40);
    // Unknown competences, trips without a sequence and trips marked "0" count nowhere.
    expect(odd.competences.flatMap((c) => c.subcompetences)).toEqual([]);
  });
});

describe('formatEvalBrisvale', () => {
  // The maxima are fixed per measure and do not come from the answer. The text '3' is read as the
  // number 3.
  it('builds the seven measures in their order and the recommended hours', () => {
    const evaluation = formatEvalBrisvale({
      volume_propose: 32,
      experience_conduite: 10,
      connaissance_vehicule: 2,
      attitude: 5,
      habilete: 20,
      comprehension_memoire: 18,
      perception: 12,
      emotivite: '3',
    });
    expect(evaluation).toEqual({
      volume: 32,
      competences: [
        { libelle: 'Expérience de conduite', color: colors.green3, result: 10, max: 21, icone: 'mobility' },
        { libelle: 'Connaissance du véhicule', color: colors.yellow, result: 2, max: 4, icone: 'carYellow' },
        { libelle: 'Attitude', color: colors.red, result: 5, max: 6, icone: 'attitude' },
        { libelle: 'Habileté', color: colors.orange, result: 20, max: 24, icone: 'hability' },
        { libelle: 'Compréhension et mémoire', color: colors.blue, result: 18, max: 21, icone: 'reflexion' },
        { libelle: 'Perception', color: colors.purple, result: 12, max: 20, icone: 'vision' },
        { libelle: 'Émotivité', color: colors.green, result: 3, max: 4, icone: 'heart' },
      ],
    });
  });

  it('gives a usable record from a malformed answer', () => {
    const evaluation = formatEvalBrisvale(null);
    expect(evaluation.volume).toBe(0);
    expect(evaluation.competences.map((c) => c.result)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Index 2 is Attitude; an object in place of its score reads as 0.
    expect(formatEvalBrisvale({ volume_propose: 'vingt', attitude: {} }).competences[2].result).toBe(0);
  });
});
