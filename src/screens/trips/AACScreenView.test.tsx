/*
 * Runs the trip tab against a real store, with faked network, share, status bar and hardware back.
 * aacTab signs a student in, fills the store through action creators, renders the screen and lets
 * time pass; the tests then press what is on screen and check the texts, the requests sent, the
 * store and the mocked navigation. Page loads get no answer, so what is seen comes from the
 * dispatched data, and a test that needs a service sets its entry in routes before the press that
 * calls it. Held answers let a test look at the state between a request and its reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { reporting } from '../../frame/testing/renderScreen';
import { signInStudent } from '../../frame/testing/signedIn';
import { fakeHardwareBack } from '../../platform/testing/fakeHardwareBack';
import { fakeShare } from '../../platform/testing/fakeShare';
import { fakeStatusBar } from '../../platform/testing/fakeStatusBar';
import { answers, serviceOf, type FakeAnswer } from '../../services/testing/fakeFetch';
import { actionCreators } from '../../state/actionCreators';
import { configureStore } from '../../state/configureStore';
import type { EventRecord } from '../../state/records/EventRecord';
import { EventStatePresenceEnum } from '../../state/records/EventStatePresenceEnum';
import { colors } from '../../ui/theme';
import { RecoverPendingTrack } from '../../state/tracking/RecoverPendingTrack';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { formation } from '../../state/users/testFixtures';
import { REMOVE_QUESTION, START_LABEL } from './AACContentView';
import { NO_RDV_TITLE } from './AACNoRdvView';
import { AACScreen, REMINDER_MESSAGE } from './AACScreenView';
import { RdvPedagogiqueList } from './RdvPedagogiqueList';
import { gpsTrip, parisSeconds, rdv, storedTrip } from './testing/tripFixtures';
import { renderTripScreen } from './testing/renderTripScreen';
import { held, sendPending, settle, setUpTripTests } from './testing/setUpTripTests';
import { DOWNLOAD_LABEL, PDF_SHARE } from './TracksSummaryList';

/** Tuesday 12 January 2027, 10:00:00.4 in Paris. */
const T0 = Date.parse('2027-01-12T10:00:00.400+01:00');
/**
 * Type 4 marks the preliminary appointment, and its date lies a month before T0, so by default the
 * tab shows its content and not the waiting page.
 */
const PRELIMINARY_DONE = rdv({ id: 7, typeRdv: 4, date: '20261212', libelle: 'Rendez-vous préalable pratique', presence: EventStatePresenceEnum.present });

// The page loads fail: the screen shows what the store holds.
const { routes, requests, calls } = setUpTripTests({ now: T0, otherwise: () => 'no-answer' });

/**
 * Each field left out falls back to a student with the preliminary appointment done, no trip, no
 * CS and no recovery mark.
 */
interface Options {
  events?: EventRecord[];
  uploaded?: TrackStateType[];
  pending?: TrackStateType[];
  cs?: boolean;
  recover?: (typeof RecoverPendingTrack)[keyof typeof RecoverPendingTrack];
  previousPage?: string;
  /** A recording left started and paused, as a trip cut off by the end of the app leaves it. */
  pausedRecording?: boolean;
}

