/**
 * The local back office's seeded answers, damaged anywhere: the app reads them without throwing and its screens
 * draw them without a crash and without "NaN", "undefined"... A failing run prints its seed: replay it with
 * DAMAGE_SEED=<seed> (and fast-check's `path`).
 * @jest-environment ./src/services/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type React from 'react';
import { DAMAGE_KINDS, damageAnswer, damagedBySeed, type Damage } from '../../backoffice/src/damage';
import { startTestOffice, type TestOffice } from '../../backoffice/src/testOffice';
import { AppConfig } from '../config/AppConfig';
import { TrackWeatherEnum } from '../state/tracking/TrackWeatherEnum';
import { BaseModal } from '../frame/BaseModal';
import { ScreenNames as S } from '../frame/ScreenNames';
import { session, useTestHosts as pointAtTestHosts } from '../frame/testing/signedIn';
import { AuthManager } from '../services/AuthManager';
import { DataRepository } from '../services/DataRepository';
import { formatUser } from '../services/formatters/formatUser';
import { readEntry } from '../services/formatters/serverValues';
import { byService, installFakeFetch, type FakeFetch, type FakeHandler } from '../services/testing/fakeFetch';
import { createRepositoryHarness } from '../services/testing/repositoryHarness';
import { seededAnswers, type SeededAnswers } from '../services/testing/seededAnswers';
import { FavoriteSelectorView } from './account/favourites/FavoriteSelectorView';
import { EntitlementProofItem } from './account/account/EntitlementProofItemView';
import { CalendarEventModal } from './lessons/CalendarEventModal';
import { CalendarEventRowView } from './lessons/CalendarEventRowView';
import { isAccompaniedKind } from './lessons/eventRules';
import { RdvModal } from './lessons/RdvModal';
import { SlotCardView } from './lessons/booking/SlotCardView';
import { BrisvaleModal } from './lessons/monitoring/BrisvaleModal';
import { TestsModal } from './lessons/monitoring/TestsModal';
import { SkillsModal } from './lessons/skills/SkillsModal';
import { flush, lessonsApp, open } from './lessons/testing/lessonsHarness';
import { TrackModal } from './trips/TrackModal';
import { TracksSummaryList } from './trips/TracksSummaryList';
import { shownRoute } from '../frame/testing/renderApp';

/**
 * Fixed unless DAMAGE_SEED is set, so an unchanged suite draws the same damages on each run and a
 * failure can be replayed.
 */
const SEED = Number(process.env.DAMAGE_SEED ?? 20270312);
/** Runs per answer for the records, per student for the screens (each run walks every screen). */
const RECORD_RUNS = Number(process.env.DAMAGE_RECORD_RUNS ?? 200);
const SCREEN_RUNS = Number(process.env.DAMAGE_SCREEN_RUNS ?? 12);
const TODAY = '2027-03-12';
/**
 * The offset is written out, so this instant does not depend on the machine's time zone. It falls
 * on TODAY in Paris, the day the office is reset to, which keeps the screens' clock in step with
 * the seeded answers.
 */
const NOW = new Date('2027-03-12T11:00:00+01:00');
/**
 * The keys index both `seeded` and `walks`; as the type of `walks` is built from them, a student
 * added here does not compile until it has a walk.
 */
const STUDENTS = { standard: 'camille.martin050312', accompanied: 'lucas.bernard080915' } as const;

/** Answers each service from `bodies`, the weather resource (outside the gateway) by its path. */
function answering(bodies: Record<string, unknown>): FakeHandler {
  // Each body is sent with status 200, so the damage lies in the content alone and the reading
  // code is reached instead of the HTTP error path.
  const routes = Object.fromEntries(Object.entries(bodies).map(([service, body]) => [service, () => ({ status: 200, body })]));
  const gateway = byService(routes);
  return (call) => (call.path.endsWith('/data/2.5/weather') ? { status: 200, body: bodies.weather } : gateway(call));
}

let office: TestOffice;
/**
 * Undamaged answers by student key, then by service name. It is still empty while the describes
 * are being collected, so it may be read only inside hooks, tests and functions they call.
 */
