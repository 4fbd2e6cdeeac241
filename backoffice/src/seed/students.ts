/** The demo students: identities, formations and everything their screens show, dated around `today`. */
import { dayOf, instantOf, unixSeconds, ymd } from '../dates';
import type { Formation, Piece, Rdv, ServerRecord, Student } from '../office';
import { pdfBase64 } from '../pdf';
import { seededTrip } from '../tripRecords';
import { BASTILLE, LYON, NANTES, SOPHIE, VINCENNES } from './agencies';
import { purchased, SHOP_AAC, SHOP_AM, SHOP_B } from './catalogue';
import { brisvale, initialEvaluation, mockExam, review, seedSkills } from './progress';

export const DEMO_PASSWORD = 'Demo#2027';
/**
 * Fixed rather than generated, because seedHomes and the scenarios look students up by these ids.
 * Each one serves as both userId and identite.GUID.
 */
export const CAMILLE = '3f6c1d2a-8b4e-4f7a-9c21-5e0d7b6a1f01';
export const LUCAS = '7a2e9b14-3c5d-4e6f-8a90-1b2c3d4e5f02';
export const INES = 'c4d5e6f7-1a2b-4c3d-9e8f-0a1b2c3d4e03';

const flag = (on: boolean) => (on ? 1 : 0);

interface ContractOptions {
  permis: string;
  filiere: string;
  id: number;
  aac?: boolean;
  tbv?: boolean;
  cs?: boolean;
  /**
   * Id and switch in one: a non-empty value sets the lumevo flag and fills IdEleveLumevo; leaving
   * it out gives 0 and an empty string.
   */
  lumevo?: string;
  evaluation?: boolean;
  competence?: boolean;
  bilan?: boolean;
  exams?: boolean;
  /**
   * Contract start and end in days from today, negative for the past. A null end gives an empty
   * DateConventionFin.
   */
  from: number;
  to: number | null;
}

function contract(today: string, o: ContractOptions): Formation['contrat'] {
  // The double negation turns an omitted option into false, since flag takes a strict boolean.
  // Both plannification fields are 1 for all contracts, with no option to change them.
  return {
    permis: o.permis,
    filiere: o.filiere,
    IdContrat: o.id,
    AAC: flag(!!o.aac),
    TBV: flag(!!o.tbv),
    CS: flag(!!o.cs),
    lumevo: flag(!!o.lumevo),
    IdEleveLumevo: o.lumevo ?? '',
    evaluation: flag(!!o.evaluation),
    competence: flag(!!o.competence),
    bilanformation: flag(!!o.bilan),
    examenblanc: flag(!!o.exams),
    DateConventionDebut: ymd(dayOf(today, o.from)),
    DateConventionFin: o.to === null ? '' : ymd(dayOf(today, o.to)),
    plannificationeleve: 1,
    plannificationagence: 1,
  };
}

/**
 * Starts from empty defaults and spreads rest last, so a student states only what differs. The
 * arrays and the Map are created on each call: seedHomes pushes into planning and produits, and
 * shared defaults would let one student's additions show up for another.
 */
function formation(contrat: Formation['contrat'], agencyCode: string, rest: Partial<Formation>): Formation {
  return {
    contrat,
    agencyCode,
    planning: [],
    rdvExtras: new Map(),
    competences: [],
    examenblanc: [],
    bilan: [],
    brisvale: brisvale('', false),
    evalBrisvale: initialEvaluation(false),
    documents: [],
    pieces: [],
    proofFiles: [],
    produits: [],
    formules: [],
    ledu: 0,
    ...rest,
  };
}

/**
 * Input of rdv: offset counts days from today, start and end are four digits. The fixed width
 * matters because appointments are ordered by comparing date and start as text: '0830' sorts
 * before '1000', but '830' would not.
 */
