/*
 * Runs the monitoring screen inside the whole app, against a fake server whose answers each test
 * can hold back or make fail. A test signs a student in with one formation, goes to the screen
 * with or without `selectCat`, then checks the tab heading, the chips, the number of server calls
 * and the refresh indicator. The second group puts malformed records straight into the store and
 * reads the texts drawn by the tabs and their sheets. The module variables are renewed before each
 * test, and `holding` and `failing` are replaced in mid-test to change later answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { go, settle } from '../../../frame/testing/renderApp';
import { signInStudent, useTestHosts } from '../../../frame/testing/signedIn';
import { DataRepository } from '../../../services/DataRepository';
import { byService, installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch } from '../../../services/testing/fakeFetch';
import { actionCreators } from '../../../state/actionCreators';
import { formation } from '../../../state/users/testFixtures';
import { flush, loginDataRoutes, startApp } from '../../auth/testing/startApp';

/**
 * With every flag on, all four tabs are active: the chips show and, unasked, tab 1 opens.
 */
const EVERY_FLAG = { evaluation: true, competence: true, bilanformation: true, examenblanc: true, TBV: true };

let fetch: FakeFetch;
/**
 * Resolvers of the calls kept waiting; a test calls them to let the server answer.
 */
let held: Array<(answer: FakeAnswer) => void>;
let holding: Set<string>;
let failing: Set<string>;

beforeEach(() => {
  // Time starts at a fixed moment and moves only when the fake timers are advanced, so the cache
  // window cannot run out by chance in a slow run.
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
  useTestHosts();
  // The repository is a shared instance: answers cached by an earlier test would lower the call
  // counts checked here.
  DataRepository.instance.resetCache();
  held = [];
  holding = new Set();
  failing = new Set();
  // The two sets are read at each call, not when the routes are built, so a test may open the
  // screen normally and only then hold or fail a service. Failing is checked first and wins over
  // holding.
  const answer = (data: unknown) => (call: { path: string }): FakeAnswer | Promise<FakeAnswer> => {
    const service = serviceOf(call.path);
    if (failing.has(service)) return 'no-answer';
    if (holding.has(service)) return new Promise<FakeAnswer>((resolve) => held.push(resolve));
    return { status: 200, body: { result: true, data } };
  };
  // Only the routes wrapped in `answer` obey `holding` and `failing`.
  fetch = installFakeFetch(
    byService({
      ...loginDataRoutes('U1'),
      // The home shown first asks these.
      ws_monsolde_V2: { ledu: 0 },
      listejustificatifs: { reponse: 0, pieces: [] },
      ws_mescompetences_V2: answer({ competences: [] }),
      ws_mesbilansformation_V2: answer({ bilan: [] }),
      ws_mesexamensblancs_V2: answer({ examenblanc: [] }),
      ws_montbv_V2: answer({}),
      ws_monevaluationtbv_V2: answer({}),
    }),
  );
});
// Puts back the real fetch and clock, so that nothing leaks into other tests.
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

/**
 * Counts from the start of the test, so calls made by the home before the screen opened are
 * included.
 */
const asked = (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service).length;
/**
 * A chip bears the same label as its tab, so the header role is what tells the open tab from a
 * mere chip.
 */
const tabHeading = (name: string) => screen.queryByRole('header', { name });

async function onMonitoring(extra = EVERY_FLAG, params?: object) {
  const app = await startApp((c) => signInStudent(c, { formations: [formation('B', 12, extra)] }));
  go(S.Monitoring, params);
  await flush();
  return app;
}

