/*
 * Checks the appointments built from the planning answer and the companion form written back from
 * them. The first group covers field mapping, the shortened surname, the rule for when a form is
 * present, and malformed input. The second group feeds an event made by formatDataPlanning into
 * formatObservation, so it covers the path from the server's field names to the record and back to
 * the names used for sending.
 */
import { EventGroupType } from '../../state/records/EventGroupType';
import type { EventRecord } from '../../state/records/EventRecord';
import { EventStatePermisTypeEnum } from '../../state/records/EventStatePermisTypeEnum';
import { EventStatePresenceEnum } from '../../state/records/EventStatePresenceEnum';
import { EventStateTypeRdvEnum } from '../../state/records/EventStateTypeRdvEnum';
import { blankObservation } from '../../state/records/ObservationRecord';
import { formatDataPlanning } from './formatDataPlanning';
import { formatObservation } from './formatObservation';

/**
 * An ordinary lesson of kind 0 without a form; the cases spread it and replace only the fields
 * they test.
 */
const lesson = {
  IDPlanning: 9001,
  libelle: 'Leçon de conduite',
  date: '20240115',
  heure_debut: '0900',
  heure_fin: '1000',
  lieu_rdv: 'Agence Foch',
  duree_volant: 60,
  individuel_collectif: 0,
  nom_formateur: 'dupont',
  prenom_formateur: 'Julie',
  pres_abs: 'P',
  type: 0,
  permis: 'B',
  filiere: 'AAC',
  commentaire_pedago: 'Bonne séance',
  visioUrl: '',
  Detail: 'Créneau du matin',
};

/**
 * True and false alternate, so a flag mapped to its neighbour's field would show up.
 */
const companionForm = {
  Nom_accompagnateur: 'Paul Martin',
  nb_km_aac: 42,
  alcool: true,
  produits: false,
  vitesse: true,
  fatigue: false,
  vigilance: true,
  assurance: false,
  analyse: true,
  commentaire_eleve: 'Trajet de nuit',
};

describe('formatDataPlanning', () => {
  // The whole record is compared for the first event, including the codes turned into enum values:
  // 'P' is present, 0 is individual and permit 'B' is a car.
  it('builds the appointments in the order of the answer', () => {
    const events = formatDataPlanning([lesson, { ...lesson, IDPlanning: 9002, heure_debut: '1400' }]);
    expect(events.map((e) => e.id)).toEqual([9001, 9002]);
    expect(events[0]).toEqual({
      id: 9001,
      libelle: 'Leçon de conduite',
      date: '20240115',
      timeStart: '0900',
      timeEnd: '1000',
      place: 'Agence Foch',
      duree_volant: 60,
      individuel_collectif: EventGroupType.individuel,
      nom_formateur: 'd.',
      prenom_formateur: 'Julie',
      presence: EventStatePresenceEnum.present,
      typeRdv: EventStateTypeRdvEnum.none,
      permis: 'B',
      filiere: 'AAC',
      permis_type: EventStatePermisTypeEnum.voiture,
      commentaire_pedago: 'Bonne séance',
      visioUrl: '',
      detail: 'Créneau du matin',
      infosRvp: null,
    });
  });

  // Only the first letter and a dot remain. An empty or missing surname gives empty text and not a
  // lone dot.
  it.each([
    ['a surname', 'Moreau', 'M.'],
    ['a lower-case surname, case kept', 'moreau', 'm.'],
    ['the empty text', '', ''],
    ['no surname', undefined, ''],
  ])("shortens the instructor's surname (%s)", (_case, nom_formateur, expected) => {
    expect(formatDataPlanning([{ ...lesson, nom_formateur }])[0].nom_formateur).toBe(expected);
  });

  // A form that was sent is kept even for kind 0. Without one, kinds 1, 2 and 4 get a blank form
  // and kind 0 gets null, whether the kind comes as a number or as text.
  it.each([
    ['a companion appointment without a form gets a blank one', { type: 4 }, blankObservation()],
    ['kind 1 without a form gets a blank one', { type: 1 }, blankObservation()],
    ['an ordinary lesson without a form gets none', { type: 0 }, null],
    ['an ordinary lesson with a form keeps it', { type: 0, info_rvp: companionForm }, companionForm],
    ['a kind sent as numeric text is read as a number', { type: '0' }, null],
    ['a kind sent as numeric text "4" is read as 4', { type: '4' }, blankObservation()],
    ['a form sent as null is no form', { type: 2, info_rvp: null }, blankObservation()],
  ])('%s', (_case, fields, expected) => {
    expect(formatDataPlanning([{ ...lesson, ...fields }])[0].infosRvp).toEqual(expected);
  });

  it('reads a partial form and check flags sent as 0 and 1', () => {
    // Fields absent from a partial form take the blank form's values. The flag 1 becomes true, 0
    // must equal the blank form's value, and the distance '12.5' becomes a number.
    const [event] = formatDataPlanning([{ ...lesson, type: 4, info_rvp: { Nom_accompagnateur: 'Paul', nb_km_aac: '12.5', alcool: 1, vitesse: 0 } }]);
    expect(event.infosRvp).toEqual({ ...blankObservation(), Nom_accompagnateur: 'Paul', nb_km_aac: 12.5, alcool: true });
  });

  it('gives usable appointments from a malformed answer, dropping entries that are no appointment', () => {
    expect(formatDataPlanning(undefined)).toEqual([]);
    expect(formatDataPlanning(null)).toEqual([]);
    // An object in place of the list gives no appointments, even if it holds a list itself.
    expect(formatDataPlanning({ RDV: [] })).toEqual([]);
    // null and 12 are dropped, but an object without an id is kept with an empty one. The
    // unreadable kind 'x' counts as none, so no blank form is added, and the unknown presence code
    // 'Z' becomes empty text.
    const events = formatDataPlanning([null, 12, { date: 20240116, type: 'x', individuel_collectif: '1', pres_abs: 'Z' }]);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      id: '',
      date: '20240116',
      timeStart: '',
      typeRdv: EventStateTypeRdvEnum.none,
      individuel_collectif: EventGroupType.collectif,
      presence: '',
      permis_type: EventStatePermisTypeEnum.none,
      infosRvp: null,
    });
  });
});

describe('formatObservation', () => {
  // Built through formatDataPlanning so that the form has the shape the app really holds, and anew
  // on each call so that cases share no event.
  const companionEvent = (): EventRecord =>
    formatDataPlanning([{ ...lesson, type: 4, date: '20240305', heure_debut: '1430', info_rvp: companionForm }])[0];

  it('writes the form back with the typed field names, values keeping their types', () => {
    // The date gains dashes, 20240305 becoming 2024-03-05, while the start time stays '1430'. Date
    // and time come from the event itself, the other fields from its form.
    expect(formatObservation(companionEvent())).toEqual({
      dLadate: '2024-03-05',
      sHeuredebut: '1430',
      sNom_accompagnateur: 'Paul Martin',
      nNb_km: 42,
      bAlcool: true,
      bProduits: false,
      bVitesse: true,
      bFatigue: false,
      bVigilance: true,
      bAssurance: false,
      bAnalyse: true,
      sCommentaire_eleve: 'Trajet de nuit',
    });
  });

  // A missing event gives an empty object instead of an error.
  it('gives an empty record without an event', () => {
    expect(formatObservation(undefined)).toEqual({});
    expect(formatObservation(null)).toEqual({});
  });
});
