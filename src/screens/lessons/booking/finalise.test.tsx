/*
 * Drives the last booking steps through the running app, from a tapped slot to the confirmation,
 * with repository reads and bookings answered by the tests. `finalise` sets the answers, opens the
 * slot list and taps a slot, so most tests begin on the place step. From there they choose an
 * instructor and a place with `press` and `pick`, then check the route, the texts and the
 * arguments recorded by the repository. Answers changed after `finalise` affect the calls that
 * follow, which is how refusals, failures and emptied lists are produced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../frame/AppNavigator';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { go, shownRoute } from '../../../frame/testing/renderApp';
import { DataRepository } from '../../../services/DataRepository';
import { RendezVousPlanResponse } from '../../../services/models/RendezVousPlanResponse';
import { NETWORK_ERROR_TEXT } from './PlanLessonDateScreenView';
import { BOOKING_REFUSED_TEXT, LOOKUP_TEXT, SLOT_GONE_TEXT } from './PlanLessonPlaceScreenView';
import { CONFIRMATION_TEXT } from './PlanLessonConfirmationScreenView';
import { PARIS, place, slot, teacher } from './testing/bookingFixtures';
import { PRODUCTS, settleAll, startBooking, type BookingApp } from './testing/bookingHarness';

/**
 * Shared so that `afterEach` can restore its `fetch`. Each test must assign it, through `finalise`
 * or `startBooking`, before using the repository.
 */
let app: BookingApp;

