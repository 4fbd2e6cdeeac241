/*
 * Checks how a raw account answer becomes the identity and formations the app uses, and how
 * licence codes map to families. The fixtures describe one complete account, and individual cases
 * spread them and override only the fields under test. Well-formed input, odd flag values, address
 * lines and malformed answers are each covered, so the tests also pin down the defaults of the
 * `serverValues` readers reached through `formatUser`.
 */
import { EventStatePermisTypeEnum } from '../../state/records/EventStatePermisTypeEnum';
import { formatUser } from './formatUser';
import { toPermisType } from './toPermisType';

/**
 * The empty middle address line, the upper-case surname and the two phone spellings each exercise
 * a different formatter.
 */
const identite = {
  GUID: 'guid-1',
  nom: 'MARTIN',
  prenom: 'camille',
  adresse1: '3 rue des Lilas',
  adresse2: '',
  adresse3: 'Bâtiment B',
  cp: '69003',
  ville: 'Lyon',
  telephone_domicile: '04 78 00 00 01',
  telephone_portable: '0612345678',
  email: 'camille@example.test',
  neph: '120369000123',
};

const monAgence = {
  adresse1: '12 avenue Foch',
  adresse2: 'Entrée A',
  adresse3: '',
  cp: '69006',
  ville: 'Lyon',
  num_agrement: 'E0106900010',
  nom_commercial: 'Tavrel Lyon Foch',
  prefecture_agrement: 'Rhône',
  telephone: '0478000002',
  email: 'foch@example.test',
  num_contrat_VAD: 'VAD-77',
  code_agence: 'LYF',
};

/**
 * Mixes flags of 1 and 0 so that a swapped or constant field shows up in the full comparison
 * below.
 */
const contractB = {
  permis: 'B',
  filiere: 'Traditionnelle',
  IdContrat: 4521,
  AAC: 1,
  TBV: 1,
  CS: 0,
  lumevo: 1,
  IdEleveLumevo: 'LV-88',
  evaluation: 1,
  competence: 1,
  bilanformation: 0,
  examenblanc: 1,
  DateConventionDebut: '20240102',
  DateConventionFin: '20260101',
  Monagence: monAgence,
  plannificationeleve: 1,
  plannificationagence: 0,
};

