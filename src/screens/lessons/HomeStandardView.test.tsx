/*
 * Opens the standard home in the whole app with a fake server and compares the texts, sheets and
 * routes with the records that were loaded. busyStudent fills each section and serves the first
 * three kinds of check: what is shown, what the sheets say and where each link leads. The last two
 * tests build their own student, one with a malformed product label and one with nothing to show.
 * The clock stands at NOW, which decides the appointments that are still to come.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { navigationRef } from '../../frame/AppNavigator';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { shownRoute } from '../../frame/testing/renderApp';
import { fakeUrlOpener } from '../../platform/testing/fakeUrlOpener';
import { formation } from '../../state/users/testFixtures';
import { VISIO_LINK } from './CalendarEventModal';
import { DOCUMENTS_BANNER } from './DocumentsBannerView';
import { CANNOT_PLAN } from './HomeStandardView';
import { AGENCY_WITH_PAYMENT, flush, inSheet, lessonsApp, NOW, open, serverProduct, serverRdv, TODAY } from './testing/lessonsHarness';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const PUBLIC_PAGE = 'https://lumevo.example/';

/** A student with everything the home can show. */
function busyStudent() {
  // Lesson 1 is past; 2 and 3 come later today, both with a video call; 4 to 8 fall on 16 to 20
  // March, as the day is 12 + id. That makes seven coming lessons, more than the home shows. The
  // products have 3, 0 and 0.5 lessons left, the last sent as a string and closed to booking by
  // the student.
  return lessonsApp({
    formations: [formation('B', 12, { TBV: true, LV: true, agence: AGENCY_WITH_PAYMENT, dateConventionFin: '20271231' })],
    planning: [
      serverRdv(1, '20270301', '1000'),
      serverRdv(2, TODAY, '1800', { visioUrl: 'https://visio.example/2' }),
      serverRdv(3, TODAY, '1900', { visioUrl: 'https://visio.example/3' }),
      ...[4, 5, 6, 7, 8].map((id) => serverRdv(id, `202703${12 + id}`, '1000')),
    ],
    routes: {
      ws_listeproduitsachetes_V2: {
        produit: [
          serverProduct(1, 3),
          serverProduct(2, 0),
          serverProduct(3, '0.5', { Plannifiable_eleve: 0, Commentaire: 'Planifié par ton agence' }),
        ],
      },
      ws_monsolde_V2: { ledu: 120.5 },
      listejustificatifs: {
        reponse: 0,
        pieces: [
          { libelle: 'Photo', validee: false, alreadysent: false },
          { libelle: 'Domicile', validee: false, alreadysent: true },
        ],
      },
      ws_montbv_V2: { Competences: [] },
    },
  });
}