beforeEach(() => {
  // The clock is set two days before `DAY`, so the lesson is still to come whatever the real date.
  // Timers are faked too, hence the `settleAll` after each action.
  jest.useFakeTimers({ now: new Date('2027-01-12T09:30:00+01:00') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The optional call covers a first test that fails before the app has started.
  app?.fetch.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const DAY = '2027-01-14';
const SOPHIE = teacher('sophie', 'Sophie', 'L.');
const KARIM = teacher('karim', 'Karim', 'B.');
const JULIEN = teacher('julien', 'Julien', 'M.');
const METRO = place(11, 'Métro Bastille');
/**
 * The three slots share day and times and differ in id, place and label. The label is how a test
 * taps a given one, and the id shows which slot was booked.
 */
const noon = (id: number, location: number, label: string) => slot({ id, date: DAY, start: '12:00', end: '13:00', location, label });
const SLOTS: Record<string, ReturnType<typeof slot>> = {
  sophie: noon(1, -1, 'Agence Tavrel Paris Bastille'),
  karim: noon(2, -1, 'Agence Tavrel Paris Bastille'),
  julien: noon(3, 11, 'Métro Bastille'),
};

/** Sophie and Karim at the agency, Julien at the favourite place, all at noon; Karim listed by both agencies. */
async function finalise(tapped = 'Métro Bastille', params: object = { product: PRODUCTS[0] }) {
  app = await startBooking(S.Home);
  // Passing through the calendar puts it under the booking steps in the navigation before the slot
  // list is opened.
  go(S.Calendar);
  const { repository } = app;
  repository.answer('instructorsList', (code: string) => (code === 'PAR' ? [SOPHIE, KARIM, JULIEN] : [KARIM]));
  repository.answer('favoriteInstructors', () => ['sophie']);
  repository.answer('agencyPlaces', (code: string) => (code === 'PAR' ? [METRO] : []));
  repository.answer('favoritePlaces', () => [11]);
  // The slot list searches with an empty guid and gets all three slots. The place step then asks
  // per instructor and gets his own slot alone.
  repository.answer('planningFilter', (_day: string, _place: number, _contrat: number, guid: string) => (guid ? [SLOTS[guid]] : Object.values(SLOTS)));
  // Karim is free at both agencies and listed by both, so his single slot at -1 yields two
  // combinations, one in Paris and one in Vincennes.
  repository.answer('instructorAvailableList', (code: string) => (code === 'PAR' ? [SOPHIE, KARIM, JULIEN] : [KARIM]));
  repository.answer('planRendezVous', () => RendezVousPlanResponse.ok);
  // Answers must be in place before this step opens, as it searches the day when shown.
  go(S.PlanLessonDate, { ...params, selectedDate: DAY });
  await settleAll();
  // All three slots read 12:00 - 13:00, so the tapped one is found by the label within the
  // button's name.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(tapped) }));
  await settleAll();
  expect(shownRoute()).toBe(S.PlanLessonPlace);
}

/**
 * `index` chooses among several elements with the same text, such as slots at the same times.
 */
const press = async (text: string, index = 0) => {
  fireEvent.press(screen.getAllByText(text)[index]);
  await settleAll();
};
/** Opens a dropdown by its field and picks an option (the field shows the placeholder or the choice too). */
const pick = async (field: string, option: string) => {
  await press(field);
  const found = screen.getAllByText(option);
  // The last match is the option in the open list, since the field that may show the same text
  // comes before it.
  fireEvent.press(found[found.length - 1]);
  await settleAll();
};
/**
 * Arguments of each booking call so far: the slot id first, then the place id.
 */
const bookings = () => app.repository.argsOf('planRendezVous');

describe('the finalise step', () => {
  it('offers every instructor and place; the one meeting at the agency leaves one place, booked with -1', async () => {
    await finalise();
    await press('Choisissez un moniteur');
    // Sophie is first as the favourite; Julien and Karim follow by name.
    expect(screen.getAllByText(/^(Sophie L\.|Julien M\.|Karim B\.)$/).map((t) => t.props.children)).toEqual(['Sophie L.', 'Julien M.', 'Karim B.']);
    fireEvent.press(screen.getByText('Sophie L.'));
    await settleAll();
    // Sophie has one combination, so her place is chosen without a tap and the place placeholder
    // goes.
    expect(screen.getByText('Tavrel Paris Bastille')).toBeTruthy();
    expect(screen.queryByText('Choisissez un lieu')).toBeNull();

    await press('Réserver');
    // Slot 1 is Sophie's own, although the slot tapped was Julien's, number 3. The agency is sent
    // as -1.
    expect(bookings()).toEqual([[1, -1, 'B']]);
    expect(screen.getByText(CONFIRMATION_TEXT)).toBeTruthy();
  });

  it('books the chosen combination’s own slot, not the tapped one', async () => {
    await finalise('Métro Bastille');
    await pick('Choisissez un moniteur', 'Karim B.');
    await pick('Choisissez un lieu', 'Tavrel Paris Bastille');
    await press('Réserver');
    // Slot 3 was tapped, but Karim's slot is 2. Sending the tapped id would book Julien.
    expect(bookings()).toEqual([[2, -1, 'B']]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      selectedAgency: PARIS,
      selectedInstructor: KARIM,
      selectedDate: DAY,
      selectedPlanningItem: SLOTS.karim,
      selectedPlaceLabel: 'Tavrel Paris Bastille',
      eventGroupType: 0,
      response: RendezVousPlanResponse.ok,
    });
  });

  it('keeps showing the choice held when the other choice moves it in its list', async () => {
    await finalise();
    await pick('Choisissez un moniteur', 'Karim B.');
    await pick('Choisissez un lieu', 'Tavrel Vincennes');
    // Karim was third of three instructors; at an agency he is second of two, and still the one shown.
    await press('Karim B.');
    // The first name is the field itself and the next two are the options: Julien has gone because
    // he does not meet at an agency.
    expect(screen.getAllByText(/^(Sophie L\.|Julien M\.|Karim B\.)$/).map((t) => t.props.children)).toEqual(['Karim B.', 'Sophie L.', 'Karim B.']);
    // "Choisissez un moniteur" clears him: the place stays, and Julien (who meets elsewhere) is still not offered.
    await press('Choisissez un moniteur');
    expect(screen.getByText('Tavrel Vincennes')).toBeTruthy();
    await press('Choisissez un moniteur');
    // The field now shows its placeholder, so just the two options match.
    expect(screen.getAllByText(/^(Sophie L\.|Julien M\.|Karim B\.)$/).map((t) => t.props.children)).toEqual(['Sophie L.', 'Karim B.']);
  });

  it('asks for the missing choice, and books nothing', async () => {
    await finalise();
    // With both choices missing, the instructor is asked for first.
    await press('Réserver');
    expect(screen.getByText('Merci de choisir un moniteur')).toBeTruthy();
    await press('OK');
    // Karim can be met at two agencies, so no place is filled in for him and the second message
    // can be reached.
    await pick('Choisissez un moniteur', 'Karim B.');
    await press('Réserver');
    expect(screen.getByText('Merci de choisir un lieu')).toBeTruthy();
    expect(bookings()).toEqual([]);
  });

  it.each([
    ['taken (101): back to the slot list, which searches its day again', RendezVousPlanResponse.planningItemNotFound, SLOT_GONE_TEXT, S.PlanLessonDate],
    ['refused (102): the step stays', RendezVousPlanResponse.passwordError, BOOKING_REFUSED_TEXT, S.PlanLessonPlace],
    ['failed: the step stays', 'fails', NETWORK_ERROR_TEXT, S.PlanLessonPlace],
  ])('tells a booking %s', async (_case, answer, text, after) => {
    await finalise('Métro Bastille', { product: PRODUCTS[0], selectedInstructorAgency: null });
    // Julien meets at one place, so this single pick completes both choices.
    await pick('Choisissez un moniteur', 'Julien M.');
    // Replaced after `finalise`, so that only the booking is affected. The word `fails` stands for
    // a rejected call, as opposed to a refusal code in a normal answer.
    app.repository.answer('planRendezVous', () => (answer === 'fails' ? Promise.reject(new Error('Network Error')) : answer));
    // An empty guid marks the searches of the slot list, which keeps the place step's reads per
    // instructor out of the count.
    const searched = app.repository.argsOf('planningFilter').filter((a) => a[3] === '').length;
    await press('Réserver');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(CONFIRMATION_TEXT)).toBeNull();
    await press('OK');
    expect(shownRoute()).toBe(after);
    const again = app.repository.argsOf('planningFilter').filter((a) => a[3] === '');
    // A slot that is gone makes the list out of date, so exactly one new search is expected. The
    // other two outcomes stay on the step and must not search.
    expect(again.length - searched).toBe(after === S.PlanLessonDate ? 1 : 0);
    if (after === S.PlanLessonDate) expect(again[again.length - 1][0]).toBe(DAY);
    else expect(screen.getByRole('button', { name: 'Réserver' })).toBeTruthy();
  });

  it('books once for two quick taps, a spinner in place of the button meanwhile', async () => {
    await finalise();
    await pick('Choisissez un moniteur', 'Julien M.');
    // The booking stays unanswered, which keeps the step in its waiting state while both taps and
    // the spinner are checked.
    app.repository.hold('planRendezVous');
    const button = screen.getByRole('button', { name: 'Réserver' });
    fireEvent.press(button);
    // Pressed on the same element with no `settleAll` in between, as a double tap would be. A
    // second call would be a second booking.
    fireEvent.press(button);
    await settleAll();
    expect(bookings()).toHaveLength(1);
    expect(screen.getByLabelText('Réservation en cours')).toBeTruthy();
    await act(async () => app.repository.pending('planRendezVous')[0].resolve(RendezVousPlanResponse.ok));
    await settleAll();
    expect(shownRoute()).toBe(S.PlanLessonConfirmation);
  });

  it('shows the network error when a read fails, and goes back to the slot list', async () => {
    // `finalise` is not used here because it needs the reads to succeed in order to reach the
    // place step.
    app = await startBooking(S.Calendar);
    app.repository.answer('planningFilter', () => [SLOTS.julien]);
    app.repository.answer('instructorAvailableList', () => Promise.reject(new Error('Network Error')));
    go(S.PlanLessonDate, { product: PRODUCTS[0], selectedDate: DAY });
    await settleAll();
    await press('12:00 - 13:00');
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy();
    // Both spinners must end with the failure; otherwise the step would seem to be still loading
    // behind the message.
    expect(screen.queryByLabelText('Recherche des moniteurs')).toBeNull();
    expect(screen.queryByLabelText('Recherche des lieux')).toBeNull();
    await press('OK');
    expect(shownRoute()).toBe(S.PlanLessonDate);
  });

  it('goes back silently when no combination is left', async () => {
    await finalise('Métro Bastille', { product: PRODUCTS[0] });
    fireEvent.press(screen.getByLabelText('Retour'));
    await settleAll();
    // Nobody is free any more, so the load succeeds with an empty result. This differs from a
    // failed read, which shows a message.
    app.repository.answer('instructorAvailableList', () => []);
    // The third of the three slots with the same times.
    await press('12:00 - 13:00', 2);
    expect(shownRoute()).toBe(S.PlanLessonDate);
    expect(screen.queryByText('Attention')).toBeNull();
  });

  it('shows the slot list’s instructor as text, even when two agencies list him', async () => {
    await finalise('Métro Bastille', { product: PRODUCTS[0] });
    fireEvent.press(screen.getByLabelText('Retour'));
    await settleAll();
    await press('Moniteur');
    await press('Karim B.');
    await press('Valider');
    await press('12:00 - 13:00');
    // A partial match, since the name may be part of a longer text.
    expect(screen.getByText('Karim B.', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Choisissez un moniteur')).toBeNull();
    // The instructor is settled by the filter, but his two agencies leave the place to be chosen.
    expect(screen.getByText('Choisissez un lieu')).toBeTruthy();
  });

  it('in look-up mode offers no choice and leads to the shop', async () => {
    // `lookupProduct` takes the place of `product` in the parameters, and this alone switches the
    // step to look-up mode.
    await finalise('Métro Bastille', { lookupProduct: { productId: 101, label: 'Pack 5 leçons' } });
    expect(screen.getByText(LOOKUP_TEXT)).toBeTruthy();
    expect(screen.queryByText('Choisissez un moniteur')).toBeNull();
    expect(screen.queryByText('Réserver')).toBeNull();
    await press('Acheter');
    expect(shownRoute()).toBe(S.ShoppingCart);
  });
});

describe('the confirmation', () => {
  // The timestamp held under the key `seen` for one of the two cached reads, the same key that
  // `booked` passes to `invalidateCache`.
  const stamp = (ws: 'monPlanning' | 'purshasedProducts') => DataRepository.instance.timecacheWSConfigs.find((e) => e.ws === ws)?.lastTimestamps.get('seen');

  async function booked() {
    await finalise();
    DataRepository.instance.invalidateCache('monPlanning', 'seen');
    DataRepository.instance.invalidateCache('purshasedProducts', 'seen');
    // Julien's only place is filled in with him, so the booking can be sent at once.
    await pick('Choisissez un moniteur', 'Julien M.');
    await press('Réserver');
    expect(screen.getByText(CONFIRMATION_TEXT)).toBeTruthy();
  }

  it('shows the lesson booked, and has the planning and the products asked again wherever the student goes', async () => {
    await booked();
    // The texts come from Julien's slot and the product: 12:00 to 13:00 gives `1h`, and the place
    // is his own meeting place.
    for (const text of ['JEUDI 14 JANVIER 2027', 'Cours individuel', '1h', '12:00 - 13:00', 'Leçon de conduite B – 1h', 'Métro Bastille']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Julien M.', { exact: false })).toBeTruthy();
    // Checked before any button of the confirmation is pressed, so the result cannot depend on
    // which way the student leaves.
    expect([stamp('monPlanning'), stamp('purshasedProducts')]).toEqual([0, 0]);
  });

  it('starts a new booking at once, reloading the products by force on the way', async () => {
    await booked();
    // The reload is never answered in this test, so reaching the next screen shows that it is not
    // waited for.
    app.repository.hold('purshasedProducts');
    await press('Ajouter un nouveau RDV');
    expect(shownRoute()).toBe(S.PlanLessonItem);
    // The third argument, true, marks the forced reload; ordinary reads of the products are
    // filtered out.
    expect(app.repository.argsOf('purshasedProducts').filter((args) => args[2] === true)).toEqual([['B', 48213, true]]);
  });

  it('returns to the calendar once the products reload has ended, even in failure', async () => {
    await booked();
    // Held here so that the waiting state can be seen: the route stays and a loading indicator
    // replaces the buttons until the reload ends.
    app.repository.hold('purshasedProducts');
    await press('Retour à mon calendrier');
    expect(screen.getByLabelText('Chargement du calendrier')).toBeTruthy();
    expect(screen.queryByText('Ajouter un nouveau RDV')).toBeNull();
    expect(shownRoute()).toBe(S.PlanLessonConfirmation);
    const forced = app.repository.pending('purshasedProducts').filter((c) => c.args[2] === true);
    expect(forced).toHaveLength(1);
    // Rejected on purpose: a failed reload must still let the student reach the calendar. `act`
    // lets React apply the updates this causes.
    await act(async () => forced[0].reject(new Error('Network Error')));
    await settleAll();
    expect(shownRoute()).toBe(S.Calendar);
  });
});