describe('formatUser', () => {
  it('builds the identity and the formations in the order of the contracts', () => {
    // The second contract changes only code, track and identifier. Its `IdContrat` is a text while
    // the first one's is a number, to show that identifiers keep the type they were sent with.
    const user = formatUser({ identite, contrat: [contractB, { ...contractB, permis: 'AM', filiere: 'Quadri', IdContrat: '77' }] });
    expect(user.userId).toBe('guid-1');
    // The phone numbers end with a blank because `formatPhone` adds one after each full pair, the
    // last included. `numLivret` is filled from `neph`.
    expect(user.personal).toEqual({
      GUID: 'guid-1',
      adresse: '3 rue des Lilas Bâtiment B',
      nom: 'Martin',
      prenom: 'Camille',
      cp: '69003',
      ville: 'Lyon',
      telephone_domicile: '04 78 00 00 01 ',
      telephone_portable: '06 12 34 56 78 ',
      email: 'camille@example.test',
      numLivret: '120369000123',
    });
    // Both formations land in the `voiture` family by different routes: B by its code alone, AM
    // only because its track is "Quadri".
    expect(user.formations.map((f) => [f.permis, f.idContrat, f.permis_type])).toEqual([
      ['B', 4521, EventStatePermisTypeEnum.voiture],
      ['AM', '77', EventStatePermisTypeEnum.voiture],
    ]);
    // The whole record is compared, so a field added to `formatFormation` with a defined value
    // must be added here too. The lists, scores and balance are empty because a contract carries
    // none of that data.
    expect(user.formations[0]).toEqual({
      permis: 'B',
      filiere: 'Traditionnelle',
      idContrat: 4521,
      permis_type: EventStatePermisTypeEnum.voiture,
      AAC: true,
      TBV: true,
      CS: false,
      LV: true,
      idLV: 'LV-88',
      evaluation: true,
      competence: true,
      bilanformation: false,
      examenblanc: true,
      dateConventionDebut: '20240102',
      dateConventionFin: '20260101',
      agence: {
        adresse: '12 avenue Foch Entrée A',
        cp: '69006',
        ville: 'Lyon',
        numAgrement: 'E0106900010',
        nomCommercial: 'Tavrel Lyon Foch',
        numPrefecture: 'Rhône',
        telephone: '04 78 00 00 02 ',
        email: 'foch@example.test',
        numContratVad: 'VAD-77',
        code: 'LYF',
      },
      plannificationeleve: 1,
      plannificationagence: 0,
      skills: [],
      brisvale: { competences: [], distance: 0, score: { medailles: [], result: 0 }, stats: [], time: 0 },
      eval_brisvale: { volume: 0, competences: [] },
      solde: 0,
      exams: [],
      bilans: [],
      documents: [],
    });
  });

  // Only the number 1 sets a feature flag. This is stricter than the checkboxes of the planning
  // form, where `true` and "1" count as well.
  it.each([
    ['true', true],
    ['the text "1"', '1'],
    ['2', 2],
    ['null', null],
  ])('counts a feature flag sent as %s as not set', (_case, value) => {
    // One value is put into five flags at once, so a flag read with a looser reader would fail on
    // `true` or "1".
    const [formation] = formatUser({ identite, contrat: [{ ...contractB, AAC: value, TBV: value, CS: value, lumevo: value, evaluation: value }] }).formations;
    expect([formation.AAC, formation.TBV, formation.CS, formation.LV, formation.evaluation]).toEqual([false, false, false, false, false]);
  });

  // Empty, null and undefined lines leave no double or trailing blank behind, while the number 7
  // is written out as text.
  it.each([
    ['an empty second line', { adresse1: 'A', adresse2: '', adresse3: 'C' }, 'A C'],
    ['null lines', { adresse1: 'A', adresse2: null, adresse3: null }, 'A'],
    ['all three lines', { adresse1: 'A', adresse2: 'B', adresse3: 'C' }, 'A B C'],
    ['lines that are no text', { adresse1: 'A', adresse2: 7, adresse3: undefined }, 'A 7'],
  ])('joins the address with single blanks (%s)', (_case, lines, expected) => {
    // The same lines go into the identity and the agency, which must give the same address.
    const user = formatUser({ identite: { ...identite, ...lines }, contrat: [{ ...contractB, Monagence: { ...monAgence, ...lines } }] });
    expect(user.personal.adresse).toBe(expected);
    expect(user.formations[0].agence.adresse).toBe(expected);
  });

  it('gives a usable account from a malformed answer', () => {
    // With no account at all the record keeps its full shape: texts are '', phones are null and
    // the formations are an empty list, so callers can read nested fields without checks.
    expect(formatUser(undefined)).toEqual({
      userId: '',
      personal: {
        GUID: '',
        adresse: '',
        nom: '',
        prenom: '',
        cp: '',
        ville: '',
        telephone_domicile: null,
        telephone_portable: null,
        email: '',
        numLivret: '',
      },
      formations: [],
    });
    // Numbers stand where texts are expected, and an object where a phone is. Of the four
    // contracts, null and 'B' are dropped by `readEntries`, and the last by the filter on an empty
    // `permis`.
    const user = formatUser({
      identite: { GUID: 'g', nom: 42, cp: 69003, telephone_portable: { n: 1 } },
      contrat: [null, 'B', { permis: 'B' }, { filiere: 'no licence code' }],
    });
    expect(user.personal).toMatchObject({ nom: '42', cp: '69003', telephone_portable: null });
    // Entries that are no contract, and a contract without its licence code, are left out.
    expect(user.formations).toHaveLength(1);
    // The bare contract still gets an agency record, with empty texts and a null phone, although
    // `Monagence` is absent.
    expect(user.formations[0]).toMatchObject({
      permis: 'B',
      idContrat: '',
      idLV: null,
      AAC: false,
      plannificationeleve: null,
      agence: { adresse: '', telephone: null, code: '', numContratVad: '' },
    });
    // A null contract list is read as an empty one.
    expect(formatUser({ identite, contrat: null }).formations).toEqual([]);
  });
});

describe('toPermisType', () => {
  // C1E, CE and D1 are matched by first letter, the others by exact code. "Bateau" must not fall
  // in with B, and a plain A has no family, so it gives `none` just as an empty code does.
  it.each([
    ['A1', '', EventStatePermisTypeEnum.moto],
    ['A2', '', EventStatePermisTypeEnum.moto],
    ['AM', 'Quadri', EventStatePermisTypeEnum.voiture],
    ['AM', 'Cyclo', EventStatePermisTypeEnum.moto],
    ['B', '', EventStatePermisTypeEnum.voiture],
    ['B1', '', EventStatePermisTypeEnum.voiture],
    ['Bateau', '', EventStatePermisTypeEnum.bateau],
    ['BE', '', EventStatePermisTypeEnum.remorque],
    ['B96', '', EventStatePermisTypeEnum.remorque],
    ['C', '', EventStatePermisTypeEnum.camion],
    ['C1E', '', EventStatePermisTypeEnum.camion],
    ['CE', '', EventStatePermisTypeEnum.camion],
    ['D1', '', EventStatePermisTypeEnum.bus],
    ['A', '', EventStatePermisTypeEnum.none],
    ['', '', EventStatePermisTypeEnum.none],
  ])('gives the licence %s (track "%s") its family', (permis, filiere, family) => {
    expect(toPermisType(permis, filiere)).toBe(family);
  });
});