describe('the standard home', () => {
  it('shows every section of a busy student from the loaded records', async () => {
    busyStudent();
    await open(S.Home);
    expect(screen.getByLabelText('Salut Camille,')).toBeTruthy();
    // The first five coming appointments, in list order.
    for (const id of [2, 3, 4, 5, 6]) expect(screen.getByText(`Leçon ${id}`)).toBeTruthy();
    // Lesson 1 is left out because it is past, lesson 7 because five cards are already drawn.
    expect(screen.queryByText('Leçon 1')).toBeNull();
    expect(screen.queryByText('Leçon 7')).toBeNull();
    // Of today's two video calls, the earlier one is announced.
    expect(screen.getByText('Rappel\u202F: Un visio code est prévu à 18h00')).toBeTruthy();
    expect(screen.getByText(DOCUMENTS_BANNER)).toBeTruthy();
    // 3 + 0 + 0.5 gives 3.5: the package the student may not book counts in the total. The date is
    // the formation's dateConventionFin, 20271231.
    expect(screen.getByText('Il te reste 3.5 cours à planifier avant la date du 31/12/2027')).toBeTruthy();
    expect(screen.getByText('3 cours restants')).toBeTruthy();
    expect(screen.getByText('0.5 cours restants')).toBeTruthy();
    // The used-up product gets no card of its own.
    expect(screen.queryByText('0 cours restants')).toBeNull();
    expect(screen.getByText('The Brisvale')).toBeTruthy();
    expect(screen.getByText('Ma Lumevo')).toBeTruthy();
    expect(screen.getByText('120.5€')).toBeTruthy();
  });

  it('opens the video call’s sheet, refuses a package the student may not book, and opens the online training’s page', async () => {
    busyStudent();
    // Set before Home opens; the spread keeps the other settings as they are.
    AppConfig.settings = { ...AppConfig.settings, lumevoPublicUrl: PUBLIC_PAGE };
    await open(S.Home);

    fireEvent.press(screen.getByText('Rappel\u202F: Un visio code est prévu à 18h00'));
    await flush();
    expect(inSheet.get('VENDREDI 12 MARS 2027')).toBeTruthy();
    expect(inSheet.get(VISIO_LINK)).toBeTruthy();
    // The close button is looked up among hidden elements too, as the default query leaves out
    // what is hidden from accessibility.
    fireEvent.press(screen.getByLabelText('Fermer', { includeHiddenElements: true }));
    await flush();

    // Product 3 has half a lesson left but Plannifiable_eleve 0, so the press opens a message
    // instead of the booking page.
    fireEvent.press(screen.getByText('0.5 cours restants'));
    await flush();
    expect(inSheet.get(CANNOT_PLAN)).toBeTruthy();
    fireEvent.press(inSheet.get('OK'));
    await flush();

    fireEvent.press(screen.getByText('Découvrir'));
    expect(fakeUrlOpener.opened).toEqual([PUBLIC_PAGE]);

  });

  // Each row presses a text and expects a route. Parameters are compared just where the row gives
  // them, and objectContaining lets the product carry further fields.
  it.each<[string, string, object | undefined]>([
    ['Voir +', S.Calendar, undefined],
    ['3 cours restants', S.PlanLessonDetail, { product: expect.objectContaining({ productId: 1, remainingQuantity: 3 }) }],
    ['Planifier un rendez-vous', S.PlanLessonItem, undefined],
    ['Voir le détail', S.Monitoring, undefined],
    ['Payer', S.PayFormation, undefined],
    [DOCUMENTS_BANNER, S.Account, undefined],
  ])('leads from "%s" to %s', async (text, route, params) => {
    busyStudent();
    await open(S.Home);
    fireEvent.press(screen.getByText(text));
    await flush();
    expect(shownRoute()).toBe(route);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // The monitoring screen reads its tab (selectCat 4) once and clears it from the route.
    if (route === S.Monitoring) expect(screen.getByRole('header', { name: 'The Brisvale' })).toBeTruthy();
  });

  // The label arrives as an object. The product must keep its card and its count of 3, the next
  // product must be unaffected, and the object must not be turned into text on screen.
  it('draws a bought product whose label is no text as a product without a label', async () => {
    lessonsApp({
      routes: { ws_listeproduitsachetes_V2: { produit: [serverProduct(1, 3, { Libelle: { a: 1 } }), serverProduct(2, 2)] } },
    });
    await open(S.Home);
    expect(screen.getByText('Produit 2')).toBeTruthy();
    expect(screen.getByText('3 cours restants')).toBeTruthy();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });

  it('leaves out every section that has nothing to show', async () => {
    // The one appointment is past and the one product has nothing left. The balance of 385.5 is
    // above zero, so the missing balance section is not due to the amount.
    lessonsApp({
      formations: [formation('B', 12, { agence: { ...AGENCY_WITH_PAYMENT, numContratVad: '' } })],
      planning: [serverRdv(1, '20270301', '1000')],
      routes: { ws_listeproduitsachetes_V2: { produit: [serverProduct(1, 0)] }, ws_monsolde_V2: { ledu: 385.5 } },
    });
    await open(S.Home);
    // Checked first, so that the absences below are those of a home that has been drawn.
    expect(screen.getByText('Bienvenue dans ton espace personnel My Tavrel !')).toBeTruthy();
    for (const text of ['À VENIR…', DOCUMENTS_BANNER, 'Mes cours', 'Planifier un rendez-vous', 'The Brisvale', 'Ma Lumevo', 'Mon solde']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByText(/Rappel/)).toBeNull();
  });
});
