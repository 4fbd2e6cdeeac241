/*
 * Runs the started app against a fake network, fake browser, fake links and a fixed clock,
 * following the shop from its list to the purchase and the return from payment. Each test sets the
 * server's answers with routes, opens the shop with inShop, then acts through buttons or emitted
 * links. Results are read from the screen, the store, the recorded requests and the pending
 * payment. Answers that differ from the defaults must be set before the step that sends the
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../frame/AppNavigator';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { go, shownRoute } from '../../../frame/testing/renderApp';
import { signInStudent, useTestHosts } from '../../../frame/testing/signedIn';
import { fakeAppLinks } from '../../../platform/testing/fakeAppLinks';
import { fakeInAppBrowser } from '../../../platform/testing/fakeInAppBrowser';
import { fakeUrlOpener } from '../../../platform/testing/fakeUrlOpener';
import { DataRepository } from '../../../services/DataRepository';
import { PendingPayment, type PendingPaymentRecord } from '../../../services/payments/PendingPayment';
import { answers, byService, installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch } from '../../../services/testing/fakeFetch';
import { actionCreators } from '../../../state/actionCreators';
import type { ConfiguredStore } from '../../../state/configureStore';
import { formation } from '../../../state/users/testFixtures';
import { flush, startApp } from '../../auth/testing/startApp';
import { PAYMENT_FAILED } from './ShoppingCartScreenView';

const PAGE = 'https://pay.example/paiement/7';
/**
 * Builds a package as the service sends it. Each content line gets an Id_base from the package id
 * and its position: package 13 with products 102 and 103 yields 130 and 131.
 */
const formule = (id: number, label: string, price: number | string, contents: number[] = []) => ({
  ID_formule: id,
  PrixTTC: price,
  formuleAchetee: 0,
  Libelle: label,
  LesProduits: contents.map((productId, i) => ({ Id_base: id * 10 + i, Libelle: `Produit ${productId}`, Qte: 1, Prix_unit_TTC: price, Duree: '01:00', ID_produits: productId })),
});
/**
 * The three differ on purpose: 13 has its price as text, and 14 has no contents and so gets no
 * availability link.
 */
const FORMULES = [formule(11, 'Pack 5 leçons', 249.9, [101]), formule(13, 'Autoroute', '149.90', [102, 103]), formule(14, 'Code en ligne', 29.9)];

let fetch: FakeFetch;
/**
 * Reads fetch at call time, so it sees the instance installed for the running test.
 */
const requests = (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service);

/**
 * The extra entries are spread last and replace a default of the same service name, while the
 * other services keep their usual answers.
 */
function routes(extra: Record<string, unknown> = {}) {
  return byService({
    checkversion: () => 'never',
    ws_listeformulesachetables_V2: { reponse: 0, Formules: FORMULES },
    achatproduits: { urlPayLine: PAGE },
    ws_listeproduitsachetes_V2: { produit: [] },
    ...extra,
  });
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The clock stands at this moment unless timers are advanced, so the age of loaded data does not
  // depend on how fast the test runs.
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
  useTestHosts();
  // The repository lives as long as the process: each test starts with no request stamped.
  DataRepository.instance.resetCache();
  fetch = installFakeFetch(routes());
  // The purchase call is traced in every build.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  fetch.restore();
  jest.useRealTimers();
});

type Line = [id: number, quantity: number, unitPrice: number];

/** U1 with formations B and AM, the cart lines given per licence, on the shop opened from the calendar. */
async function inShop(carts: { B?: Line[]; AM?: Line[] } = {}) {
  // Signs U1 in and fills the carts through the same action the stepper uses. A licence left out
  // of the argument gets no lines.
  const setup = (c: ConfiguredStore) => {
    signInStudent(c, { formations: [formation('B', 12), formation('AM', 13)] });
    for (const [licence, lines] of Object.entries(carts)) {
      for (const [id, quantity, price] of lines) c.store.dispatch(actionCreators.shoppingCartUpdate('U1', licence, id, quantity, price));
    }
  };
  const app = await startApp(setup);
  // The calendar is visited first so that the shop has a page to return to; the test that ends on
  // Home skips this step.
  go(S.Calendar);
  go(S.ShoppingCart);
  await flush();
  // cart looks the store up again at each call, so it can be used after a press. A licence with no
  // stored cart gives an empty list.
  return { ...app, cart: (licence: string) => app.store.getState().shoppingCart.items.find((i) => i.licence === licence)?.products ?? [] };
}