export interface RdvOptions {
  id?: number;
  offset: number;
  start: string;
  end: string;
  libelle: string;
  instructor: [string, string];
  place?: string;
  type?: number;
  wheelMinutes?: number;
  presence?: string;
  comment?: string;
  collective?: boolean;
  visio?: boolean;
  detail?: string;
  observation?: ServerRecord;
  permis: string;
  filiere: string;
}

/** One appointment in the planning answer's form. A video-call link is kept as a path (the host comes with the request). */
export function rdv(today: string, o: RdvOptions): Rdv {
  // Without an id the IDPlanning key is absent altogether, and no video link is built even with
  // visio set, since the path needs the id: 700107 gives /visio/700107. Other omitted options
  // become empty strings or 0.
  const record: Rdv = {
    ...(o.id !== undefined ? { IDPlanning: o.id } : {}),
    libelle: o.libelle,
    date: ymd(dayOf(today, o.offset)),
    heure_debut: o.start,
    heure_fin: o.end,
    lieu_rdv: o.place ?? '',
    duree_volant: o.wheelMinutes ?? 0,
    individuel_collectif: flag(!!o.collective),
    nom_formateur: o.instructor[1],
    prenom_formateur: o.instructor[0],
    pres_abs: o.presence ?? '',
    type: o.type ?? 0,
    permis: o.permis,
    filiere: o.filiere,
    commentaire_pedago: o.comment ?? '',
    visioUrl: o.visio && o.id !== undefined ? `/visio/${o.id}` : '',
    Detail: o.detail ?? '',
  };
  // The key exists only on an appointment with an observation.
  if (o.observation) record.info_rvp = o.observation;
  return record;
}

/**
 * The two booleans together give the state of a piece: both false when still to send, only
 * alreadysent when waiting for the agency, both true when accepted.
 */
const piece = (libelle: string, validee: boolean, alreadysent: boolean, Commentaire = ''): Piece => ({
  libelle,
  validee,
  alreadysent,
  Commentaire,
});

/**
 * type names the record and is also passed to the PDF builder. The student's name goes above the
 * given lines, with a blank line between.
 */
function document(type: string, owner: string, lines: string[]) {
  return { type, lefichier: pdfBase64(type, [`Élève : ${owner}`, '', ...lines]) };
}

/**
 * First name, then surname: rdv reads index 0 into prenom_formateur and index 1 into
 * nom_formateur, so the order must hold in all these pairs.
 */
export const SOPHIE_L: [string, string] = ['Sophie', 'LAMBERT'];
export const KARIM_B: [string, string] = ['Karim', 'BENALI'];
const ZOE_G: [string, string] = ['Zoé', 'GARNIER'];
const ELODIE_R: [string, string] = ['Élodie', 'ROUSSEAU'];
export const THOMAS_G: [string, string] = ['Thomas', 'GIRARD'];
export const NADIA_H: [string, string] = ['Nadia', 'HADDAD'];
const PAUL_L: [string, string] = ['Paul', 'LEFÈVRE'];

/**
 * Builds a student with two formations, B at Bastille and AM at Vincennes. seedHomes later adds
 * appointments 700114 to 700116 and a half-lesson product to the B one, so a new appointment here
 * needs an id outside that range.
 */
