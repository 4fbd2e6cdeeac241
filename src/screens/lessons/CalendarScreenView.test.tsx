/*
 * Runs the calendar inside the whole app, with server-shaped appointments and a clock stopped at a
 * fixed moment. The cases cover the two lists and their empty texts, the plus button's permissions
 * and delay, the sheet's buttons for past and coming appointments, and the way a video call opens.
 * A typical case starts the app with its data, opens the screen, presses something, then lets
 * pending work finish with `flush` before reading the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../frame/AppNavigator';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { shownRoute } from '../../frame/testing/renderApp';
import { fakeInAppBrowser } from '../../platform/testing/fakeInAppBrowser';
import { fakeUrlOpener } from '../../platform/testing/fakeUrlOpener';
import { formation } from '../../state/users/testFixtures';
import { CANCEL_BUTTON, EDIT_BUTTON } from './BaseEventModal';
import { NO_COMING_EVENT, NO_PAST_EVENT } from './calendarRules';
import { VISIO_LINK } from './CalendarEventModal';
import { FAB_DELAY_MS } from '../../ui/widgets/FloatingActionButton';
import { AGENCY_WITH_PAYMENT, flush, inSheet, lessonsApp, NOW, open, serverRdv } from './testing/lessonsHarness';

// The clock is pinned to `NOW` because the appointments have fixed dates: with the real time,
// coming ones would drift into the history. The same fake timers let the cases step through the
// plus button's delay.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const PLAN = 'Planifier un rendez-vous';
/**
 * Day titles end in a four-digit year, which sets them apart from other headers. With no day shown
 * the result is an empty array, not an error.
 */
const sectionTitles = () => screen.queryAllByRole('header').map((h) => h.props.children).filter((t) => /\d{4}$/.test(String(t)));