const seeded: Record<string, SeededAnswers> = {};

beforeAll(async () => {
  // This has to come first: the office's clients are used just below, before a test installs its
  // fake fetch.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  office = await startTestOffice();
  for (const [name, login] of Object.entries(STUDENTS)) {
    const bo = office.client(`damaged-${name}`);
    // The reset precedes the reading, so that the answers kept for this student are those of an
    // office set to TODAY.
    await bo.control('reset', { today: TODAY });
    seeded[name] = await seededAnswers(bo, login, TODAY);
  }
}, 60_000);
afterAll(() => office.close());

/**
 * A run gets one to six damages. Without `noBias`, fast-check favours small and extreme numbers
 * for `at`, which would crowd the damages on a few places instead of spreading them.
 */
const damages = fc.array(fc.record({ at: fc.noBias(fc.nat()), kind: fc.constantFrom(...DAMAGE_KINDS) }), { minLength: 1, maxLength: 6 });

/** A programming fault, as opposed to an answer refused on purpose (the answer itself, a parsing error). */
const isFault = (failure: unknown) =>
  failure instanceof TypeError || failure instanceof RangeError || failure instanceof ReferenceError || failure instanceof SyntaxError;

/** Texts a student must never see. */
const UNREADABLE = /\bNaN\b|Invalid Date|\bundefined\b|\bnull\b|\[object Object\]|Infinity/;

/**
 * Collects the strings among the rendered children, depth first; props such as accessibility
 * labels are not looked at. Neighbouring pieces stay separate: children 'Solde ' and 'NaN' give
 * two texts, and the second is enough to fail a walk.
 */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  // With nothing rendered the tree is null, which matches no branch of `walk` and gives an empty
  // list.
  walk(screen.toJSON());
  return texts;
}