function camille(today: string): Student {
  const B = { permis: 'B', filiere: 'Traditionnelle' };
  // extra is spread last and so wins over the defaults. wheelMinutes is not worked out from start
  // and end, so a two-hour lesson must pass its own 120.
  const lesson = (id: number, offset: number, start: string, end: string, extra: Partial<RdvOptions> = {}) =>
    rdv(today, {
      id,
      offset,
      start,
      end,
      libelle: 'Leçon de conduite',
      instructor: SOPHIE_L,
      place: 'Métro Bastille – sortie Opéra',
      wheelMinutes: 60,
      ...B,
      ...extra,
    });
  // Past entries carry a presence value and coming ones leave it empty. The entry dated today
  // starts at 23:00, so it stays ahead for most of the day. The comment of 700106 keeps its outer
  // blanks, as rdv copies it unchanged.
  const planning = [
    lesson(700101, -42, '1000', '1100', { presence: 'P', comment: 'Bonne prise en main, travailler le regard en intersection.' }),
    lesson(700102, -35, '1400', '1600', { presence: 'P', wheelMinutes: 120, libelle: 'Conduite sur autoroute', comment: 'Insertion réussie.' }),
    lesson(700103, -28, '0900', '1000', { presence: 'AE' }),
    lesson(700104, -21, '1800', '1900', { presence: 'P', instructor: KARIM_B, place: '' }),
    lesson(700105, -14, '1000', '1100', { presence: 'ANE' }),
    lesson(700106, -7, '1630', '1730', { presence: 'P', comment: '  Créneaux réussis, continuer ainsi.  ' }),
    rdv(today, { id: 700107, offset: 0, start: '2300', end: '2345', libelle: 'Visio code – questions de la semaine', instructor: ZOE_G, collective: true, visio: true, detail: 'En ligne', ...B }),
    lesson(700108, 1, '1000', '1100'),
    lesson(700109, 3, '0830', '0930', { place: 'Gare de Lyon – parvis Hall 1' }),
    lesson(700110, 5, '1400', '1600', { libelle: 'Conduite sur autoroute', wheelMinutes: 120, detail: 'Départ porte de Bercy' }),
    lesson(700111, 8, '1700', '1800', { instructor: KARIM_B, place: '' }),
    lesson(700112, 12, '0900', '1000'),
    lesson(700113, 15, '1100', '1200', { place: 'Place de la Nation' }),
  ];
  const am = { permis: 'AM', filiere: 'Cyclo' };
  const amPlanning = [
    rdv(today, { id: 700201, offset: -10, start: '1400', end: '1600', libelle: 'Plateau AM', instructor: ELODIE_R, place: 'Château de Vincennes – esplanade', wheelMinutes: 120, presence: 'P', ...am }),
    rdv(today, { id: 700202, offset: 6, start: '1000', end: '1200', libelle: 'Circulation AM', instructor: ELODIE_R, wheelMinutes: 120, ...am }),
  ];
  const owner = 'Camille MARTIN';
  // Several figures depend on each other and need changing together. Minutes done are the used
  // quantity times the slot length: 20 - 6 = 14 lessons of 60 give 840, and 2 - 1.5 = 0.5 of 120
  // gives 60. In the invoice text, 940.00 less 554.50 leaves 385.50, the same amount as ledu.
  return {
    login: 'camille.martin050312',
    password: DEMO_PASSWORD,
    userId: CAMILLE,
    identite: {
      GUID: CAMILLE,
      nom: 'MARTIN',
      prenom: 'CAMILLE',
      adresse1: '18 rue Saint-Maur',
      adresse2: 'Bâtiment B',
      adresse3: '',
      cp: '75011',
      ville: 'Paris',
      telephone_domicile: '',
      telephone_portable: '0612345678',
      email: 'camille.martin@example.fr',
      neph: '250375012345',
    },
    formations: [
      formation(
        contract(today, { ...B, id: 48213, tbv: true, lumevo: 'LV-208311', evaluation: true, competence: true, bilan: true, exams: true, from: -200, to: 165 }),
        BASTILLE,
        {
          planning,
          competences: seedSkills(today, 900000, [[9, 0, 0], [4, 2, 1], [0, 2, 3], [0, 0, 1]]),
          examenblanc: [
            // 24 points but an eliminatory fault; exactly 20; full marks, on the day of a review.
            mockExam(today, 40, [2, 3, 2, 2, 3, 9, 3, 3, 3, 1, 1, 0, 1], 4),
            mockExam(today, 24, [2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 0, 0], 0),
            mockExam(today, 9, [2, 3, 3, 3, 3, 3, 3, 3, 3, 1, 1, 1, 1], 0),
          ],
          bilan: [
            review(today, 30, 'Sophie Lambert', [2, 3], 'Les bases sont là ; les intersections demandent encore de l’attention.'),
            review(today, 9, 'Sophie Lambert', [], 'Tous les thèmes sont maîtrisés, bravo !'),
          ],
          brisvale: brisvale(today, true),
          evalBrisvale: initialEvaluation(true, 1.5),
          documents: [
            document('Contrat de formation', owner, ['Formation : permis B, filière traditionnelle', 'Agence : Tavrel Paris Bastille', 'Volume prévu : 28 heures de conduite']),
            document('Livret d’apprentissage', owner, ['Compétences C1 à C4', 'Suivi des leçons et des évaluations']),
            document('Facture n° 2026-0412', owner, ['Pack 20 leçons de conduite : 940,00 €', 'Déjà réglé : 554,50 €', 'Reste à payer : 385,50 €']),
          ],
          pieces: [
            piece('Pièce d’identité', true, true),
            piece('Justificatif de domicile de moins de 6 mois', false, true, 'Document reçu, en attente de validation par ton agence'),
            piece('Photo d’identité numérique (e-photo)', false, false),
            piece('Attestation de recensement (JDC)', false, false),
          ],
          produits: [
            purchased('B', 101, 20, 6, 840, true),
            purchased('B', 102, 2, 1.5, 60, true),
            purchased('B', 103, 1, 1, 0, false, 'L’examen pratique est planifié par ton agence dès que ton moniteur te juge prêt.'),
            purchased('B', 104, 1, 0, 60, true),
          ],
          formules: SHOP_B,
          ledu: 385.5,
        },
      ),
      formation(contract(today, { ...am, id: 48977, competence: true, from: -30, to: null }), VINCENNES, {
        planning: amPlanning,
        competences: seedSkills(today, 930000, [[2, 1, 1], [0, 0, 1], [0, 0, 0], [0, 0, 0]]),
        bilan: [review(today, 10, 'Élodie Rousseau', [4], 'Plateau validé ; la circulation reste à travailler.')],
        documents: [document('Contrat de formation AM', owner, ['Formation : permis AM', 'Agence : Tavrel Vincennes'])],
        produits: [purchased('AM', 201, 4, 2, 240, true)],
        formules: SHOP_AM,
      }),
    ],
    favourites: { instructorGUIDs: [SOPHIE], IDLieux: [11] },
    trips: [],
    deletedTrips: [],
    tripsStamp: 0,
    logs: [],
  };
}

