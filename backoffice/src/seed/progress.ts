/** Skills, mock exams, training reviews and the Brisvale programme, in the back office's field names. */
import { dayOf, hashOf, ymd } from '../dates';
import type { ServerRecord } from '../office';

/**
 * Position carries meaning: seedSkills matches reached[k] to the k-th skill, builds ids and dates
 * from both indexes and letters the sub-skills in order, so the third of C2 becomes 2C. Inserting
 * an entry shifts the numbers and dates of those after it.
 */
const SKILLS: { numero: string; titrecourt: string; libelle: string; subs: string[] }[] = [
  {
    numero: 'C1',
    titrecourt: 'MAÎTRISER',
    libelle: 'MAÎTRISER le maniement du véhicule dans un trafic faible ou nul',
    subs: [
      'Connaître les principaux organes et commandes du véhicule, effectuer des vérifications intérieures et extérieures',
      'Entrer, s’installer au poste de conduite et en sortir',
      'Tenir, tourner le volant et maintenir la trajectoire',
      'Démarrer et s’arrêter',
      'Doser l’accélération et le freinage à diverses allures',
      'Utiliser la boîte de vitesses',
      'Diriger la voiture en avant en ligne droite et en courbe en adaptant allure et trajectoire',
      'Regarder autour de soi et avertir',
      'Effectuer une marche arrière et un demi-tour en sécurité',
    ],
  },
  {
    numero: 'C2',
    titrecourt: 'APPRÉHENDER',
    libelle: 'APPRÉHENDER la route et circuler dans des conditions normales',
    subs: [
      'Rechercher la signalisation, les indices utiles et en tenir compte',
      'Positionner le véhicule sur la chaussée et choisir la voie de circulation',
      'Adapter l’allure aux situations',
      'Détecter, identifier et franchir les intersections suivant le régime de priorité',
      'Tourner à droite et à gauche en agglomération',
      'Franchir les ronds-points et les carrefours à sens giratoire',
      'S’arrêter et stationner en épi, en bataille et en créneau',
    ],
  },
  {
    numero: 'C3',
    titrecourt: 'CIRCULER',
    libelle: 'CIRCULER dans des conditions difficiles et partager la route avec les autres usagers',
    subs: [
      'Évaluer et maintenir les distances de sécurité',
      'Croiser, dépasser, être dépassé',
      'Passer des virages et conduire en déclivité',
      'Connaître les caractéristiques des autres usagers et savoir se comporter à leur égard',
      'S’insérer, circuler et sortir d’une voie rapide',
      'Conduire dans une file de véhicules et dans une circulation dense',
      'Conduire quand l’adhérence et la visibilité sont réduites',
      'Conduire à l’abord et dans la traversée d’ouvrages routiers tels que les tunnels, les ponts…',
    ],
  },
  {
    numero: 'C4',
    titrecourt: 'PRATIQUER',
    libelle: 'PRATIQUER une conduite autonome, sûre et économique',
    subs: [
      'Suivre un itinéraire de manière autonome',
      'Préparer et effectuer un voyage longue distance en autonomie',
      'Connaître les principaux facteurs de risque au volant et les recommandations à appliquer',
      'Connaître les comportements à adopter en cas d’accident : protéger, alerter, secourir',
      'Faire l’expérience des aides à la conduite du véhicule',
      'Avoir des notions sur l’entretien, le dépannage et les situations d’urgence',
      'Pratiquer l’écoconduite',
    ],
  },
];

/**
 * The skills of a formation. `reached[k]` is how far the student got in skill k: the number of sub-skills
 * acquired, then in progress, then approached; the rest are not approached. Days count back from today.
 */
