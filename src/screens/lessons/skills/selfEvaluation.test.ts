/*
 * Checks the pure functions that turn a sub-skill's stored fields into the sheet's lines, picker
 * selection, completeness and row letters. The tables pass partial records through the `subSkill`
 * fixture, cast because some values break the declared types on purpose.
 */
import { subSkill } from '../../../state/users/testFixtures';
import { commentsComplete, instructorLine, pickerSelection, rowLetter, selfEvaluationLine } from './selfEvaluation';

describe('the skill sheet lines', () => {
  // The most advanced step wins: with all three days filled, `acquise` decides. Null and undefined
  // count as empty, so the last case falls through to `abordee`.
  it.each([
    [{ acquise: '20270105', en_cours: '20261201', abordee: '20261101' }, 'validate', 'Aquis le 05/01/27'],
    [{ en_cours: '20261201', abordee: '20261101' }, 'loop', "En cours d'acquisition 01/12/26"],
    [{ abordee: '20261101' }, 'aborde', 'Abordé le 01/11/26'],
    [{}, 'nonAborde', 'Non abordée'],
    [{ acquise: null, en_cours: undefined, abordee: '20261101' }, 'aborde', 'Abordé le 01/11/26'],
  ])('the instructor line of %j is %s "%s"', (fields, icon, text) => {
    expect(instructorLine(subSkill(1, fields as never))).toEqual({ icon, text });
  });

  // The day decides first: rate 1 with an empty day still shows the invitation. Once there is a
  // day, "3" as text reads like 3, and an unknown 7 falls to the default line.
  it.each([
    [{ Date_AutoEval: '20270110', Note_AutoEval: 1 }, 'validate', 'Aquis le 10/01/27'],
    [{ Date_AutoEval: '20270110', Note_AutoEval: 2 }, 'loop', "En cours d'acquisition 10/01/27"],
    [{ Date_AutoEval: '20270110', Note_AutoEval: 3 }, 'aborde', 'Abordé le 10/01/27'],
    [{ Date_AutoEval: '20270110', Note_AutoEval: '3' }, 'aborde', 'Abordé le 10/01/27'],
    [{ Date_AutoEval: '20270110', Note_AutoEval: 0 }, 'nonAborde', 'Non abordée'],
    [{ Date_AutoEval: '20270110', Note_AutoEval: 7 }, 'nonAborde', 'Non abordée'],
    [{ Date_AutoEval: '', Note_AutoEval: 1 }, 'pasDevaluation', "Toucher pour s'auto-évaluer"],
    [{ Date_AutoEval: null, Note_AutoEval: null }, 'pasDevaluation', "Toucher pour s'auto-évaluer"],
  ])('the self-evaluation line of %j is %s "%s"', (fields, icon, text) => {
    expect(selfEvaluationLine(subSkill(1, fields as never))).toEqual({ icon, text });
  });

  // Rate 0 is a real selection, distinct from null; an unknown 9 selects nothing.
  it.each([
    [{ Date_AutoEval: '20270110', Note_AutoEval: 2 }, 2],
    [{ Date_AutoEval: '20270110', Note_AutoEval: 0 }, 0],
    [{ Date_AutoEval: '', Note_AutoEval: 2 }, null],
    [{ Date_AutoEval: '20270110', Note_AutoEval: 9 }, null],
  ])('the pop-up of %j selects %s', (fields, selected) => {
    expect(pickerSelection(subSkill(1, fields as never))).toBe(selected);
  });

  // One empty or missing field out of six is enough for false.
  const all = { Com_POURQUOI: 'a', Com_COMMENT: 'b', Com_RISQUES: 'c', Com_INFLUENCES: 'd', Com_PRESSIONS: 'e', Com_AutoEval: 'f' };
  it.each([
    [all, true],
    [{ ...all, Com_AutoEval: '' }, false],
    [{ ...all, Com_RISQUES: undefined }, false],
    [{}, false],
  ])('comments %j complete: %s', (comments, complete) => {
    expect(commentsComplete(subSkill(1, comments as never))).toBe(complete);
  });

  it('letters 30 rows A to Z then A to D, and none from the 53rd', () => {
    // Index 51 is the last lettered row (51 % 26 = 25, "Z"); 52 and 53 give empty strings.
    const letters = Array.from({ length: 54 }, (_, i) => rowLetter(i));
    expect(letters.slice(0, 30).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZABCD');
    expect(letters.slice(50)).toEqual(['Y', 'Z', '', '']);
  });
});
