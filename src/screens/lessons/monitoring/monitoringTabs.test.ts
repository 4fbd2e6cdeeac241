/*
 * Checks the pure rules that link a formation's flags to its chips and to the tab that opens,
 * without drawing anything.
 */
import { formation } from '../../../state/users/testFixtures';
import { chipsOf, firstElement, tabToOpen } from './monitoringTabs';

/**
 * Flags left out of the list are passed as false, not omitted, so each case states all five.
 */
const flags = (on: string[]) =>
  formation('B', 1, {
    evaluation: on.includes('evaluation'),
    competence: on.includes('competence'),
    bilanformation: on.includes('bilanformation'),
    examenblanc: on.includes('examenblanc'),
    TBV: on.includes('TBV'),
  });

describe('the monitoring tabs', () => {
  it.each([
    [['evaluation', 'competence', 'bilanformation', 'examenblanc', 'TBV'], 1, ['Mon évaluation', 'Mes compétences', 'Mes bilans & exams', 'The Brisvale']],
    [['competence'], 2, []],
    [['TBV'], 4, ['The Brisvale']],
    [[], 2, []],
    [['evaluation', 'bilanformation'], 1, ['Mon évaluation', 'Mes bilans & exams']],
    [['examenblanc'], 3, []],
    [['competence', 'examenblanc'], 2, ['Mes compétences', 'Mes bilans & exams']],
  ])('flags %j open tab %s with the chips %j', (on, tab, chips) => {
    expect(firstElement(flags(on))).toBe(tab);
    expect(chipsOf(flags(on)).map((c) => c.label)).toEqual(chips);
  });

  it.each([
    [4, 4],
    ['4', 4],
    [2, 2],
    [0, 1],
    [5, 1],
    [-1, 1],
    ['x', 1],
    [undefined, 1],
    [null, 1],
  ])('selectCat %j opens tab %s of a formation with every flag', (selectCat, tab) => {
    // '4' is read as the number 4; values outside 1 to 4 count as no request, so evaluation, the
    // first active tab, opens.
    expect(tabToOpen(flags(['evaluation', 'competence', 'TBV']), selectCat)).toBe(tab);
  });

  it('lets selectCat open a tab the formation does not have', () => {
    // A valid request wins over the flags: only the skills are active here, yet 4 is kept.
    expect(tabToOpen(flags(['competence']), 4)).toBe(4);
  });

  it('opens the skills tab without a formation', () => {
    expect(tabToOpen(undefined, undefined)).toBe(2);
    expect(chipsOf(undefined)).toEqual([]);
  });
});