export function seedSkills(today: string, idBase: number, reached: [number, number, number][]): ServerRecord[] {
  // Ids leave 100 places per skill: with idBase 900000 the first sub-skill of C2 gets 900101.
  // Callers keep their bases 10000 apart, so seeded formations do not share ids.
  return SKILLS.map((skill, k) => {
    // A skill with no entry in reached counts as untouched, so a short list is allowed.
    const [acquired, inProgress, approached] = reached[k] ?? [0, 0, 0];
    const souscompetences = skill.subs.map((libelle, i) => {
      // Later skills and sub-skills are approached more recently. The first of C1 gives 120 days;
      // the seventh of C4 gives 120 - 75 - 18 = 27, and its acquisition date would fall 27 - 20 =
      // 7 days back.
      const ago = 120 - 25 * k - 3 * i;
      // The floor of one day keeps dates before today if a longer list drives the offset to zero
      // or below.
      const day = (offset: number) => ymd(dayOf(today, -Math.max(offset, 1)));
      // The states are cumulative, so an acquired sub-skill also gets its approached and
      // in-progress dates. With [4, 2, 1] on C2, indexes 0 to 3 are acquired, 4 and 5 in progress,
      // and 6 only approached.
      const isAcquired = i < acquired;
      const isInProgress = !isAcquired && i < acquired + inProgress;
      const isApproached = isAcquired || isInProgress || i < acquired + inProgress + approached;
      // The choice depends on the id base and the label, not on today, so moving the date leaves
      // the same sub-skills self-rated. One not yet approached is never self-rated.
      const selfRated = isApproached && hashOf(`${idBase}:${libelle}`) % 3 !== 0;
      const comments = isAcquired && i === 0;
      return {
        ID_eleve_souscompetence: idBase + k * 100 + i + 1,
        numero: `${k + 1}${String.fromCharCode(65 + i)}`,
        libelle,
        abordee: isApproached ? day(ago) : '',
        en_cours: isAcquired || isInProgress ? day(ago - 10) : '',
        acquise: isAcquired ? day(ago - 20) : '',
        Date_AutoEval: selfRated ? day(ago - 12) : '',
        Note_AutoEval: selfRated ? (isAcquired ? 1 : isInProgress ? 2 : 3) : 0,
        Com_POURQUOI: comments ? 'Pour être à l’aise avant de rouler en circulation.' : '',
        Com_COMMENT: comments ? 'En suivant la check-list vue avec mon moniteur.' : '',
        Com_RISQUES: comments ? 'Oublier un réglage, mal voir dans les rétroviseurs.' : '',
        Com_INFLUENCES: comments ? 'Mes parents vérifient avec moi avant de partir.' : '',
        Com_PRESSIONS: comments ? 'Aucune.' : '',
        Com_AutoEval: comments ? 'Je le fais maintenant sans y penser.' : '',
      };
    });
    // The skill gets its own date only when the acquired count equals the length of its list: 9 of
    // 9 dates C1, while 5 of 8 leaves C3 empty.
    return {
      numero: skill.numero,
      titrecourt: skill.titrecourt,
      libelle: skill.libelle,
      date_acquis: acquired === skill.subs.length ? ymd(dayOf(today, -(100 - 25 * k))) : '',
      souscompetences,
    };
  });
}

/**
 * One place for each name in EXAM_KEYS, in the same order; the fixed length makes the compiler
 * reject a call with a score too few or too many.
 */
type ExamScores = [number, number, number, number, number, number, number, number, number, number, number, number, number];
const EXAM_KEYS = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9', 'c1', 'c2', 'a1', 'a2'];

export function mockExam(today: string, daysAgo: number, scores: ExamScores, lessons: number): ServerRecord {
  const exam: ServerRecord = { date: ymd(dayOf(today, -daysAgo)), nb_lecon: lessons };
  EXAM_KEYS.forEach((key, i) => (exam[key] = scores[i]));
  return exam;
}

/**
 * Callers of review refer to these by position from 0, so reordering them changes what existing
 * calls mean: [2, 3] selects town traffic and junctions.
 */
const REVIEW_THEMES = [
  'Installation et vérifications',
  'Maniement du véhicule',
  'Circulation en agglomération',
  'Intersections et priorités',
  'Partage de la route',
];

/** A training review; `toWork` lists the positions of the themes still to work on. */
export function review(today: string, daysAgo: number, instructorName: string, toWork: number[], comment: string): ServerRecord {
  // The full theme list appears in each review; an empty toWork marks every theme as acquired, and
  // a position outside 0 to 4 has no effect.
  return {
    date: ymd(dayOf(today, -daysAgo)),
    formateur: instructorName,
    commentaire: comment,
    theme: REVIEW_THEMES.map((libelle, i) => ({ libelle, resultat: toWork.includes(i) ? 'A travailler' : 'Acquis' })),
  };
}