describe('the calendar', () => {
  // The order is deliberate: 12 May comes before 10 May and returns after it, so the list shows
  // whether days are sorted and whether records of one day share a section. Record 1 has an empty
  // place, for the agency-name fallback.
  const planning = [
    serverRdv(1, '20270310', '0900', { lieu_rdv: '' }),
    serverRdv(2, '20270312', '0800'),
    serverRdv(3, '20270312', '1000'),
    serverRdv(4, '20270512', '1000'),
    serverRdv(5, '20270510', '0900', { duree_volant: 150, individuel_collectif: '1', commentaire_pedago: 'Regard loin' }),
    serverRdv(6, '20270512', '0800', { type: 2, libelle: 'Rendez-vous pédagogique pratique' }),
  ];

  it('lists the coming days in list order and the history’s days last first, each chip with its empty text', async () => {
    lessonsApp({ planning });
    await open(S.Calendar);
    // Record 4 puts 12 May first, record 5 adds 10 May, and record 6 joins the 12 May section
    // already there: two titles for three records.
    expect(sectionTitles()).toEqual(['MERCREDI 12 MAI 2027', 'LUNDI 10 MAI 2027']);
    // Comes from record 5, whose `duree_volant` of 150 is shown as 2h.
    expect(screen.getByText('2h au volant')).toBeTruthy();
    expect(screen.getByText('Collectif')).toBeTruthy();

    fireEvent.press(screen.getByText('Historique'));
    // Records 1 to 3 give 10 March, then 12 March; the history turns the days round, so the latest
    // comes first.
    expect(sectionTitles()).toEqual(['VENDREDI 12 MARS 2027', 'MERCREDI 10 MARS 2027']);
    // No place: the agency's trade name.
    expect(screen.getByText('Tavrel Nation')).toBeTruthy();
    expect(screen.queryByText(NO_PAST_EVENT)).toBeNull();
  });

  it.each([
    ['Rendez-vous à venir', NO_COMING_EVENT],
    ['Historique', NO_PAST_EVENT],
  ])('says so when "%s" has nothing', async (chip, empty) => {
    lessonsApp({ planning: [] });
    await open(S.Calendar);
    // For the first row this presses the chip already selected, which must leave the list as it
    // is.
    fireEvent.press(screen.getByText(chip));
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByText('Il te reste 0 cours à planifier avant la date du 01/01/2025')).toBeTruthy();
  });

  // The columns are the student's permission, the agency's, and whether the button is expected.
  // Both must allow it, and they come as numbers or strings: 1 and "1" allow, while 0, "0" and an
  // empty string refuse.
  it.each([
    ['both permissions set', 1, '1', true],
    ['the agency forbidding it', 1, 0, false],
    ['the student’s permission sent as "0"', '0', 1, false],
    ['a permission left empty', '', 1, false],
  ])('offers the plus button (or not) with %s', async (_, eleve, agence, offered) => {
    lessonsApp({ formations: [formation('B', 12, { plannificationeleve: eleve, plannificationagence: agence, agence: AGENCY_WITH_PAYMENT })] });
    await open(S.Calendar);
    // Needed for the refusals as well: before the delay has passed the button is absent for
    // everyone, so its absence would prove nothing.
    act(() => jest.advanceTimersByTime(FAB_DELAY_MS));
    expect(screen.queryByLabelText(PLAN) !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByLabelText(PLAN));
    await flush();
    expect(shownRoute()).toBe(S.PlanLessonItem);
  });

  // Checks both sides of the limit: absent one millisecond before the delay ends, present once
  // that millisecond has passed. The case reads the constant, so the 400 in its title does not
  // follow a change of value.
  it('shows the plus button 400 ms after the calendar is built', async () => {
    lessonsApp();
    act(() => navigationRef.navigate(S.Calendar));
    act(() => jest.advanceTimersByTime(FAB_DELAY_MS - 1));
    expect(screen.queryByLabelText(PLAN)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText(PLAN)).toBeTruthy();
  });

  it('hides the change and cancel buttons of past appointments', async () => {
    // Both records have type 2, so the difference in their buttons comes from the list they are
    // opened from, not from the kind of appointment.
    lessonsApp({ planning: [serverRdv(6, '20270512', '0800', { type: 2 }), serverRdv(7, '20270301', '0800', { type: 2, libelle: 'Passé' })] });
    await open(S.Calendar);
    fireEvent.press(screen.getByText('Leçon 6'));
    await flush();
    expect(inSheet.get(EDIT_BUTTON)).toBeTruthy();
    expect(inSheet.get(CANCEL_BUTTON)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fermer', { includeHiddenElements: true }));
    await flush();

    fireEvent.press(screen.getByText('Historique'));
    fireEvent.press(screen.getByText('Passé'));
    await flush();
    // Shows that the sheet is open; without this, the two absences checked next would also pass on
    // a closed sheet.
    expect(inSheet.get('Valider mes changements')).toBeTruthy();
    expect(inSheet.query(EDIT_BUTTON)).toBeNull();
    expect(inSheet.query(CANCEL_BUTTON)).toBeNull();
  });

  it('opens the video call in the in-app browser, or through the system when it cannot show it', async () => {
    // One https address and one http address, in that order; the presses below pick them by index.
    lessonsApp({ planning: [serverRdv(2, '20270313', '1800', { visioUrl: 'https://visio.example/2' }), serverRdv(3, '20270314', '1800', { visioUrl: 'http://visio.example/3' })] });
    await open(S.Calendar);
    // Each link is a control of its own, beside its row's button, not inside it.
    expect(screen.getAllByRole('link', { name: VISIO_LINK })).toHaveLength(2);
    for (const row of screen.getAllByRole('button')) expect(within(row).queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(screen.getAllByText(VISIO_LINK)[0]);
    await flush();
    expect(fakeInAppBrowser.opened).toEqual([{ url: 'https://visio.example/2' }]);

    // From here the in-app browser reports that it cannot show pages, so the same https link has
    // to reach the system's opener.
    fakeInAppBrowser.available = false;
    fireEvent.press(screen.getAllByText(VISIO_LINK)[0]);
    await flush();
    expect(fakeUrlOpener.opened).toEqual(['https://visio.example/2']);

    // A link that is not https opens nothing.
    fireEvent.press(screen.getAllByText(VISIO_LINK)[1]);
    await flush();
    // Still the single https entry from the previous press: the http link added nothing, although
    // the system opener was the route in use.
    expect(fakeUrlOpener.opened).toEqual(['https://visio.example/2']);
    expect(fakeInAppBrowser.opened).toHaveLength(1);
  });
});
