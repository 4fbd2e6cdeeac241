/*
 * Checks that reviews keep their own fields while each theme is reduced to a label and a verdict,
 * and that malformed input still gives a list.
 */
import { formatDataBilan } from './formatDataBilan';

describe('formatDataBilan', () => {
  it('keeps the review as sent and turns its themes into verdicts', () => {
    const review = {
      date: '20240305',
      formateur: 'Julie D.',
      commentaire: 'Progrès nets',
      theme: [
        { libelle: 'Giratoires', resultat: 'A travailler' },
        { libelle: 'Insertion', resultat: 'Acquis' },
        { libelle: 'Stationnement' },
        { libelle: 'Autoroute', resultat: 'a travailler' },
      ],
    };
    // Only the exact text 'A travailler' gives false; a missing result and the lower-case 'a
    // travailler' both give true.
    expect(formatDataBilan([review])).toEqual([
      {
        date: '20240305',
        formateur: 'Julie D.',
        commentaire: 'Progrès nets',
        theme: [
          { libelle: 'Giratoires', result: false },
          { libelle: 'Insertion', result: true },
          { libelle: 'Stationnement', result: true },
          { libelle: 'Autoroute', result: true },
        ],
      },
    ]);
  });

  it('gives usable reviews from a malformed answer', () => {
    expect(formatDataBilan(undefined)).toEqual([]);
    expect(formatDataBilan(null)).toEqual([]);
    // The 7 is dropped, a null theme list becomes empty, and a numeric date becomes text.
    expect(formatDataBilan([7, { theme: null }, { date: 20240101, theme: [null, { resultat: 'A travailler' }] }])).toEqual([
      { date: '', theme: [] },
      { date: '20240101', theme: [{ libelle: '', result: false }] },
    ]);
  });
});