/** The Brisvale programme answer; `trips` are validated and not validated trips per sequence. */
export function brisvale(today: string, active: boolean): ServerRecord {
  // Returns before any date is worked out, which lets formation() pass an empty string as today.
  // The field names match those of the active answer.
  if (!active) {
    return {
      temps_trajets: '0 j 0 h 0 m', distance_km: 0,
      position: 0, allure: 0, regard: 0, clignotants: 0, retroviseurs: 0,
      pourcentage_competence1: 0, pourcentage_competence2: 0, pourcentage_competence3: 0, pourcentage_competence4: 0,
      nb_medaille_or: 0, nb_medaille_argent: 0, nb_medaille_bronze: 0, score: 0, trajettbv: [],
    };
  }
  const sequences: [number, number, string, number, number, number][] = [
    // SequenceID, competence, libelle, numeroaffiche, nbtrajet, validated trips
    [501, 1, 'DÉMARRAGE ET ARRÊT EN DOUCEUR', 1, 3, 3],
    [502, 1, 'TRAJECTOIRE EN LIGNE DROITE ET EN COURBE', 2, 3, 3],
    [503, 1, 'MARCHE ARRIÈRE ET DEMI-TOUR', 3, 2, 2],
    [511, 2, 'INTERSECTIONS ET PRIORITÉS', 1, 4, 3],
    [512, 2, 'RONDS-POINTS', 2, 3, 2],
    [513, 2, 'STATIONNEMENT EN CRÉNEAU', 3, 3, 1],
    [521, 3, 'INSERTION SUR VOIE RAPIDE', 1, 3, 1],
    [522, 3, 'DISTANCES DE SÉCURITÉ', 2, 4, 2],
  ];
  const trajettbv: ServerRecord[] = [];
  // Runs on across sequences, so dates advance two days per row through the whole list: the first
  // row is 60 days back, the 25th and last 60 - 48 = 12.
  let n = 0;
  for (const [id, competence, libelle, numero, total, validated] of sequences) {
    // One row more than the validated count, the extra one being a trip not validated: sequence
    // 513 gets two rows, with TrajetValide 1 and then 0.
    for (let k = 0; k < validated + 1; k++) {
      trajettbv.push({
        SequenceID: id,
        competence: `${competence}`,
        numeroaffiche: `${numero}`,
        libelle,
        nbtrajet: `${total}`,
        TrajetValide: k < validated ? 1 : 0,
        date: ymd(dayOf(today, -(60 - 2 * n++))),
      });
    }
  }
  // These totals and percentages are constants, not sums over the rows above; a change to
  // sequences leaves them as they are.
  return {
    temps_trajets: '0 j 7 h 45 m',
    distance_km: 312.4,
    position: 0.82,
    allure: 0.74,
    regard: 0.456,
    clignotants: 0.91,
    retroviseurs: 0.625,
    pourcentage_competence1: 100,
    pourcentage_competence2: 72,
    pourcentage_competence3: 40,
    pourcentage_competence4: 10,
    nb_medaille_or: 3,
    nb_medaille_argent: 5,
    nb_medaille_bronze: 2,
    score: 1840,
    trajettbv,
  };
}

/** The initial evaluation's seven measures and the hours of training it recommends. */
export function initialEvaluation(done: boolean, volume = 28): ServerRecord {
  // volume counts only when done is true; otherwise the recommendation is 0 whatever is passed.
  return done
    ? {
        experience_conduite: 6,
        connaissance_vehicule: 3,
        attitude: 5,
        habilete: 14,
        comprehension_memoire: 16,
        perception: 13,
        emotivite: 3,
        volume_propose: volume,
      }
    : {
        experience_conduite: 0,
        connaissance_vehicule: 0,
        attitude: 0,
        habilete: 0,
        comprehension_memoire: 0,
        perception: 0,
        emotivite: 0,
        volume_propose: 0,
      };
}