/** The trip tab of a signed-in student in accompanied driving, over a real store, shown once. */
async function aacTab({ events = [PRELIMINARY_DONE], uploaded = [], pending = [], cs = false, recover, previousPage, pausedRecording }: Options = {}) {
  const configured = configureStore();
  const { store } = configured;
  signInStudent(configured, { formations: [formation('B', 12, { AAC: true, CS: cs })] });
  store.dispatch(actionCreators.usersLoadEvents(events));
  // The last edit of 40 set here is the timestamp that a removal request is later expected to
  // send.
  store.dispatch(actionCreators.usersLoadTracks({ listeTrajets: uploaded as never[], listeDeletedTrajets: [], lastEdit: 40 }));
  pending.forEach((t) => store.dispatch(actionCreators.usersTrackingManualAdd(t)));
  // The pause time matters: when the recording is stopped from the reminder, its end date is
  // expected to be this 2000.
  if (pausedRecording) {
    store.dispatch(actionCreators.trackingStart(1000));
    store.dispatch(actionCreators.trackingPause(2000));
  }
  // Compared with undefined and not tested for truth, so that a falsy enum value would still be
  // dispatched.
  if (recover !== undefined) store.dispatch(actionCreators.trackingSetTrackRecover(recover));
  if (previousPage) store.dispatch(actionCreators.applicationSetCurrentPage(previousPage));
  const rendered = renderTripScreen(
    reporting(AACScreen),
    S.AAC,
    undefined,
    configured,
  );
  // Focus comes before the wait, and 500 ms is enough for the start button, which appears after
  // 400 ms.
  rendered.focus();
  await settle(500);
  // A function and not a value: each call reads the store again, so a test sees the trips as they
  // are after a removal or an upload.
  const user = () => store.getState().users.users[0];
  return { ...rendered, store, user, tracks: () => user().tracks };
}

/**
 * Gives null when nothing matches, which suits checks of absence, but throws when several nodes
 * match. Hidden elements are included because an open sheet or popin hides what lies around it
 * from accessibility queries.
 */
const text = (value: string | RegExp) => screen.queryByText(value, { includeHiddenElements: true });
/**
 * The press itself is synchronous; ms is the time then given to animations and answers, 300 where
 * a sheet or popin opens or closes.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0], ms = 0) => {
  fireEvent.press(node);
  await settle(ms);
};
const button = (name: string | RegExp) => screen.getByRole('button', { name, includeHiddenElements: true });
/** A popin's button, by its label. */
const choice = (label: string) => screen.getByText(label, { includeHiddenElements: true });
/**
 * The sheet is recognised by its edit button, a label these tests expect to vanish once it has
 * closed.
 */
const sheetOpen = () => text('Editer') !== null;

/**
 * A is the earlier trip, 10 January, and B the later, 11 January. Tests find A's row by its date,
 * and its 12 345 metres are expected to read as 12.3 km.
 */
const A = gpsTrip({ id: 31, dateDebutTrajet: parisSeconds('2027-01-10T10:00:00'), distance: 12_345, commentaires: 'Trajet A' });
const B = storedTrip({ id: 32, dateDebutTrajet: parisSeconds('2027-01-11T18:30:00'), distance: 40_000, commentaires: 'Trajet B' });

describe('the page choice', () => {
  // Each row gives the appointments, the clock and whether the content page is expected. The two
  // rows at 09:00 fix the limit to the minute: at 09:00:30 the appointment has not begun, at
  // 09:01:00 it has. The last row lists a future appointment ahead of one already begun and
  // expects the waiting page, so a rule accepting any begun appointment would fail it.
  it.each<[string, EventRecord[], number, boolean]>([
    ['no appointment', [], T0, false],
    ['a preliminary appointment in 5 days', [rdv({ typeRdv: 4, date: '20270117' })], T0, false],
    ['one today at 09:00, at 09:00', [rdv({ typeRdv: 4, date: '20270112', timeStart: '0900' })], Date.parse('2027-01-12T09:00:30+01:00'), false],
    ['one today at 09:00, at 09:01', [rdv({ typeRdv: 4, date: '20270112', timeStart: '0900' })], Date.parse('2027-01-12T09:01:00+01:00'), true],
    ['a later begun one behind a first one ahead', [rdv({ typeRdv: 4, date: '20270117' }), PRELIMINARY_DONE], T0, false],
  ])('%s', async (_name, events, now, content) => {
    // Set before the render, since the page is chosen from the clock as well as from the
    // appointments.
    jest.setSystemTime(now);
    await aacTab({ events });
    expect(text('Conduite accompagnée') !== null).toBe(content);
    expect(text(NO_RDV_TITLE) !== null).toBe(!content);
    // Calls that set no background colour are filtered out, and the last of the others is the
    // colour left on screen.
    expect(fakeStatusBar.calls.filter((c) => c.backgroundColor).at(-1)).toEqual({ backgroundColor: content ? colors.greenShadow : colors.pinkShadow });
  });

  it('follows the appointments as they load', async () => {
    const tab = await aacTab({ events: [] });
    expect(text(NO_RDV_TITLE)).not.toBeNull();
    // The void keeps the callback from returning the dispatched action, so act treats it as plain
    // synchronous work.
    act(() => void tab.store.dispatch(actionCreators.usersLoadEvents([PRELIMINARY_DONE])));
    expect(text('Conduite accompagnée')).not.toBeNull();
  });
});