describe('the monitoring screen', () => {
  it('opens the tab the home asks for once, then the tab of the flags at each appearance', async () => {
    await onMonitoring(EVERY_FLAG, { selectCat: 4 });
    expect(tabHeading('The Brisvale')).toBeTruthy();
    // The home asked it a moment before: within the cache window it is not asked again.
    expect(asked('ws_montbv_V2')).toBe(1);

    // No `selectCat` comes with this second visit and the first one was cleared, so the flags
    // decide: evaluation is the first active tab.
    go(S.Calendar);
    go(S.Monitoring);
    await flush();
    expect(tabHeading('Mon évaluation')).toBeTruthy();
    expect(tabHeading('The Brisvale')).toBeNull();

    // A chip's choice lasts until the next appearance.
    fireEvent.press(screen.getByText('Mes bilans & exams'));
    await flush();
    expect(tabHeading('Mes bilans & exams')).toBeTruthy();
    expect(screen.getByText("Tu n'as pas encore effectué de bilan ou examen blanc.")).toBeTruthy();
    // One press calls both services, since tab 3 joins mock exams and reviews.
    expect([asked('ws_mesexamensblancs_V2'), asked('ws_mesbilansformation_V2')]).toEqual([1, 1]);
    go(S.Calendar);
    go(S.Monitoring);
    await flush();
    expect(tabHeading('Mon évaluation')).toBeTruthy();
    // Within the cache window nothing is asked again.
    expect(asked('ws_monevaluationtbv_V2')).toBe(1);
  }, 15_000);

  // A single active tab shows no chip, except The Brisvale, which shows its own. With no flag at
  // all the skills tab opens.
  it.each([
    ['skills only', { ...EVERY_FLAG, evaluation: false, bilanformation: false, examenblanc: false, TBV: false }, 'Mes compétences', []],
    ['Brisvale only', { ...EVERY_FLAG, evaluation: false, competence: false, bilanformation: false, examenblanc: false }, 'The Brisvale', ['The Brisvale']],
    ['no flag', { evaluation: false, competence: false, bilanformation: false, examenblanc: false, TBV: false }, 'Mes compétences', []],
  ])('opens a formation with %s on its tab, with the chips it has', async (_, flags, heading, chips) => {
    await onMonitoring(flags);
    expect(tabHeading(heading)).toBeTruthy();
    const labels = ['Mon évaluation', 'Mes compétences', 'Mes bilans & exams', 'The Brisvale'];
    // Keeps the labels that exist as buttons, in tab order, so a missing chip and an extra one
    // both fail the comparison.
    expect(labels.filter((name) => screen.queryByRole('button', { name }))).toEqual(chips);
  });

  it('forces the tab’s loads on a pull, and only the pull’s own load ends its indicator', async () => {
    await onMonitoring(EVERY_FLAG, { selectCat: 3 });
    const indicator = () => screen.UNSAFE_getByType(RefreshControl);
    // Set after the opening, so the first load has been answered and only the forced one waits.
    holding = new Set(['ws_mesexamensblancs_V2', 'ws_mesbilansformation_V2']);
    act(() => indicator().props.onRefresh());
    await flush(1);
    // One unforced call and one forced call each: the pull went past the cache.
    expect([asked('ws_mesexamensblancs_V2'), asked('ws_mesbilansformation_V2')]).toEqual([2, 2]);
    expect(indicator().props.refreshing).toBe(true);

    // A chip's load ends first: the pull still runs.
    fireEvent.press(screen.getByText('The Brisvale'));
    await flush();
    expect(indicator().props.refreshing).toBe(true);

    // Answers both held calls together; the async act lets the promises settle before the
    // indicator is read.
    await act(async () => held.forEach((resolve) => resolve({ status: 200, body: { result: true, data: {} } })));
    await flush(2);
    expect(indicator().props.refreshing).toBe(false);
  });

  // callWS hands the same callback to success and failure, so an unanswered call must also stop
  // the indicator.
  it('ends the indicator when the pull’s load fails', async () => {
    await onMonitoring(EVERY_FLAG, { selectCat: 2 });
    failing = new Set(['ws_mescompetences_V2']);
    const indicator = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => indicator().props.onRefresh());
    await flush();
    expect(indicator().props.refreshing).toBe(false);
  });
});

// The records mix null, undefined, numeric strings and words where numbers or dates belong, such
// as a result of 'abc' or a date of 'soon'. The `as never` casts let them past the action types.
describe('the monitoring tabs and sheets with unreadable stored records', () => {
  // Records as an older version or a careless server may have left them.
  const bad = {
    skills: [{ numero: 'C9', libelle: null, desc: undefined, date_acquis: null, souscompetences: null }],
    exams: [{ date: 'soon', nbLeconConseil: '2', categories: [{ libelle: 'Bonus', questions: [{ libelle: 'Q', max: '3', result: 'x' }, { libelle: 'R', max: 1, result: '1' }] }] }],
    bilans: [{ date: null, theme: null }],
    brisvale: {
      time: 'x',
      distance: '1200',
      stats: [{ libelle: 'Regard', color: 'nope', result: '45', icone: 'unknown' }],
      competences: [{ id: 1, numero: 'C1', libelle: null, color: '#54C2AB', result: 'abc', subcompetences: [{ id: 1, numero: 1, libelle: 'S', nbr: '2', nbrtotal: 'x' }] }],
      score: { medailles: [{ nbr: '3', icone: 'tropheeOr' }], result: '1840' },
    },
    eval_brisvale: { volume: '1.5', competences: [{ libelle: 'Attitude', color: '#E96469', result: '4', max: '6', icone: 'attitude' }] },
  };

  type Node = { type: unknown; props: { children?: unknown } };
  // Joins the children of each native Text node as displayed. A NaN child gives "NaN", while a
  // bare undefined child gives an empty string, so "undefined" is caught only when it was built
  // into a string.
  const shownTexts = (): string[] =>
    (screen.UNSAFE_root.findAll((node: Node) => node.type === 'Text') as Node[]).map((node) => [node.props.children].flat().join(''));

  it.each([
    [1, 'no card', 'Mon évaluation', null],
    [2, 'a skill', 'Mes compétences', 'C9 . '],
    [3, 'a mock exam', 'Mes bilans & exams', 'Examen blanc'],
    [3, 'a review', 'Mes bilans & exams', 'Bilan de formation'],
    [4, 'a competence', 'The Brisvale', 'C1 · '],
  ])('tab %s draws without "NaN" or "undefined", and so does the sheet of %s', async (tab, _, heading, card) => {
    const { store } = await onMonitoring(EVERY_FLAG, { selectCat: tab });
    // Dispatched after the opening, so these records replace what the loads have stored.
    act(() => {
      store.dispatch(actionCreators.usersLoadSkills(bad.skills as never) as never);
      store.dispatch(actionCreators.usersLoadExams(bad.exams as never) as never);
      store.dispatch(actionCreators.usersLoadBilans(bad.bilans as never) as never);
      store.dispatch(actionCreators.usersLoadBrisvale(bad.brisvale as never) as never);
      store.dispatch(actionCreators.usersLoadEvalBrisvale(bad.eval_brisvale as never) as never);
    });
    settle();
    expect(tabHeading(heading)).toBeTruthy();
    // Tab 1 has no card to press, hence its null. The others match on part of the text, as a
    // card's title may go on after the number.
    if (card) fireEvent.press(screen.getByText(card, { exact: false }));
    settle(300);
    const texts = shownTexts();
    // Comparing with an empty list makes a failure print the faulty texts themselves.
    expect(texts.filter((t) => /NaN|undefined|Invalid/.test(t))).toEqual([]);
  });
});
