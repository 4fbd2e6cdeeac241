/*
 * Renders the menu screen for chosen formations, with the network, the in-app browser, the URL
 * opener and the hardware Back replaced by fakes, and checks what a press leads to. Before each
 * test the clock is frozen and a new fake fetch gets a working answer for the online-training
 * link, which the link tests replace through `lumevo`. The screen stores its rows when it appears,
 * so a test that changes the store and expects other rows has to call `appear` again. Pages opened
 * outside the app are read back from the fakes, screens inside it from the `navigate` mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { useTestHosts } from '../../frame/testing/signedIn';
import { fakeHardwareBack } from '../../platform/testing/fakeHardwareBack';
import { fakeInAppBrowser } from '../../platform/testing/fakeInAppBrowser';
import { fakeUrlOpener } from '../../platform/testing/fakeUrlOpener';
import { answers, byService, installFakeFetch, type FakeAnswer, type FakeFetch } from '../../services/testing/fakeFetch';
import { actionCreators } from '../../state/actionCreators';
import type { FormationRecord } from '../../state/records/FormationRecord';
import { formation } from '../../state/users/testFixtures';
import { VersionGesture } from './moreMenu';
import { MoreScreen, VERSION_NAME } from './MoreScreenView';
import { AGENCY, renderAccountScreen } from './testing/renderAccountScreen';

/**
 * Set as `lumevoPublicUrl` before each test, so an opening of this address shows that the screen
 * took its fallback path.
 */
const FALLBACK = 'https://eleves.lumevo.example/';
let fetch: FakeFetch;

