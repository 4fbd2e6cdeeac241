/*
 * Checks how skills get their label and description, and that sub-skills come through with the
 * fields they were sent with. The malformed cases show which entries are dropped and which
 * defaults fill the gaps.
 */
import { formatCompetences } from './formatCompetences';

/**
 * `ordre` is a field that the formatter does not name; it is here to prove that such fields
 * survive.
 */
const subSkill = {
  ID_eleve_souscompetence: 311,
  numero: '3.1',
  libelle: 'Évaluer les distances',
  abordee: '20240110',
  en_cours: '',
  acquise: '',
  Date_AutoEval: '20240112',
  Note_AutoEval: 2,
  Com_POURQUOI: 'Pour freiner à temps',
  Com_COMMENT: '',
  Com_RISQUES: '',
  Com_INFLUENCES: '',
  Com_PRESSIONS: '',
  Com_AutoEval: '',
  ordre: 4,
};

const skill = (numero: string, titrecourt: string, libelle: string, extra: object = {}) => ({
  numero,
  titrecourt,
  libelle,
  date_acquis: '',
  souscompetences: [],
  ...extra,
});

describe('formatCompetences', () => {
  it('labels the skills and keeps their sub-skills as sent', () => {
    const [c3] = formatCompetences([
      skill('C3', 'CIRCULER', 'CIRCULER DANS DES CONDITIONS DIFFICILES', { date_acquis: '20240201', souscompetences: [subSkill] }),
    ]);
    // The description is the long label with the short title 'CIRCULER ' cut from its front, then
    // recased.
    expect(c3).toEqual({
      numero: 'C3',
      date_acquis: '20240201',
      libelle: 'Circuler',
      desc: 'Dans des conditions difficiles',
      souscompetences: [subSkill],
    });
  });

  // C1 and C2 get fixed titles, so C2 ignores 'ROUTE' and C1 gains its accent. C3 and C4 recase
  // the short title sent.
  it.each([
    ['C1', 'MAITRISER LE VEHICULE', 'Maîtriser'],
    ['C2', 'ROUTE', 'Appréhender'],
    ['C3', 'CIRCULER', 'Circuler'],
    ['C4', 'pratiquer', 'Pratiquer'],
  ])('gives %s the label %s', (numero, titrecourt, expected) => {
    expect(formatCompetences([skill(numero, titrecourt, `${titrecourt} x`)])[0].libelle).toBe(expected);
  });

  it('gives usable skills from a malformed answer', () => {
    expect(formatCompetences(undefined)).toEqual([]);
    expect(formatCompetences(null)).toEqual([]);
    expect(formatCompetences([])).toEqual([]);
    // The null skill and the null sub-skill are dropped, while the id '12' stays text and the rate
    // '3' becomes a number.
    const [c4] = formatCompetences([null, { numero: 'C4', souscompetences: [null, { ID_eleve_souscompetence: '12', Note_AutoEval: '3' }] }]);
    expect(c4).toEqual({
      numero: 'C4',
      date_acquis: '',
      libelle: '',
      desc: '',
      souscompetences: [
        {
          ID_eleve_souscompetence: '12',
          numero: '',
          libelle: '',
          abordee: '',
          en_cours: '',
          acquise: '',
          Date_AutoEval: '',
          Note_AutoEval: 3,
          Com_POURQUOI: '',
          Com_COMMENT: '',
          Com_RISQUES: '',
          Com_INFLUENCES: '',
          Com_PRESSIONS: '',
          Com_AutoEval: '',
        },
      ],
    });
    // A missing self-assessment stays null, so that it differs from a rate of 0.
    expect(formatCompetences([{ numero: 'C1', souscompetences: [{ Note_AutoEval: null }] }])[0].souscompetences[0].Note_AutoEval).toBeNull();
  });
});