describe('damaged answers read into records and models', () => {
  const repository = DataRepository.instance;
  // A function because `seeded` is filled only in `beforeAll`. It reads the undamaged account, so
  // the readers keep asking with real ids even when the account answer is the one being damaged.
  const account = () => {
    const contract = formatUser(readEntry(seeded.standard.ws_mesinformations).data).formations[0];
    return { permis: contract.permis, id: contract.idContrat, agency: contract.agence.code };
  };
  // Four days after TODAY, so the availability readers ask about a day still to come.
  const day = '2027-03-16';
  // Each name serves twice: it picks the seeded answer to damage and it is the route that the fake
  // server answers. A name that differs from the service its reader calls would leave the damage
  // unread.
  const readers: [string, () => Promise<unknown>][] = [
    ['ws_monplanning_V2', () => repository.monPlanning(account().id, true)],
    ['ws_mesinformations', () => repository.monCompte()],
    ['ws_mesdocuments_V2', () => repository.mesDocuments(account().permis, account().id, true)],
    ['ws_monsolde_V2', () => repository.monSolde(account().permis, account().id)],
    ['ws_mescompetences_V2', () => repository.mesCompetences(account().permis, account().id, true)],
    ['ws_mesbilansformation_V2', () => repository.mesBilansFormation(account().permis, account().id, true)],
    ['ws_mesexamensblancs_V2', () => repository.mesExamensBlancs(account().permis, account().id, true)],
    ['ws_montbv_V2', () => repository.monBrisvale(account().permis, account().id, true)],
    ['ws_monevaluationtbv_V2', () => repository.monEvalBrisvale(account().permis, account().id, true)],
    ['ws_listeproduitsachetes_V2', () => repository.purshasedProducts(account().permis, account().id, true)],
    ['listejustificatifs', async () => {
      // Both calls meet the same damaged answer. A fault in either fails the test, while only the
      // list given by the second is checked.
      await repository.mesJustificatifsEnAttente(account().permis, account().id, true);
      return repository.listeJustificatifs(account().permis, account().id);
    }],
    ['ws_listeformateurs_V2', () => repository.instructorsList(account().agency, account().id)],
    ['ws_listeformateurlibre_V2', () => repository.instructorAvailableList(account().agency, day, 31, account().id)],
    ['ws_planningDisponible_V2', () => repository.planningFilter(day, -1, account().id, '', 31)],
    ['planningformateur', () => repository.instructorPlanning('g', day, 31, account().id)],
    ['ws_listelieuxagence', () => repository.agencyPlaces(account().agency)],
    ['ws_listeformulesachetables_V2', () => repository.shoppingCartProductsList(account().permis, account().id)],
    ['favoriteinstructors', () => repository.favoriteInstructors()],
    ['favoriteplaces', () => repository.favoritePlaces()],
    ['aac/synchronizetraces', () => repository.aacGetTracks(0, true)],
    ['weather', async () => {
      // The weather comes back through callbacks; the promise turns its failure into a rejection,
      // which the test then sorts like that of the other readers.
      const weather = await new Promise((resolve, reject) => repository.getWeather(resolve, reject, { lat: 48.85, lon: 2.37 }));
      if (weather !== null && !Object.values<unknown>(TrackWeatherEnum).includes(weather)) throw new Error(`weather gives ${String(weather)}`);
    }],
  ];

  // Hides the global `fetch` within this describe; it holds the fake of the current test, so
  // `afterEach` can restore what was there before.
  let fetch: FakeFetch;
  beforeEach(() => {
    createRepositoryHarness();
    AuthManager.instance.setCurrentAuth(session('U1', 'valid'));
    fetch = installFakeFetch();
    // Hundreds of damaged reads may each log, which would bury the seed and path of a real
    // failure.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fetch.restore();
    jest.restoreAllMocks();
  });

  // One test per service, going through both students in turn: with the default 200 runs, a
  // service is read 400 times.
  it.each(readers)('reads %s however it is damaged', async (service, read) => {
    for (const student of Object.keys(STUDENTS)) {
      const answer = seeded[student][service];
      await fc.assert(
        fc.asyncProperty(damages, async (damage: Damage[]) => {
          // Only the service under test has a route, so whatever goes wrong in a run comes from
          // that one answer.
          fetch.answer(answering({ [service]: damageAnswer(answer, damage) }));
          // A programming fault is thrown again and fails the property. Any other failure counts
          // as a refusal and leaves `result` undefined, which the check below accepts.
          const result = await read().catch((failure: unknown) => {
            if (isFault(failure)) throw failure;
          });
          // A load gives nothing; a read gives a list of records, or of ids for the favourites.
          const readable = (e: unknown) => (typeof e === 'object' && e !== null) || typeof e === 'string' || typeof e === 'number';
          // Undefined and [] pass, as do lists of objects, strings or numbers. A bare object,
          // null, or a list with a hole such as [null] fails, since a screen going through the
          // records would stumble on it.
          if (result !== undefined && !(Array.isArray(result) && result.every(readable))) throw new Error(`${service} gives ${JSON.stringify(result)}`);
        }),
        { seed: SEED, numRuns: RECORD_RUNS },
      );
    }
  });
});