/** Lucas has begun accompanied driving: his preliminary practical appointment lies a month back. */
function lucas(today: string): Student {
  const B = { permis: 'B', filiere: 'AAC' };
  // The end is one hour after the start: '1000' gives 10 + 1 = 11 followed by the same minutes, so
  // '1100'. padStart restores a leading zero, '0830' giving '0930'. A start from 23:00 on would
  // yield hour 24, so lessons have to begin earlier. Presence defaults to 'P'; the coming lesson
  // passes an empty string.
  const lesson = (id: number, offset: number, start: string, presence = 'P') =>
    rdv(today, { id, offset, start, end: `${Number(start.slice(0, 2)) + 1}`.padStart(2, '0') + start.slice(2), libelle: 'Leçon de conduite', instructor: THOMAS_G, place: 'Gare Part-Dieu – place Béraudier', wheelMinutes: 60, presence, ...B });
  // The type numbers follow the labels: 3 and 4 for the preliminary theoretical and practical
  // appointments, 1 and 2 for the later ones. movePreliminary searches for type 4. The theoretical
  // one 40 days back is given no id, so it has no IDPlanning.
  const planning = [
    lesson(710101, -80, '1000'),
    lesson(710102, -73, '1400'),
    lesson(710103, -66, '1000', 'AE'),
    lesson(710104, -59, '1600'),
    rdv(today, { offset: -40, start: '1800', end: '2000', libelle: 'Rendez-vous préalable théorique', instructor: NADIA_H, type: 3, collective: true, presence: 'P', ...B }),
    rdv(today, {
      id: 710106,
      offset: -30,
      start: '1000',
      end: '1200',
      libelle: 'Rendez-vous préalable pratique',
      instructor: THOMAS_G,
      type: 4,
      wheelMinutes: 60,
      presence: 'P',
      observation: {
        Nom_accompagnateur: 'Hélène Bernard',
        nb_km_aac: 0,
        alcool: true,
        produits: true,
        vitesse: true,
        fatigue: false,
        vigilance: true,
        assurance: true,
        analyse: false,
        commentaire_eleve: 'Première sortie avec maman, tout s’est bien passé.',
      },
      ...B,
    }),
    lesson(710107, 2, '1700', ''),
    rdv(today, { id: 710108, offset: 20, start: '1830', end: '2030', libelle: 'Rendez-vous pédagogique théorique', instructor: NADIA_H, type: 1, collective: true, ...B }),
    rdv(today, { id: 710109, offset: 45, start: '0900', end: '1100', libelle: 'Rendez-vous pédagogique pratique', instructor: THOMAS_G, type: 2, wheelMinutes: 60, ...B }),
  ];
  const lyon: [number, number] = [45.7605, 4.8595];
  const at = (offset: number, time: string) => unixSeconds(instantOf(today, offset, time));
  // The first trip is 26 days back, after the practical appointment at 30 days; the scenario that
  // moves that appointment ahead also empties this list. Ids run from 8801 to 8804 and the world's
  // trip counter starts at 8805, so adding a trip here means raising that counter too.
  const trips = [
    seededTrip({ id: 8801, begin: at(-26, '1710'), minutes: 48, pauseMinutes: 0, km: 23.4, from: lyon, bearing: 40, weather: 'sunny', comment: 'Premier trajet, périphérique calme.' }),
    seededTrip({ id: 8802, begin: at(-19, '1005'), minutes: 62, pauseMinutes: 5, km: 58.1, from: lyon, bearing: 160, weather: 'cloudy', comment: '' }),
    seededTrip({ id: 8803, begin: at(-12, '2040'), minutes: 31, pauseMinutes: 0, km: 12.7, from: lyon, bearing: 270, weather: 'rainy', comment: 'De nuit sous la pluie.' }),
    seededTrip({ id: 8804, begin: at(-4, '1400'), minutes: 105, pauseMinutes: 15, km: 140.2, from: lyon, bearing: 100, weather: 'sunny', comment: 'Autoroute jusqu’à Chambéry.' }),
  ];
  const owner = 'Lucas BERNARD';
  // tripsStamp is the latest modified value among the trips. Math.max over an empty list would
  // give -Infinity, so a student without trips has to be given 0 directly. Exams, reviews and the
  // Brisvale answer are left to the empty defaults of formation().
  return {
    login: 'lucas.bernard080915',
    password: DEMO_PASSWORD,
    userId: LUCAS,
    identite: {
      GUID: LUCAS,
      nom: 'BERNARD',
      prenom: 'LUCAS',
      adresse1: '7 quai Victor Augagneur',
      adresse2: '',
      adresse3: 'Appartement 12',
      cp: '69003',
      ville: 'Lyon',
      telephone_domicile: '0478123456',
      telephone_portable: '0698765432',
      email: 'lucas.bernard@example.fr',
      neph: '230869045678',
    },
    formations: [
      formation(contract(today, { ...B, id: 51302, aac: true, lumevo: 'LV-311957', evaluation: true, competence: true, from: -400, to: 330 }), LYON, {
        planning,
        competences: seedSkills(today, 910000, [[9, 0, 0], [7, 0, 0], [5, 2, 1], [2, 2, 2]]),
        evalBrisvale: initialEvaluation(true),
        documents: [
          document('Attestation de fin de formation initiale', owner, ['Conduite accompagnée', 'Formation initiale validée']),
          document('Contrat de formation', owner, ['Formation : permis B, apprentissage anticipé de la conduite', 'Agence : Tavrel Lyon Part-Dieu']),
        ],
        pieces: [
          piece('Attestation d’assurance du véhicule de l’accompagnateur', false, false),
          piece('Pièce d’identité de l’accompagnateur', true, true),
        ],
        produits: [purchased('B', 101, 24, 3, 1260, true), purchased('B', 301, 2, 2, 0, false, 'Les rendez-vous pédagogiques sont fixés par ton agence.')],
        formules: SHOP_AAC,
        ledu: 120,
      }),
    ],
    favourites: { instructorGUIDs: [], IDLieux: [] },
    trips,
    deletedTrips: [],
    tripsStamp: Math.max(...trips.map((t) => t.modified)),
    logs: [],
  };
}