describe('the trips', () => {
  it.each([
    ['with CS', true, '1000 km'],
    ['without CS', false, '3000 km'],
  ])('measure the distance against the goal %s', async (_name, cs, goal) => {
    // The two distances add up to 1 234 567 metres, or 1234.567 km, which is shown rounded as
    // 1235.
    await aacTab({ cs, uploaded: [storedTrip({ id: 1, distance: 1_000_000 }), storedTrip({ id: 2, distance: 234_567 })] });
    // The goal may be written in more than one place, so one match or more is accepted.
    expect(screen.getAllByText(goal, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(text('1235')).not.toBeNull();
  });

  it('count the trips, and offer the summary only once a trip is uploaded', async () => {
    // The only trip here is pending: it is counted, yet the summary button must stay away.
    await aacTab({ pending: [storedTrip({ created: 5, dateDebutTrajet: parisSeconds('2027-01-09T08:00:00') })] });
    expect(text('DÉTAILS · 1 trajet')).not.toBeNull();
    expect(screen.queryByRole('button', { name: DOWNLOAD_LABEL })).toBeNull();
  });

  it('list the trips the latest first', async () => {
    await aacTab({ uploaded: [A, B] });
    expect(text('DÉTAILS · 2 trajets')).not.toBeNull();
    // The pattern picks the row dates by their ending, such as "à 18h30", in the order drawn. The
    // last two must be the list's rows, with 11 January before 10 January.
    const dates = screen.getAllByText(/à \d\dh\d\d$/).map((node) => node.props.children);
    expect(dates.slice(-2)).toEqual(['lundi 11 janvier 2027 à 18h30', 'dimanche 10 janvier 2027 à 10h00']);
    expect(text('12.3 km')).not.toBeNull();
    expect(button(DOWNLOAD_LABEL)).toBeTruthy();
  });

  it('draw no list without a trip', async () => {
    await aacTab();
    expect(text('Détail de la distance effectuée')).not.toBeNull();
    expect(text(/^DÉTAILS/)).toBeNull();
  });
});

describe('the trips summary', () => {
  it.each<[string, FakeAnswer, boolean]>([
    ['is shared as a PDF file', answers.ok({ pdf: 'JVBERi0xLjQK' }), true],
    ['is not shared when the answer holds no PDF text', answers.ok({ pdf: '' }), false],
    ['is not shared when the request fails', 'no-answer', false],
  ])('%s; the download icon comes back', async (_name, answer, shared) => {
    // The answer is kept back until release, which leaves time to see the progress label in place
    // of the button.
    const pdf = held(answer);
    routes['aac/getpdftrajets'] = pdf.route;
    await aacTab({ uploaded: [A] });
    const icon = button(DOWNLOAD_LABEL);
    // Two presses on the same node before anything settles: the single request expected below
    // shows that the second one is ignored.
    fireEvent.press(icon);
    fireEvent.press(icon);
    await settle();
    expect(screen.getByLabelText('Téléchargement en cours')).toBeTruthy();
    expect(screen.queryByRole('button', { name: DOWNLOAD_LABEL })).toBeNull();

    pdf.release();
    await settle();
    expect(requests('aac/getpdftrajets')).toHaveLength(1);
    expect(fakeShare.shared).toEqual(shared ? [{ base64: 'JVBERi0xLjQK', ...PDF_SHARE }] : []);
    // The constant is spelled out because the check above compares the shared data with PDF_SHARE
    // itself and would follow any change to it.
    expect(PDF_SHARE).toEqual({
      fileName: 'Récapitulatif de mes trajets.pdf',
      mimeType: 'application/pdf',
      uti: 'com.adobe.pdf',
      title: 'tavrelApp - Récapitulatif de mes trajets',
    });
    expect(button(DOWNLOAD_LABEL)).toBeTruthy();
    expect(screen.queryByLabelText('Téléchargement en cours')).toBeNull();
  });
});

describe('the trip sheet', () => {
  it('opens on the trip pressed, from the top, its cards built anew at each opening', async () => {
    // Spying on the prototype catches the scrolls of whichever ScrollView the sheet uses, without
    // needing a reference to it.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await aacTab({ uploaded: [A, B] });
    await press(button(/dimanche 10 janvier 2027/), 300);
    expect(text('DIMANCHE 10 JANVIER 2027 À 10H00')).not.toBeNull();
    expect(text('Trajet A')).not.toBeNull();
    expect(text('Trajet parcouru')).not.toBeNull();
    expect(text('Autoroute')).not.toBeNull();
    expect(text('Nuageux')).not.toBeNull();

    // opened again at once, while the sheet still fades out: it shows from its top
    fireEvent.press(screen.getByLabelText('Fermer', { includeHiddenElements: true }));
    // Forgets the scrolls of the first opening, so that the one expected at the end must come from
    // the second.
    scrolls.mockClear();
    await press(text('lundi 11 janvier 2027 à 18h30')!, 300);
    expect(text('LUNDI 11 JANVIER 2027 À 18H30')).not.toBeNull();
    expect(text('Trajet B')).not.toBeNull();
    // The first trip's comment must be gone: a card kept from the previous opening would still
    // show it.
    expect(text('Trajet A')).toBeNull();
    expect(scrolls).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  });

  it('"Editer" closes the sheet and opens the edit route with the trip', async () => {
    const tab = await aacTab({ uploaded: [A] });
    await press(button(/dimanche 10 janvier/), 300);
    await press(button('Editer'), 300);
    // The route receives the whole trip and not just its id.
    expect(tab.navigation.navigate).toHaveBeenCalledWith(S.AAC_TrackingManualEdit, { track: A });
    expect(sheetOpen()).toBe(false);
  });
});

describe('removing a trip', () => {
  // Opens the sheet on the trip of 10 January and stops with the question on screen, so callers
  // need a trip of that date and choose the answer themselves.
  async function askRemoval(tab: Awaited<ReturnType<typeof aacTab>>) {
    await press(button(/dimanche 10 janvier/), 300);
    await press(button('Supprimer'), 300);
    expect(text(REMOVE_QUESTION)).not.toBeNull();
    void tab;
  }

  it('"Non" changes nothing; "Oui" asks the back office once, then the trip leaves and the sheet closes', async () => {
    // The removal answer has the shape of a sync: it names trip 31 as deleted, and this is what
    // takes the trip out of the store.
    routes['aac/deletetraces'] = () => answers.ok({ sync: { listeTrajets: [], listeDeletedTrajets: [{ id: 31 }], lastEdit: 45 } });
    const tab = await aacTab({ uploaded: [A, B] });
    await askRemoval(tab);
    await press(choice('Non'), 300);
    expect(sheetOpen()).toBe(true);
    expect(requests('aac/deletetraces')).toHaveLength(0);

    // The sheet stayed open after "Non", so the question can be asked again without going back to
    // the list.
    await press(button('Supprimer'), 300);
    await press(choice('Oui'), 300);
    // The comparison covers the whole list of requests, so it also proves that one was sent. Its
    // timestamp is the last edit the store held, not the 45 of the answer.
    expect(requests('aac/deletetraces').map((c) => c.body)).toEqual([{ traces: [31], timestamp: 40 }]);
    expect(tab.tracks().map((t) => t.id)).toEqual([32]);
    expect(sheetOpen()).toBe(false);
    expect(text('1 trajet')).not.toBeNull();
  });

  it('shows nothing when the removal fails: the sheet and the trip stay', async () => {
    routes['aac/deletetraces'] = () => answers.refused('LOCKED');
    const tab = await aacTab({ uploaded: [A] });
    await askRemoval(tab);
    await press(choice('Oui'), 300);
    expect(requests('aac/deletetraces')).toHaveLength(1);
    expect(tab.tracks().map((t) => t.id)).toEqual([31]);
    expect(sheetOpen()).toBe(true);
    // The question closes even though the removal failed; the sheet beneath it is what remains.
    expect(text(REMOVE_QUESTION)).toBeNull();
  });

  it('waits for the upload pass that holds a pending trip, then asks the back office to remove what was uploaded', async () => {
    const pending = storedTrip({ created: 1000.5, dateDebutTrajet: parisSeconds('2027-01-10T10:00:00'), commentaires: 'en attente' });
    // The upload is held so that the removal is asked while the pass is running; its answer then
    // gives the trip the id 501 and the last edit 77.
    const upload = held(answers.ok({ traceId: 501, lastEdit: 77 }));
    routes['aac/import'] = upload.route;
    routes['aac/deletetraces'] = () => answers.ok({ sync: { listeTrajets: [], listeDeletedTrajets: [{ id: 501 }], lastEdit: 78 } });
    const tab = await aacTab({ pending: [pending] });
    // Started without awaiting it: the pass cannot end before the release, so awaiting here would
    // block the test.
    const pass = sendPending(tab.store);
    await settle();
    await askRemoval(tab);
    await press(choice('Oui'), 300);
    // The removal is waiting for the pass, so nothing has been asked yet and the sheet is still
    // open.
    expect(requests('aac/deletetraces')).toHaveLength(0);
    expect(sheetOpen()).toBe(true);

    // The release and the end of the pass happen inside act, so the store updates they cause are
    // rendered before the checks.
    await act(async () => {
      upload.release();
      await pass;
    });
    await settle(300);
    expect(requests('aac/import')).toHaveLength(1);
    // Both values come from the upload's answer. Had the removal used the trip as it was at the
    // press, there would be no id to send and the timestamp would be 40.
    expect(requests('aac/deletetraces').map((c) => c.body)).toEqual([{ traces: [501], timestamp: 77 }]);
    expect(tab.tracks()).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });

  it('removes a trip still to upload on the phone only', async () => {
    // Without an id and with no upload pass running, the removal neither waits nor calls the back
    // office.
    const pending = storedTrip({ created: 1000.5, dateDebutTrajet: parisSeconds('2027-01-10T10:00:00') });
    const tab = await aacTab({ pending: [pending] });
    await askRemoval(tab);
    await press(choice('Oui'), 300);
    expect(calls().filter((c) => serviceOf(c.path) === 'aac/deletetraces')).toHaveLength(0);
    expect(tab.tracks()).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });
});

describe('the teaching appointments', () => {
  it('show by day with their presence words, or say there is none', async () => {
    // Event 9 falls on the same day as the preliminary appointment and lasts from 14:00 to 15:30,
    // hence 1h30. Event 10 has type 0, an ordinary lesson, and must be left out of this list.
    await aacTab({
      events: [
        PRELIMINARY_DONE,
        rdv({ id: 8, date: '20261220', presence: EventStatePresenceEnum.absent, libelle: 'Rendez-vous pédagogique théorique', place: 'Agence de Lyon' }),
        rdv({ id: 9, date: '20261212', timeStart: '1400', timeEnd: '1530', presence: EventStatePresenceEnum.absentNonExcuse }),
        rdv({ id: 10, date: '20261230', typeRdv: 0, libelle: 'Leçon de conduite' }),
      ],
    });
    await press(button('Mes rdv pédagogiques'));
    // The page title is a header too, so the day headings are looked for among the headers and not
    // compared with the full list.
    expect(screen.getAllByRole('header', { includeHiddenElements: true }).map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['SAMEDI 12 DÉCEMBRE 2026', 'DIMANCHE 20 DÉCEMBRE 2026']),
    );
    expect(text('Présent')).not.toBeNull();
    expect(text('Absent')).not.toBeNull();
    expect(text('Absent non excusé')).not.toBeNull();
    expect(text('14:00 - 15:30')).not.toBeNull();
    expect(text('1h30')).not.toBeNull();
    expect(text('Agence de Lyon')).not.toBeNull();
    expect(text('Leçon de conduite')).toBeNull();
    expect(text(/^DÉTAILS/)).toBeNull();

    await press(text('Rendez-vous préalable pratique')!, 300);
    expect(text('Ajouter votre Accompagnateur')).not.toBeNull();
    expect(text('Valider mes changements')).not.toBeNull();
  });

  it('say there is none without one (the list alone: the tab shows it only after a preliminary one)', async () => {
    render(<RdvPedagogiqueList events={[rdv({ typeRdv: 0 })]} onPress={() => undefined} />);
    await settle();
    expect(screen.getByText("Vous n'avez aucun rendez-vous à venir")).toBeTruthy();
  });
});

describe('the start button', () => {
  it('shows after 400 ms and offers the two kinds of trip', async () => {
    const tab = await aacTab();
    expect(button(START_LABEL)).toBeTruthy();
    await press(button(START_LABEL), 300);
    await press(choice('Trajet manuel'), 300);
    expect(tab.navigation.navigate).toHaveBeenCalledWith(S.TrackingManualNew);
    // Navigation is mocked, so the first choice did not leave the tab and the same button can be
    // pressed again.
    await press(button(START_LABEL), 300);
    await press(choice('Trajet automatique (GPS)'), 300);
    expect(tab.navigation.navigate).toHaveBeenCalledWith(S.Tracking);
  });
});

describe('the reminder after a recovered trip', () => {
  // The third value is the route expected after the press; null means no navigation, and the
  // checks below also use it to tell the two cases apart.
  it.each<[string, string, string | null]>([
    ['"Trajet manuel" stops the recording state and opens the new-trip form', 'Trajet manuel', S.TrackingManualNew],
    ['"Ignorer" only clears the mark', 'Ignorer', null],
  ])('%s', async (_name, label, route) => {
    const tab = await aacTab({ recover: RecoverPendingTrack.RecoverAskForManual, pausedRecording: true });
    expect(text(REMINDER_MESSAGE)).not.toBeNull();
    expect(REMINDER_MESSAGE).toBe('Pense à enrgistrer la fin de ton trajet en mode manuel\u202F!');
    await press(choice(label), 300);
    const state = tab.store.getState();
    expect(state.tracking.recoverPendingTrack).toBe(RecoverPendingTrack.None);
    // "Ignorer" leaves the recording started, with an end date of -1. "Trajet manuel" ends it at
    // 2000, the moment of the pause and not that of the press.
    expect(state.tracking.tracking).toBe(route === null);
    expect(state.tracking.endDate).toBe(route === null ? -1 : 2000);
    if (route) expect(tab.navigation.navigate).toHaveBeenCalledWith(route);
    else expect(tab.navigation.navigate).not.toHaveBeenCalled();
  });

  it('does not show without the mark', async () => {
    // A recovery value is set here, but a different one: the reminder belongs to
    // RecoverAskForManual.
    await aacTab({ recover: RecoverPendingTrack.RecoverPendingTrack });
    expect(text(REMINDER_MESSAGE)).toBeNull();
  });
});

describe('Back on the trip tab', () => {
  it.each([
    [S.TrackingRecap, true],
    [S.TrackingManualNew, true],
    [S.Calendar, false],
  ])('after %s is swallowed: %p', async (previous, swallowed) => {
    const tab = await aacTab({ previousPage: previous });
    // The press is reported as handled in each case, so the system does not act on it; what
    // differs is whether the tab navigates, once after the calendar and not at all after the two
    // trip pages.
    expect(fakeHardwareBack.press()).toBe(true);
    expect(tab.navigation.navigate).toHaveBeenCalledTimes(swallowed ? 0 : 1);
  });
});
