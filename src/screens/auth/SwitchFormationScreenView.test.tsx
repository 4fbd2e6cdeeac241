/*
 * Checks the formation choice inside the whole started app, with a signed-in student in the store
 * and a fake fetch behind the services. The tests follow a press on a formation through the
 * session renewal and the data load, and look at the store, the requests and the route. Whichever
 * step fails, the chosen formation must still be current.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { go, shownRoute } from '../../frame/testing/renderApp';
import { session, useTestHosts } from '../../frame/testing/signedIn';
import { byService, installFakeFetch, serviceOf, type FakeFetch } from '../../services/testing/fakeFetch';
import { sessionData } from '../../services/testing/serverFixtures';
import { actionCreators } from '../../state/actionCreators';
import type { ConfiguredStore } from '../../state/configureStore';
import type { AgencyRecord } from '../../state/records/AgencyRecord';
import { account, formation } from '../../state/users/testFixtures';
import { CHOICE_TEXT } from './SwitchFormationScreenView';
import { CONNECTION_ERROR } from './signInFamily';
import { flush, loginDataRoutes, startApp } from './testing/startApp';

// What start-up sends is checked here: the home's own page load is left out.
jest.mock('../lessons/HomeScreenView', () => ({
  HomeScreenView: jest.requireActual('./testing/PlaceholderScreenView').placeholderScreen('Accueil'),
}));

let fetch: FakeFetch;

/**
 * Only the two fields the rows display are filled in, hence the cast to the full record.
 */
const agency = (nomCommercial: string, ville: string) => ({ nomCommercial, ville }) as AgencyRecord;
/**
 * The second formation names its own `filiere`, while the first keeps the fixture's default, so
 * the list test can expect two different values.
 */
const FORMATIONS = [formation('B', 12, { agence: agency('Tavrel Paris 11', 'Paris') }), formation('AM', 13, { agence: agency('Tavrel Vincennes', 'Vincennes'), filiere: 'Quadri' })];

beforeEach(() => {
  // The clock starts at a fixed moment, so results that depend on the time do not vary with the
  // day the tests run.
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
  useTestHosts();
  // By default the renewal and the data load both succeed. The renewed session is marked
  // 'RENEWED', which lets a test recognise the new token in later request paths.
  fetch = installFakeFetch(byService({ ...loginDataRoutes('U1'), renew: sessionData('U1', 'RENEWED') }));
});
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

const requested = (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service);

function student({ store }: ConfiguredStore, formations = FORMATIONS, prenom: string | null = 'Camille') {
  store.dispatch(actionCreators.authsLogIn(session('U1', 'valid')));
  const user = account('U1', formations);
  // A null `prenom` removes the whole personal record, not just the name; the cast lets the test
  // store a value the type forbids.
  store.dispatch(actionCreators.usersAdd(prenom ? { ...user, personal: { ...user.personal, prenom } } : { ...user, personal: null as never }));
}

async function onChoice(setup: (c: ConfiguredStore) => void = student) {
  const app = await startApp(setup);
  go(S.SwitchFormation);
  await flush();
  return app;
}

describe('the formation choice', () => {
  it('greets the student and lists each formation with its agency', async () => {
    await onChoice();
    expect(screen.getByText('Bonjour Camille.')).toBeTruthy();
    expect(screen.getByText(CHOICE_TEXT)).toBeTruthy();
    // Text queries match the full text by default, so 'Paris' finds the town alone and not the
    // agency name that contains it.
    for (const text of ['Tavrel Paris 11', 'Paris', 'Permis B', 'Traditionnelle', 'Tavrel Vincennes', 'Permis AM', 'Quadri']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the greeting alone and no row to a student without personal record or formation', async () => {
    await onChoice((c) => student(c, [], null));
    // The screen renders 'Bonjour ' with a trailing space, which the query trims before comparing.
    expect(screen.getByText('Bonjour')).toBeTruthy();
    expect(screen.queryAllByText(/^Permis /)).toEqual([]);
  });

  it('makes the chosen formation current, renews the session, loads its data with the new token and opens Home', async () => {
    const app = await onChoice();
    fireEvent.press(screen.getByText('Tavrel Vincennes'));
    await flush();
    expect(app.store.getState().users.currentFormationState).toBe('AM');
    expect(requested('renew')).toHaveLength(1);
    // The two path checks prove the order: the renewal is sent with the old refresh token, and the
    // planning request already carries the new one, so loading waited for the renewal.
    expect(requested('renew')[0].path).toContain(session('U1', 'valid').refreshToken as string);
    expect(requested('ws_monplanning_V2')[0].path).toContain('RENEWED');
    expect(shownRoute()).toBe(S.Home);
  });

  it('opens Home at once, the formation current and nothing loaded, when the renewal fails', async () => {
    // A failed renewal does not block the student: Home still opens, and the empty planning list
    // below shows that the load was skipped.
    fetch.answer(byService({ checkversion: () => 'never', renew: () => 'no-answer' }));
    const app = await onChoice();
    fireEvent.press(screen.getByText('Tavrel Paris 11'));
    await flush();
    expect(app.store.getState().users.currentFormationState).toBe('B');
    expect(requested('ws_monplanning_V2')).toEqual([]);
    expect(shownRoute()).toBe(S.Home);
  });

  it('stays on the list with "Erreur de connexion" when the data fail to load, the formation current', async () => {
    // The renewal and two of the data services answer, and only the planning does not: that one
    // failure is enough to stop Home from opening.
    fetch.answer(byService({ checkversion: () => 'never', renew: sessionData('U1', 'RENEWED'), ws_monplanning_V2: () => 'no-answer', ws_mesinformations: {}, ws_listeproduitsachetes_V2: {} }));
    const app = await onChoice();
    fireEvent.press(screen.getByText('Tavrel Vincennes'));
    await flush();
    expect(screen.getByText(CONNECTION_ERROR)).toBeTruthy();
    expect(shownRoute()).toBe(S.SwitchFormation);
    // The choice was stored before the renewal and the load, so the later failure does not undo
    // it.
    expect(app.store.getState().users.currentFormationState).toBe('AM');
  });
});
