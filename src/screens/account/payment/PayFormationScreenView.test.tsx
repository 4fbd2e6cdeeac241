/*
 * Drives the payment screen inside the started app, with a signed-in student and with fakes for
 * the network, the app state, the in-app browser and the system's link opener. Each test shows the
 * screen through `onPayment` or its own start, acts on it with `pay` or direct events, then checks
 * the texts, the requests sent, the pages opened and the pending payment. `fetch` and `balance`
 * are shared and set anew before each test; `flush` has to follow an action before its requests
 * can be judged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { go, shownRoute } from '../../../frame/testing/renderApp';
import { signInStudent, useTestHosts } from '../../../frame/testing/signedIn';
import { fakeAppState } from '../../../platform/testing/fakeAppState';
import { fakeInAppBrowser } from '../../../platform/testing/fakeInAppBrowser';
import { fakeUrlOpener } from '../../../platform/testing/fakeUrlOpener';
import { PendingPayment } from '../../../services/payments/PendingPayment';
import { answers, byService, installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch } from '../../../services/testing/fakeFetch';
import type { AgencyRecord } from '../../../state/records/AgencyRecord';
import { formation } from '../../../state/users/testFixtures';
import { flush, startApp } from '../../auth/testing/startApp';
import { AMOUNT_INCORRECT, AMOUNT_TOO_LOW, CONTACT_AGENCY, NOTICE_CONTACT, PREPARATION_FAILED } from './PayFormationScreenView';

const PAGE = 'https://pay.example/paiement/1';
let fetch: FakeFetch;
let balance: unknown;

/**
 * Counts from the start of the test, as the fake fetch is new each time. Tests about one more
 * reload therefore compare with a count taken earlier.
 */
const requests = (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
  useTestHosts();
  balance = 120;
  // The balance is given as a function, so it is read when a request is answered: a test that
  // assigns `balance` changes the next reload without installing anything.
  fetch = installFakeFetch(
    byService({ checkversion: () => 'never', ws_monsolde_V2: () => answers.ok({ ledu: balance }), payment: { payUrl: PAGE } }),
  );
});
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

const agence = { nomCommercial: 'Tavrel Paris Bastille', numContratVad: 'VAD-0451' } as AgencyRecord;

/** The payment screen of a student whose stored balance is `stored`, and whose reload answers `balance`. */
async function onPayment(stored: unknown = 120) {
  // Stored and served balance start out equal, so the reload made on appearance changes nothing. A
  // test that wants another answer assigns `balance` after this helper has returned.
  balance = stored;
  const app = await startApp((c) => signInStudent(c, { formations: [formation('B', 12, { agence, solde: stored as number })] }));
  go(S.PayFormation);
  await flush();
  return app;
}

/**
 * Looked up again on each call, because a new field key replaces the element and an older
 * reference would be stale.
 */
const field = () => screen.getByPlaceholderText('0');

async function pay(amount?: string) {
  // An empty string is still an amount and clears the field; only an omitted argument leaves the
  // prefilled text.
  if (amount !== undefined) fireEvent.changeText(field(), amount);
  fireEvent.press(screen.getByText('Payer'));
  await flush();
}