describe('damaged answers drawn by the screens with the real store', () => {
  beforeEach(() => {
    // The clock stands at NOW and moves only when `flush` advances it. `nextTick` and
    // `setImmediate` stay real, so that asynchronous work relying on them still completes while
    // the timers are frozen.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A drawn node, as the renderer gives it. */
  type ReactTestInstance = { type: unknown; props: Record<string, unknown>; instance: unknown; findAll(match: (node: ReactTestInstance) => boolean): ReactTestInstance[] };
  // A function, not a value: every walk mounts a new tree, and a root kept from an earlier one
  // would be stale.
  const root = (): ReactTestInstance => screen.UNSAFE_root;
  const allOfType = <P,>(type: React.ComponentType<P>): ReactTestInstance[] => screen.UNSAFE_queryAllByType(type);
  /** A step of a walk: reached or not, as the damaged answers still offer it. */
  type Step = [name: string, reach: () => Promise<boolean>];

  // A sheet can be mounted while closed, so finding its component proves nothing; its container's
  // `isOpen` tells whether it is showing.
  const isOpen = <P,>(sheet: React.ComponentType<P>) =>
    allOfType(sheet).some((node) => (node.instance as { container: { isOpen: boolean } | null }).container?.isOpen === true);
  // Closes each mounted sheet, then lets the closing animations and delayed follow-ups run, so
  // that the next step starts from the bare page and its texts are not mixed with those of an old
  // sheet.
  const closeSheets = async () => {
    for (const node of root().findAll((n) => n.instance instanceof BaseModal)) act(() => {
      if (node.instance instanceof BaseModal) node.instance.close();
    });
    await flush();
  };
  // Both the role and a callable `onPress` are required, as a node can carry the role without
  // handling the press. The search runs from the outside in, so an enclosing button wins over one
  // nested in it.
  const firstButton = (node: ReactTestInstance | undefined) => node?.findAll((n) => n.props.accessibilityRole === 'button' && typeof n.props.onPress === 'function')[0];
  /** Presses the first button of `node`; false when there is none. */
  const pressIn = async (node: ReactTestInstance | undefined) => {
    const button = firstButton(node);
    if (!button) return false;
    fireEvent.press(button);
    await flush();
    return true;
  };
  // Always counts as reached: a page that cannot be opened throws and fails the walk, whereas a
  // missing button or text only skips its step.
  const route = (name: string): Step => [name, async () => {
    await open(name);
    return true;
  }];
  /** Opens the sheet of the last node found: the screen on top, as a home draws cards of the same kind below it. */
  const sheetOf = <P,>(name: string, sheet: React.ComponentType<P>, nodes: () => ReactTestInstance[]): Step => [name, async () => {
    return (await pressIn(nodes().at(-1))) && isOpen(sheet);
  }];
  // Returns a function, so the rows are looked up when the step runs, after its page has been
  // drawn, and not when the walks are built.
  const rows = (accompanied: boolean) => () =>
    screen.UNSAFE_queryAllByType(CalendarEventRowView).filter((row) => isAccompaniedKind(row.props.event) === accompanied);
  // Host nodes, whose type is a string, are left out because they can repeat the props of the
  // component that draws them.
  const byProps = (match: (props: Record<string, unknown>) => boolean) => () => root().findAll((n) => typeof n.type !== 'string' && match(n.props));
  const pressText = async (text: string | RegExp) => {
    const node = screen.queryAllByText(text).at(-1);
    if (!node) return false;
    fireEvent.press(node);
    await flush();
    return true;
  };
  const chip = (text: string): Step => [text, () => pressText(text)];

  const lessonSheet = sheetOf('lesson sheet', CalendarEventModal, rows(false));
  const account: Step[] = [
    route(S.Account),
    ['favourites editor', async () => {
      // Presses the header of each selector still collapsed, then flushes once for all. The step
      // is reached when at least one selector has gone into editing, not merely because a header
      // was pressed.
      const selectors = allOfType(FavoriteSelectorView);
      for (const selector of selectors) {
        const header = selector.findAll((n) => readEntry(n.props.accessibilityState).expanded === false && typeof n.props.onPress === 'function')[0];
        if (header) fireEvent.press(header);
      }
      await flush();
      return selectors.some((selector) => (selector.instance as { state: { editingObjects: boolean } }).state.editingObjects);
    }],
    ['proofs', () => pressIn(allOfType(EntitlementProofItem)[0])],
  ];
  // The order matters: chips and sheets act on the page opened by the route before them, and the
  // booking steps continue from PlanLessonItem. The last step presses nothing and only looks at
  // the date page left by the one before, so moving a route between them would make it
  // unreachable.
  const walks: Record<keyof typeof STUDENTS, Step[]> = {
    standard: [
      route(S.Home),
      route(S.Calendar),
      lessonSheet,
      route(S.Monitoring),
      chip('Mon évaluation'),
      chip('Mes compétences'),
      sheetOf('skill sheet', SkillsModal, byProps((props) => 'skill' in props && 'onPress' in props)),
      chip('Mes bilans & exams'),
      sheetOf('mock exam sheet', TestsModal, byProps((props) => readEntry(props.entry).kind === 'exam')),
      sheetOf('review sheet', TestsModal, byProps((props) => readEntry(props.entry).kind === 'bilan')),
      chip('The Brisvale'),
      sheetOf('Brisvale sheet', BrisvaleModal, byProps((props) => 'competence' in props && 'onPress' in props)),
      ...account,
      route('More'),
      route(S.MyAgency),
      route(S.ShoppingCart),
      route(S.PayFormation),
      route(S.PlanLessonItem),
      ['booking date step', async () => (await pressText(/cours restants$/)) && (await pressText('Rechercher')) && shownRoute() === S.PlanLessonDate],
      ['slot list', async () => shownRoute() === S.PlanLessonDate && allOfType(SlotCardView).length > 0],
    ],
    accompanied: [
      route(S.Home),
      route(S.Calendar),
      lessonSheet,
      sheetOf('RdvModal', RdvModal, rows(true)),
      route(S.AAC),
      sheetOf('trip sheet', TrackModal, () => allOfType(TracksSummaryList).flatMap((list) => list.findAll((n) => n.props.accessibilityRole === 'button' && n.props.accessibilityLabel === undefined)).slice(0, 1)),
      ...account,
      route('More'),
      route(S.MyAgency),
      route(S.ShoppingCart),
    ],
  };

  /** Walks `student`'s steps and gives the names reached; throws at the first page drawing a forbidden text. */
  async function walk(student: keyof typeof STUDENTS, bodies: Record<string, unknown>): Promise<Set<string>> {
    pointAtTestHosts();
    AppConfig.settings = { ...AppConfig.settings, weatherApiKey: 'key' };
    // The formations come from the undamaged account, so the app starts from a sound state and
    // damage enters only through the answers it fetches.
    const app = lessonsApp({ formations: formatUser(readEntry(seeded[student].ws_mesinformations).data).formations });
    app.fetch.answer(answering(bodies));
    const reached = new Set<string>();
    try {
      for (const [name, reach] of walks[student]) {
        await closeSheets();
        // Damage can remove the button or row a step needs. That is no failure here: the step is
        // left out of `reached`, its texts are not checked, and the walk goes on.
        if (!(await reach())) continue;
        reached.add(name);
        // The word boundaries in the pattern matter: "NaN €" is caught, while an ordinary word
        // such as "nullement" is not taken for "null".
        const wrong = drawnTexts().filter((text) => UNREADABLE.test(text));
        if (wrong.length) throw new Error(`${name} draws ${JSON.stringify(wrong.slice(0, 3))}`);
      }
    } finally {
      // Runs after a failure too. One property test makes many walks, and an app left mounted
      // would keep its timers and draw into the next one; it is unmounted before its fetch is
      // taken away.
      app.view.unmount();
      app.fetch.restore();
    }
    return reached;
  }

  // Gives the damaged walks their worth: since `walk` skips what it cannot reach, they could pass
  // without visiting a page whose button had been renamed. Here each step must be reached, and a
  // failure lists the missing names.
  it.each(Object.keys(STUDENTS) as (keyof typeof STUDENTS)[])('reach every step of the %s student with the answers undamaged', async (student) => {
    const reached = await walk(student, seeded[student]);
    expect(walks[student].map(([name]) => name).filter((name) => !reached.has(name))).toEqual([]);
  });

  it.each(Object.keys(STUDENTS) as (keyof typeof STUDENTS)[])('draw every page of the %s student', async (student) => {
    const answers = seeded[student];
    const services = Object.keys(answers);
    await fc.assert(
      // Each answer damaged as the back office's `damaged` scenario does, from a seed of its own.
      fc.asyncProperty(fc.record(Object.fromEntries(services.map((service) => [service, fc.noBias(fc.nat())]))), async (seeds) => {
        // Unlike the readers above, which damage one answer at a time, each run here damages the
        // whole set together, so screens that combine several answers meet mismatched ones.
        await walk(student, Object.fromEntries(services.map((service) => [service, damagedBySeed(answers[service], seeds[service], service)])));
      }),
      // A drawing of every page is slow to shrink: the first failure is reported with its seed and path.
      { seed: SEED, numRuns: SCREEN_RUNS, endOnFailure: true },
    );
  }, 120_000);
});