/**
 * Returns the displayed text, so expectations compare with '5' and not 5.
 */
const quantity = (label: string) => screen.getByLabelText(`Quantité ${label}`).props.children;
/**
 * Takes the amount from the accessibility label and strips the prefix: "Total de la commande 89€
 * TTC" becomes "89€ TTC". It gives null when no total is shown.
 */
const total = () => (screen.queryByLabelText(/^Total de la commande /)?.props.accessibilityLabel as string | undefined)?.replace('Total de la commande ', '') ?? null;
const link = (path: string) => act(() => fakeAppLinks.emit(`mytavrel://${path}`));

/**
 * The flush lets the purchase call and what follows it settle; without it the assertions would run
 * while the call is still open.
 */
async function buy() {
  fireEvent.press(screen.getByText('Acheter'));
  await flush();
}

describe('the shop', () => {
  it('lists the packages in order, with their prices and the link only for a package with something in it', async () => {
    await inShop();
    // The request carries the licence and contract of the current formation, B and 12, although
    // the student also has AM.
    expect(requests('ws_listeformulesachetables_V2').map((c) => c.body)).toEqual([{ sPermis: 'B', sIdContrat: 12 }]);
    expect(screen.getAllByText(/^(Pack 5 leçons|Autoroute|Code en ligne)$/).map((n) => n.props.children)).toEqual(['Pack 5 leçons', 'Autoroute', 'Code en ligne']);
    expect(screen.getByText('249.9€ TTC')).toBeTruthy();
    // The service sent the text '149.90'; the display without the last zero shows that it was
    // turned into a number.
    expect(screen.getByText('149.9€ TTC')).toBeTruthy();
    expect(screen.getAllByText('Voir les disponibilités')).toHaveLength(2);
    expect(screen.queryByText('Total de la commande')).toBeNull();
  });

  it('shows a spinner while the packages load', async () => {
    // Set before the shop opens, because opening it is what sends the request.
    fetch.answer(routes({ ws_listeformulesachetables_V2: () => 'never' }));
    await inShop();
    expect(screen.getByLabelText('Chargement des formules')).toBeTruthy();
  });

  it('steps the quantity from 0, the minus disabled there, the total following; a line back at 0 stays and hides the total', async () => {
    const { cart } = await inShop();
    const minus = screen.getByLabelText('Retirer Autoroute');
    expect(minus.props.accessibilityState).toMatchObject({ disabled: true });
    // Each press must build on the quantity left by the one before: five presses give 5, and 5 ×
    // 149.9 is 749.5.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByLabelText('Ajouter Autoroute'));
    expect(quantity('Autoroute')).toBe('5');
    expect(total()).toBe('749.5€ TTC');
    expect(cart('B')).toEqual([{ id: 13, quantity: 5, unitPrice: 149.9 }]);
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByLabelText('Retirer Autoroute'));
    // The line is kept with quantity 0 rather than removed, so the total has to be hidden by
    // quantity and not by an empty cart.
    expect(cart('B')).toEqual([{ id: 13, quantity: 0, unitPrice: 149.9 }]);
    expect(screen.queryByText('Total de la commande')).toBeNull();
  });

  it('keeps one cart per licence', async () => {
    const { store } = await inShop({ B: [[11, 2, 249.9]], AM: [[21, 1, 89]] });
    expect(quantity('Pack 5 leçons')).toBe('2');
    act(() => {
      store.dispatch(actionCreators.usersSwitchFormation('AM', 13));
    });
    expect(quantity('Pack 5 leçons')).toBe('0');
    expect(total()).toBe('89€ TTC');
  });

  // The second case sends packages along with the code '3', so a filled list alone must not be
  // enough to show them.
  it.each<[string, FakeAnswer | 'no-answer']>([
    ['a refusal', answers.refused('UNKNOWN_CONTRACT')],
    ['a business code other than 0', answers.ok({ reponse: '3', Formules: FORMULES })],
    ['no answer', 'no-answer'],
  ])('%s: an empty shop without a message, the stored cart still totalled', async (_case, answer) => {
    fetch.answer(routes({ ws_listeformulesachetables_V2: () => answer }));
    await inShop({ B: [[99, 1, 469], [13, 1, 149.9]] });
    expect(screen.queryByText('Autoroute')).toBeNull();
    expect(screen.queryByLabelText('Chargement des formules')).toBeNull();
    // The total comes from the stored lines and their unit prices, not from the list: 469 + 149.9
    // = 618.9, with package 99 never offered.
    expect(total()).toBe('618.9€ TTC');
  });

  it('opens the booking’s date step in look-up mode with the package’s first product', async () => {
    await inShop();
    // Index 1 is Autoroute, the second package with a link. Its first content line has id 13 × 10
    // + 0 = 130 and product 102.
    fireEvent.press(screen.getAllByText('Voir les disponibilités')[1]);
    await flush();
    expect(shownRoute()).toBe(S.PlanLessonDetail);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ lookupProduct: { id: 130, productId: 102, label: 'Produit 102' } });
  });
});