beforeEach(() => {
  // Under fake timers `Date.now()` moves only when a test advances them, which makes the intervals
  // between version taps exact.
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
  useTestHosts();
  AppConfig.settings = { ...AppConfig.settings, lumevoPublicUrl: FALLBACK };
  fetch = installFakeFetch(byService({ lumevo: { urlLumevo: 'https://lumevo.example/eleve/LV-1' } }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

/**
 * An empty async act runs the promise callbacks that are due and applies their state changes.
 * Promises do not wait for timers, so it also works under the frozen clock.
 */
const flush = () => act(async () => undefined);

/**
 * `extra` is spread last, so even an explicit `undefined` or `null` replaces a default: `{ solde:
 * undefined }` really removes the balance of 0.
 */
const B = (extra: Partial<FormationRecord> = {}) => formation('B', 12, { agence: AGENCY, solde: 0, ...extra });
const online = { LV: true, idLV: 'LV-1' };
/**
 * Buttons on the screen that are no menu rows. `rows` drops them by exact label, so another
 * version in the fake device has to be written here too.
 */
const NOT_ROWS = ['Appeler l’agence', 'Panier', `${VERSION_NAME} 3.7.5 (375)`];
const rows = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((label) => !NOT_ROWS.includes(label));
/**
 * Listed in display order: the comparison with `rows()` checks the order as well as the presence,
 * and `without` keeps it.
 */
const EVERY = ['Mon compte', 'Mon agence', 'Lumevo', 'Acheter des heures', 'Payer ma formation', 'Préambule', 'Mentions légales'];
const without = (...gone: string[]) => EVERY.filter((label) => !gone.includes(label));

function renderMenu(formations: FormationRecord[] = [B(online)]) {
  return renderAccountScreen(MoreScreen, 'More', { formations });
}

describe('the More menu', () => {
  // The cases fix three rules: "Mon agence" comes with `AAC`, "Lumevo" needs both `LV` and an
  // `idLV`, and "Payer ma formation" needs a balance and a contract number. A balance of 0, an
  // absent one or "beaucoup" gives no payment row, while the text "10" counts like the number 10.
  it.each<[string, Partial<FormationRecord>, string[]]>([
    ['a formation without AAC, nor online training, nor balance', {}, without('Mon agence', 'Lumevo', 'Payer ma formation')],
    ['an accompanied-driving formation', { AAC: true }, without('Lumevo', 'Payer ma formation')],
    ['online training without an id there', { LV: true, idLV: null }, without('Mon agence', 'Lumevo', 'Payer ma formation')],
    ['online training with its id', online, without('Mon agence', 'Payer ma formation')],
    ['a balance of 10 and a payment contract', { solde: 10 }, without('Mon agence', 'Lumevo')],
    ['a balance of "10" and a payment contract', { solde: '10' as never }, without('Mon agence', 'Lumevo')],
    ['a balance of 10 and no payment contract', { solde: 10, agence: { ...AGENCY, numContratVad: null as never } }, without('Mon agence', 'Lumevo', 'Payer ma formation')],
    ['a balance of 10 and an empty contract number', { solde: 10, agence: { ...AGENCY, numContratVad: '' } }, without('Mon agence', 'Lumevo', 'Payer ma formation')],
    ['an absent balance', { solde: undefined as never }, without('Mon agence', 'Lumevo', 'Payer ma formation')],
    ['a balance that is no number', { solde: 'beaucoup' as never }, without('Mon agence', 'Lumevo', 'Payer ma formation')],
    ['every row', { AAC: true, ...online, solde: 385.5 }, EVERY],
  ])('shows its rows for %s', (_name, extra, expected) => {
    renderMenu([B(extra)]);
    expect(rows()).toEqual(expected);
  });

  it('builds the rows when the screen appears, so a change of balance shows at the next appearance', () => {
    const { store, appear } = renderMenu([B()]);
    expect(rows()).not.toContain('Payer ma formation');
    act(() => void store.dispatch(actionCreators.usersLoadSolde(42, { userId: 'U1', licence: 'B' } as never)));
    // The balance is now 42 in the store, but the stored rows date from the appearance with a
    // balance of 0.
    expect(rows()).not.toContain('Payer ma formation');
    appear();
    expect(rows()).toContain('Payer ma formation');
  });

  it.each([
    ['Mon compte', S.Account],
    ['Mon agence', S.MyAgency],
    ['Acheter des heures', S.ShoppingCart],
    ['Payer ma formation', S.PayFormation],
    ['Préambule', S.UserManual],
    ['Mentions légales', S.LegalNotice],
  ])('"%s" goes to %s', (label, route) => {
    // `AAC` and a balance of 100 bring up the two conditional rows of this table. "Lumevo" is
    // tested apart, as it opens a page outside the app instead of navigating.
    const { navigation } = renderMenu([B({ AAC: true, solde: 100 })]);
    fireEvent.press(screen.getByLabelText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('draws the avatar for "Mon compte": the black badge without a picture, the picture once chosen', () => {
    const { store } = renderMenu();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    // No `appear` is needed here: the picture is read from the current user at each drawing, not
    // stored with the rows.
    act(() => void store.dispatch(actionCreators.usersSetAvatar({ uri: 'file:///avatar.jpg' })));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'file:///avatar.jpg' });
  });
});

describe('the online-training link', () => {
  // Takes a fixed answer, or a function when a test must decide at request time. It has to run
  // before the press that sends the request.
  const lumevo = (answer: FakeAnswer | (() => FakeAnswer)) => fetch.answer(byService({ lumevo: typeof answer === 'function' ? answer : () => answer }));
  const press = async () => {
    fireEvent.press(screen.getByLabelText('Lumevo'));
    await flush();
  };
  // The prefix tells which door opened the page. Sheet openings are listed before system ones,
  // whatever their order in time.
  const opened = () => [...fakeInAppBrowser.opened.map((o) => `sheet ${o.url}`), ...fakeUrlOpener.opened.map((url) => `system ${url}`)];

  // A refused result leads to the fallback even when it carries a usable https address. An
  // accepted answer without address is different: nothing opens, not even the fallback.
  it.each<[string, FakeAnswer, boolean, string[]]>([
    ['an https address', answers.ok({ urlLumevo: 'https://lumevo.example/eleve/LV-1' }), true, ['sheet https://lumevo.example/eleve/LV-1']],
    ['an https address, no sheet', answers.ok({ urlLumevo: 'https://lumevo.example/eleve/LV-1' }), false, ['system https://lumevo.example/eleve/LV-1']],
    ['an http address of another host', answers.ok({ urlLumevo: 'http://lumevo.example/eleve/LV-1' }), true, [`sheet ${FALLBACK}`]],
    ['an answer whose result is false', answers.refused('NO_ONLINE_TRAINING', { urlLumevo: 'https://lumevo.example/x' }), true, [`sheet ${FALLBACK}`]],
    ['a failed request', 'no-answer', true, [`sheet ${FALLBACK}`]],
    ['a status 500', { status: 500, body: { result: false } }, true, [`sheet ${FALLBACK}`]],
    ['an answer without address', answers.ok({}), true, []],
  ])('opens what fits %s', async (_name, answer, sheet, expected) => {
    fakeInAppBrowser.available = sheet;
    lumevo(answer);
    renderMenu();
    await press();
    expect(opened()).toEqual(expected);
  });

  it('asks with the position of the current formation in the account’s list', async () => {
    // BE stands second, so its position is 1. The first formation has no online training, hence
    // the new appearance after the switch: without it there would be no "Lumevo" row to press.
    const { store, appear } = renderMenu([B(), formation('BE', 13, { ...online, agence: AGENCY })]);
    act(() => void store.dispatch(actionCreators.usersSwitchFormation('BE', 13)));
    appear();
    await press();
    expect(fetch.calls.map((c) => c.path)).toEqual(['/ws/2.0/lumevo/1.0/U1/TOK']);
  });

  it('ignores a press while the link is on its way', async () => {
    // Receives the promise's `resolve` once the request is sent, so the test can hold the link
    // back for as long as it needs.
    let answer: (a: FakeAnswer) => void = () => undefined;
    lumevo(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)) as never);
    renderMenu();
    await press();
    await press();
    expect(fetch.calls).toHaveLength(1);
    answer(answers.ok({ urlLumevo: 'https://lumevo.example/eleve/LV-1' }));
    await flush();
    expect(opened()).toEqual(['sheet https://lumevo.example/eleve/LV-1']);
    // The first link has been opened, so the screen accepts presses again and a second request
    // leaves.
    await press();
    expect(fetch.calls).toHaveLength(2);
  });
});

describe('the version label', () => {
  it('shows the version and build number the device door reports, and its name for a screen reader holds them', () => {
    renderMenu();
    expect(screen.getByText('3.7.5 (375)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Version de l’application 3.7.5 (375)' })).toBeTruthy();
  });

  // The third tap is compared with the one two before it: 1100 ms apart opens, 1200 ms does not.
  // In the third case 1400 − 700 = 700 ms, so the fourth tap succeeds where the third, at 1300 ms,
  // failed.
  it.each<[string, number[], boolean[]]>([
    ['taps at 0, 0.5 and 1.1 s', [0, 500, 1100], [false, false, true]],
    ['taps at 0, 0.7 and 1.3 s', [0, 700, 1300], [false, false, false]],
    ['a fourth tap at 1.4 s, compared with the one at 0.7 s', [0, 700, 1300, 1400], [false, false, false, true]],
    ['taps 1.2 s apart exactly', [0, 600, 1200], [false, false, false]],
  ])('opens the diagnostics for %s', (_name, times, expected) => {
    const gesture = new VersionGesture();
    expect(times.map((t) => gesture.press(t))).toEqual(expected);
    // Three times at most are kept; after the fourth tap above these are 700, 1300 and 1400.
    expect(gesture.presses).toEqual(times.slice(-3));
  });

  it('opens the diagnostics screen after three quick taps, and then consumes Back', () => {
    const { navigation, store } = renderMenu();
    const label = screen.getByText('3.7.5 (375)');
    // The taps fall 0, 400 and 800 ms after the start, well inside the limit.
    for (const wait of [0, 400, 400]) {
      act(() => jest.advanceTimersByTime(wait));
      fireEvent.press(label);
    }
    expect(navigation.navigate).toHaveBeenCalledWith(S.SecretScreen);

    // `navigate` is a mock and changes no page, so the visit to the diagnostics and the return are
    // played in the store.
    act(() => {
      store.dispatch(actionCreators.applicationSetCurrentPage(S.SecretScreen));
      store.dispatch(actionCreators.applicationSetCurrentPage('More'));
    });
    navigation.navigate.mockClear();
    expect(fakeHardwareBack.press()).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaves Back to its rule when the menu was reached otherwise', () => {
    const { navigation, store } = renderMenu();
    act(() => {
      store.dispatch(actionCreators.applicationSetCurrentPage(S.Calendar));
      store.dispatch(actionCreators.applicationSetCurrentPage('More'));
    });
    // Back reports `true` in this test and in the previous one; the call to `navigate` is what
    // tells them apart.
    expect(fakeHardwareBack.press()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith(S.Calendar);
  });
});