describe('the formation payment screen', () => {
  it.each([
    [120, '120€ ', '(entre 15€ et 120€)', '120'],
    [15, '15€ ', '(entre 15€ et 15€)', '15'],
    ['120.50', '120.5€ ', '(entre 15€ et 120.5€)', '120.5'],
  ])('a balance of %p: the amount between 15 and the balance, the field filled with it', async (stored, bold, range, text) => {
    await onPayment(stored);
    expect(screen.getByText(bold)).toBeTruthy();
    expect(screen.getByText(range)).toBeTruthy();
    expect(field().props.value).toBe(text);
    expect(screen.getByText('Payer')).toBeTruthy();
  });

  // 14.99 is one cent under the minimum, and 'rien' cannot be read as a number, so it counts as 0.
  it.each([14.99, 0, 'rien'])('a balance of %p: the notice alone, no field and no button', async (stored) => {
    await onPayment(stored);
    expect(screen.getByText(NOTICE_CONTACT, { exact: false })).toBeTruthy();
    expect(screen.queryByPlaceholderText('0')).toBeNull();
    expect(screen.queryByText('Payer')).toBeNull();
  });

  it('reloads the balance at each appearance and on return from the background, the field refilled only on appearance', async () => {
    await onPayment(120);
    expect(requests('ws_monsolde_V2')).toHaveLength(1);
    expect(requests('ws_monsolde_V2')[0].body).toEqual({ sPermis: 'B', idContrat: 12 });
    fireEvent.changeText(field(), '30');

    balance = 80;
    // Leaving and coming back is enough to reload; the screen does not appear again, so its field
    // key stays as it was.
    act(() => {
      fakeAppState.set('background');
      fakeAppState.set('active');
    });
    await flush();
    expect(requests('ws_monsolde_V2')).toHaveLength(2);
    // The texts follow the new balance; what the student typed stays.
    expect(screen.getByText('(entre 15€ et 80€)')).toBeTruthy();
    // 120 and 80 are both at or over 15, so the update does not cross the minimum and "30" is not
    // overwritten.
    expect(field().props.value).toBe('30');

    go(S.Home);
    await flush();
    // Counted after the move to Home, so that the difference measures the return to the payment
    // screen alone.
    const seen = requests('ws_monsolde_V2').length;
    go(S.PayFormation);
    await flush();
    expect(requests('ws_monsolde_V2')).toHaveLength(seen + 1);
    expect(field().props.value).toBe('80');
  });

  it('fills the field with the balance when it arrives after the appearance', async () => {
    // Without a stored `solde` the balance reads 0 and the notice shows first. The reload then
    // brings 120, which crosses the minimum and makes the field appear.
    const app = await startApp((c) => signInStudent(c, { formations: [formation('B', 12, { agence })] }));
    balance = 120;
    go(S.PayFormation);
    await flush();
    expect(app.store.getState().users.users[0].formations[0].solde).toBe(120);
    expect(field().props.value).toBe('120');
  });

  it.each([
    ['10', AMOUNT_TOO_LOW],
    ['120.5', AMOUNT_INCORRECT],
    ['', AMOUNT_INCORRECT],
    ['12,5', AMOUNT_INCORRECT],
  ])('"%s": the alert %s, nothing asked', async (amount, title) => {
    await onPayment(120);
    await pay(amount);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(CONTACT_AGENCY)).toBeTruthy();
    expect(requests('payment')).toEqual([]);
    expect(shownRoute()).toBe(S.PayFormation);
  });

  it('pays the amount typed: the page opened over Home, the formation payment pending', async () => {
    await onPayment(120);
    // The spaces are trimmed and the request carries the number 50, not the text.
    await pay(' 50 ');
    expect(requests('payment').map((c) => c.body)).toEqual([{ sPermis: 'B', idContrat: 12, montant: 50 }]);
    expect(fakeInAppBrowser.opened).toEqual([{ url: PAGE, options: { keepOpener: true } }]);
    expect(PendingPayment.pending()).toEqual({ kind: 'formation', userId: 'U1' });
    expect(shownRoute()).toBe(S.Home);
  });

  it('sends one request for two presses in one frame, the spinner in the button’s place meanwhile', async () => {
    // A payment request that is never answered keeps the screen in its preparing state, so the
    // spinner can be observed.
    fetch.answer(byService({ checkversion: () => 'never', ws_monsolde_V2: { ledu: 120 }, payment: () => 'never' }));
    await onPayment(120);
    fireEvent.changeText(field(), '50');
    const button = screen.getByText('Payer');
    // Both presses go to the element found beforehand, with no flush between them, while the
    // request is still open.
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(requests('payment')).toHaveLength(1);
    expect(screen.queryByText('Payer')).toBeNull();
    expect(screen.getByLabelText('Paiement en préparation')).toBeTruthy();
  });

  // Whether the request fails or its answer holds no usable address, each case has to end in the
  // same alert.
  it.each<[string, FakeAnswer | 'no-answer']>([
    ['a refusal', answers.refused('BAD_AMOUNT')],
    ['no answer', 'no-answer'],
    ['an answer without address', answers.ok({})],
    ['a plain http address', answers.ok({ payUrl: 'http://pay.example/paiement/1' })],
    ['an address that is not a text', answers.ok({ payUrl: 42 })],
  ])('%s: the preparation alert, nothing opened or pending, "Payer" back', async (_case, answer) => {
    fetch.answer(byService({ checkversion: () => 'never', ws_monsolde_V2: { ledu: 120 }, payment: () => answer }));
    // The screen logs a warning when the answer has no usable address. The spy keeps it out of the
    // test output and is removed before the checks, so a failing check cannot leave the console
    // muted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await onPayment(120);
    await pay('50');
    warn.mockRestore();
    expect(screen.getByText(PREPARATION_FAILED)).toBeTruthy();
    expect(fakeInAppBrowser.opened).toEqual([]);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(PendingPayment.pending()).toBeNull();
    expect(shownRoute()).toBe(S.PayFormation);
    // Behind the alert.
    expect(screen.getByText('Payer', { includeHiddenElements: true })).toBeTruthy();
  });

  it('reloads the balance once when the page is dismissed', async () => {
    await onPayment(120);
    await pay('50');
    const before = requests('ws_monsolde_V2').length;
    act(() => fakeInAppBrowser.simulateDismiss());
    await flush();
    expect(requests('ws_monsolde_V2')).toHaveLength(before + 1);
    // Another page shown and closed later is none of this payment's business.
    await act(() => fakeInAppBrowser.open('https://visio.example/room'));
    // The listener removed itself at the first dismissal, so this second one must not add a
    // request.
    act(() => fakeInAppBrowser.simulateDismiss());
    await flush();
    expect(requests('ws_monsolde_V2')).toHaveLength(before + 1);
  });

  it('leaves no payment pending when nothing can show the page', async () => {
    // Both ways of showing the page are made to fail, the sheet and then the system opener, which
    // is the one outcome that ends the payment just begun.
    fakeInAppBrowser.failOpen = true;
    const open = jest.spyOn(fakeUrlOpener, 'open').mockRejectedValue(new Error('Pop-up blocked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await onPayment(120);
    await pay('50');
    open.mockRestore();
    warn.mockRestore();
    expect(PendingPayment.pending()).toBeNull();
  });

  it('hands the page to the system when the sheet is not available', async () => {
    fakeInAppBrowser.available = false;
    await onPayment(120);
    await pay('50');
    expect(fakeUrlOpener.opened).toEqual([PAGE]);
    expect(fakeInAppBrowser.opened).toEqual([]);
    // Handing the page to the system counts as shown, so the payment stays pending.
    expect(PendingPayment.pending()).toEqual({ kind: 'formation', userId: 'U1' });
    expect(shownRoute()).toBe(S.Home);
  });
});