/**
 * A student with one formation and many blanks: no neph, favourites, trips, pieces, mock exams or
 * reviews, and an evaluation left at zeros.
 */
function ines(today: string): Student {
  const B = { permis: 'B', filiere: 'Traditionnelle' };
  // Presence defaults to empty, the reverse of the helper in lucas, so past lessons have to pass
  // 'P'.
  const lesson = (id: number, offset: number, start: string, end: string, presence = '') =>
    rdv(today, { id, offset, start, end, libelle: 'Leçon de conduite', instructor: PAUL_L, place: 'Place du Commerce', wheelMinutes: 60, presence, ...B });
  return {
    login: 'ines.petit060421',
    password: DEMO_PASSWORD,
    userId: INES,
    identite: {
      GUID: INES,
      nom: 'PETIT',
      prenom: 'INÈS',
      adresse1: '3 allée Brancas',
      adresse2: '',
      adresse3: '',
      cp: '44000',
      ville: 'Nantes',
      telephone_domicile: '',
      telephone_portable: '0755443322',
      email: 'ines.petit@example.fr',
      neph: '',
    },
    formations: [
      formation(contract(today, { ...B, id: 53740, tbv: true, from: -60, to: 300 }), NANTES, {
        planning: [lesson(720101, -12, '0900', '1000', 'P'), lesson(720102, -5, '0900', '1000', 'P'), lesson(720103, 4, '1400', '1500'), lesson(720104, 11, '1400', '1500')],
        competences: seedSkills(today, 920000, [[3, 2, 2], [0, 1, 1], [0, 0, 0], [0, 0, 0]]),
        brisvale: brisvale(today, true),
        documents: [document('Contrat de formation', 'Inès PETIT', ['Formation : permis B', 'Agence : Tavrel Nantes Centre'])],
        produits: [purchased('B', 101, 10, 8, 120, true)],
        formules: SHOP_B,
        // Under the online payment's minimum.
        ledu: 14.99,
      }),
    ],
    favourites: { instructorGUIDs: [], IDLieux: [] },
    trips: [],
    deletedTrips: [],
    tripsStamp: 0,
    logs: [],
  };
}

/**
 * Builds new student objects on each call. seedHomes and the scenarios change them in place, for
 * example clearing trips or zeroing ledu, and a cached list would carry those changes into the
 * next world.
 */
export function seedStudents(today: string): Student[] {
  return [camille(today), lucas(today), ines(today)];
}

/** Used by scenarios: the first preliminary practical appointment of a student moved to `offset` days from today. */
export function movePreliminary(student: Student, today: string, offset: number): void {
  // Each formation is searched by itself, and one without a type 4 appointment is left alone. find
  // takes the first in planning order, the earliest as long as the list is sorted.
  for (const f of student.formations) {
    const found = f.planning.find((r) => r.type === 4);
    if (found) {
      found.date = ymd(dayOf(today, offset));
      // A coming appointment has neither presence nor observation. The observation key is deleted
      // rather than emptied, matching what rdv produces without one.
      found.pres_abs = '';
      delete found.info_rvp;
      // Restores chronological order after the date change: moved from 30 days back to 5 ahead,
      // Lucas's appointment goes between the lesson at 2 days and the appointment at 9 that
      // seedHomes added.
      f.planning.sort((x, y) => `${x.date}${x.heure_debut}`.localeCompare(`${y.date}${y.heure_debut}`));
    }
  }
}