describe('the purchase', () => {
  it('sends the cart as it stands, lines at 0 and packages no longer offered included, and opens the page', async () => {
    await inShop({ B: [[11, 2, 249.9], [14, 0, 29.9], [99, 1, 469]], AM: [[21, 1, 89]] });
    await buy();
    // The body maps package ids to quantities and leaves the unit prices out. The AM line is
    // absent because only the current licence's cart is bought.
    expect(requests('achatproduits').map((c) => c.body)).toEqual([{ permis: 'B', idContrat: 12, produits: { '11': 2, '14': 0, '99': 1 } }]);
    expect(fakeInAppBrowser.opened).toEqual([{ url: PAGE, options: { keepOpener: true } }]);
    // The record names the user and licence of the purchase, which the return link is later
    // checked against.
    expect(PendingPayment.pending()).toEqual({ kind: 'cart', userId: 'U1', licence: 'B' });
    // The purchase itself leaves the cart as it was.
    expect(screen.getByText('Acheter')).toBeTruthy();
    expect(quantity('Pack 5 leçons')).toBe('2');
  });

  it('gives way to a spinner while the call runs, one call for two presses, the stepper still usable', async () => {
    fetch.answer(routes({ achatproduits: () => 'never' }));
    const { cart } = await inShop({ B: [[11, 1, 249.9]] });
    // The element is found once and pressed twice with no flush between, so the second press comes
    // while the first call is still unanswered.
    const button = screen.getByText('Acheter');
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(requests('achatproduits')).toHaveLength(1);
    expect(screen.queryByText('Acheter')).toBeNull();
    expect(screen.getByLabelText('Achat en cours')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ajouter Pack 5 leçons'));
    // The cart can change during the call: the line goes from 1 to 2 while the purchase stays
    // open.
    expect(cart('B')).toEqual([{ id: 11, quantity: 2, unitPrice: 249.9 }]);
  });

  // A missing address and a plain http one have their own warnings; a refusal and a lost answer
  // share one.
  it.each<[string, FakeAnswer | 'no-answer', string]>([
    ['no address', answers.ok({}), 'achatProduits: no urlPayLine given'],
    ['a plain http address', answers.ok({ urlPayLine: 'http://pay.example/p' }), 'achatProduits: payment address refused'],
    ['a refusal', answers.refused('EMPTY_CART'), 'achatProduits: the purchase failed'],
    ['no answer', 'no-answer', 'achatProduits: the purchase failed'],
  ])('%s: a console warning, nothing shown or opened, "Acheter" back', async (_case, answer, warning) => {
    fetch.answer(routes({ achatproduits: () => answer }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await inShop({ B: [[11, 1, 249.9]] });
    await buy();
    // Only the first argument of each warning is compared, and other warnings may occur beside it.
    expect(warn.mock.calls.map((c) => c[0])).toContain(warning);
    warn.mockRestore();
    expect(fakeInAppBrowser.opened).toEqual([]);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(PendingPayment.pending()).toBeNull();
    expect(screen.getByText('Acheter')).toBeTruthy();
  });

  it('leaves no payment pending when nothing can show the page', async () => {
    // Both ways of showing the page are made to fail, the in-app sheet and then the system opener,
    // since the second could otherwise still open it.
    fakeInAppBrowser.failOpen = true;
    const open = jest.spyOn(fakeUrlOpener, 'open').mockRejectedValue(new Error('Pop-up blocked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await inShop({ B: [[11, 1, 249.9]] });
    await buy();
    open.mockRestore();
    warn.mockRestore();
    // A record left here would let a later return link act on a payment page that was never shown.
    expect(PendingPayment.pending()).toBeNull();
    expect(screen.getByText('Acheter')).toBeTruthy();
  });

  it('hands the page to the system when the sheet is not available', async () => {
    fakeInAppBrowser.available = false;
    await inShop({ B: [[11, 1, 249.9]] });
    await buy();
    expect(fakeUrlOpener.opened).toEqual([PAGE]);
  });
});

describe('the payment return links', () => {
  // The AM cart is there to show that a successful payment for B leaves it alone.
  const CART: { B: Line[]; AM: Line[] } = { B: [[11, 2, 249.9]], AM: [[21, 1, 89]] };
  const pendings: Record<string, PendingPaymentRecord | null> = {
    none: null,
    'this student’s cart': { kind: 'cart', userId: 'U1', licence: 'B' },
    'another account’s cart': { kind: 'cart', userId: 'U2', licence: 'B' },
    'a formation payment': { kind: 'formation', userId: 'U1' },
  };
  const links = {
    success: 'U1/shopping-cart/success',
    error: 'U1/shopping-cart/error',
    'another user’s success': 'U2/shopping-cart/success',
    'another path': 'U1/shopping-cart/other',
  };
  type Effect = 'emptied' | 'alert' | 'nothing';

  // Just two of the ten rows have an effect. The pending record must be a cart of the signed-in
  // user and the link must name that user too: when record and link both name U2, nothing happens
  // because U1 is signed in.
  it.each<[keyof typeof pendings & string, keyof typeof links, Effect]>([
    ['none', 'success', 'nothing'],
    ['none', 'error', 'nothing'],
    ['this student’s cart', 'success', 'emptied'],
    ['this student’s cart', 'error', 'alert'],
    ['this student’s cart', 'another user’s success', 'nothing'],
    ['this student’s cart', 'another path', 'nothing'],
    ['another account’s cart', 'success', 'nothing'],
    ['another account’s cart', 'another user’s success', 'nothing'],
    ['a formation payment', 'success', 'nothing'],
    ['a formation payment', 'error', 'nothing'],
  ])('pending %s, link %s: %s', async (pendingName, linkName, effect) => {
    const { cart } = await inShop(CART);
    const pending = pendings[pendingName];
    // The record is written directly instead of through a purchase, which allows states such as
    // another account's cart that pressing the button as U1 would not produce.
    if (pending) PendingPayment.begin(pending.kind, pending.userId, pending.licence);
    const before = PendingPayment.pending();
    link(links[linkName]);
    await flush();

    expect(cart('B')).toEqual(effect === 'emptied' ? [] : [{ id: 11, quantity: 2, unitPrice: 249.9 }]);
    expect(cart('AM')).toEqual([{ id: 21, quantity: 1, unitPrice: 89 }]);
    // Success returns to the page that opened the shop, while an error stays in the shop and shows
    // its message there.
    expect(shownRoute()).toBe(effect === 'emptied' ? S.Calendar : S.ShoppingCart);
    expect(screen.queryByText(PAYMENT_FAILED) !== null).toBe(effect === 'alert');
    expect(fakeInAppBrowser.dismissed).toBe(effect === 'nothing' ? 0 : 1);
    // An ignored link must leave the very same record in place, as toBe compares identity; a
    // handled one clears it.
    expect(PendingPayment.pending()).toBe(effect === 'nothing' ? before : null);
  });

  it('empties the cart of the licence recorded at "Acheter", not of the one current when the link comes', async () => {
    const { store, cart } = await inShop(CART);
    await buy();
    // The licence changes between purchase and link, so using the current one would empty the AM
    // cart instead of B's.
    act(() => {
      store.dispatch(actionCreators.usersSwitchFormation('AM', 13));
    });
    link(links.success);
    await flush();
    expect(cart('B')).toEqual([]);
    expect(cart('AM')).toEqual([{ id: 21, quantity: 1, unitPrice: 89 }]);
  });

  it('does nothing for a repeated link, even before the payment is ended', async () => {
    await inShop(CART);
    await buy();
    link(links.error);
    // The second link arrives with no flush in between, and the single dismissal below shows that
    // it was ignored.
    link(links.error);
    await flush();
    expect(fakeInAppBrowser.dismissed).toBe(1);
    act(() => fakeInAppBrowser.simulateDismiss());
    // Even a success link has no effect once the payment has ended with an error: the shop stays
    // open.
    link(links.success);
    await flush();
    expect(shownRoute()).toBe(S.ShoppingCart);
  });

  it('goes Home when no page opened the shop', async () => {
    const app = await startApp((c) => {
      signInStudent(c);
      c.store.dispatch(actionCreators.shoppingCartUpdate('U1', 'B', 11, 1, 249.9));
    });
    // The shop is opened without going through the calendar, so there is no earlier page to return
    // to.
    go(S.ShoppingCart);
    await flush();
    await buy();
    link(links.success);
    await flush();
    expect(shownRoute()).toBe(S.Home);
    expect(app.store.getState().shoppingCart.items).toEqual([]);
  });

  it('marks the bought products stale and reloads nothing else: the calendar shown again asks for them alone', async () => {
    await inShop(CART);
    // The calendar loaded its data before the shop opened, less than 300 s ago.
    expect(requests('ws_listeproduitsachetes_V2')).toHaveLength(1);
    await buy();
    // Marks the position after the purchase, so that slice keeps just the requests caused by the
    // link and the return.
    const before = fetch.calls.length;
    link(links.success);
    await flush();
    expect(shownRoute()).toBe(S.Calendar);
    // With the clock standing still the data has not aged, so the single reload comes from the
    // products being marked stale.
    expect(fetch.calls.slice(before).map((c) => serviceOf(c.path))).toEqual(['ws_listeproduitsachetes_V2']);
  });

  it('leaves a link of the shop’s payment to the shop while the link is heard elsewhere', async () => {
    await inShop(CART);
    await buy();
    const seenByLaterListener: Array<PendingPaymentRecord | null> = [];
    // Registered after the app has started, this listener records what is still pending while the
    // link is being handed round.
    const stop = fakeAppLinks.onLink(() => seenByLaterListener.push(PendingPayment.pending()));
    link(links.success);
    stop();
    // Checked before the flush: the record must still be there for other listeners, and is cleared
    // only afterwards.
    expect(seenByLaterListener).toEqual([{ kind: 'cart', userId: 'U1', licence: 'B' }]);
    await flush();
    expect(PendingPayment.pending()).toBeNull();
  });
});
