/*
 * Runs the manual trip form over a real store, with fake pickers, a fake zip and answers given per
 * service. `manualForm` signs a student in, fills the account with uploaded or pending trips, and
 * makes the screen appear once. The tests then edit cards, save, and compare three things: the
 * request sent, the trip left in the store and the page navigated to. New trips, uploaded trips,
 * GPS trips and trips still to upload each take their own path through the save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { reporting } from '../../frame/testing/renderScreen';
import { signInStudent } from '../../frame/testing/signedIn';
import { fakePickers } from '../../platform/testing/fakePickers';
import { fakeZip } from '../../platform/testing/fakeZip';
import { answers, type FetchCall } from '../../services/testing/fakeFetch';
import { actionCreators } from '../../state/actionCreators';
import { configureStore } from '../../state/configureStore';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { END_BEFORE_START, NO_DISTANCE } from './manualTrack';
import { gpsTrip, parisSeconds, storedTrip } from './testing/tripFixtures';
import { renderTripScreen } from './testing/renderTripScreen';
import { held, sendPending, settle, setUpTripTests } from './testing/setUpTripTests';
import { EDIT_FAILED_MESSAGE, EDIT_FAILED_TITLE, TrackingManualEditScreen } from './TrackingManualEditScreenView';

/** 10:00:00.4 in Paris. */
const T0 = Date.parse('2027-01-12T10:00:00.400+01:00');

/**
 * The import route answers by default. A test that needs an edit route, or another answer, sets it
 * in `routes` before it saves.
 */
const { routes, requests, calls } = setUpTripTests({
  now: T0,
  routes: () => ({ 'aac/import': () => answers.ok({ traceId: 501, lastEdit: 77 }) }),
  otherwise: () => answers.ok({}),
});

interface Options {
  route?: string;
  track?: TrackStateType;
  uploaded?: TrackStateType[];
  pending?: TrackStateType[];
  previousPage?: string;
}

/** The manual form of a signed-in student over a real store, shown once. */
async function manualForm({ route = S.TrackingManualNew, track, uploaded = [], pending = [], previousPage }: Options = {}) {
  // The student is signed in before trips are loaded or added, because these actions work on the
  // account that `user` reads later.
  const configured = configureStore();
  const { store } = configured;
  signInStudent(configured);
  store.dispatch(actionCreators.usersLoadTracks({ listeTrajets: uploaded as never[], listeDeletedTrajets: [], lastEdit: 40 }));
  pending.forEach((t) => store.dispatch(actionCreators.usersTrackingManualAdd(t)));
  // The earlier page is set first, so that setting the route right after makes it the previous
  // page that "Annuler" returns to.
  if (previousPage) store.dispatch(actionCreators.applicationSetCurrentPage(previousPage));
  store.dispatch(actionCreators.applicationSetCurrentPage(route));
  const rendered = renderTripScreen(
    reporting(TrackingManualEditScreen),
    route,
    track ? { track } : undefined,
    configured,
  );
  // The appearance is what raises the screen's counter and draws the cards from the trip.
  rendered.focus();
  await settle();
  // Reads the store at each call, so the assertions see the account after the save.
  const user = () => store.getState().users.users[0];
  return { ...rendered, store, user, tracks: () => user().tracks };
}

/**
 * Hidden elements count too, so a message is found even when accessibility hides the part of the
 * tree it stands in.
 */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

async function save() {
  fireEvent.press(screen.getByText('Enregistrer'));
  await settle();
}

async function closeAlert() {
  fireEvent.press(screen.getByText('OK', { includeHiddenElements: true }));
  await settle(300);
}

async function enter(caption: string, text: string) {
  fireEvent.press(screen.getByRole('button', { name: `Modifier « ${caption} »` }));
  const input = screen.getByDisplayValue(/.*/);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
  await settle();
}

async function pickTime(caption: string, iso: string) {
  fireEvent.press(screen.getByRole('button', { name: `Modifier « ${caption} »` }));
  // The offset is the winter time of Paris, which fits the January dates used here.
  act(() => fakePickers.confirm(new Date(`${iso}+01:00`)));
  await settle();
}

/**
 * The upload carries the trip as a zip in the `trace` part of the form. The first entry of the
 * archive is the JSON record that the tests compare.
 */
async function uploadedRecord(call: FetchCall) {
  const part = call.form?.get('trace') as Blob;
  const entries = await fakeZip.unzip(new Uint8Array(await part.arrayBuffer()));
  return JSON.parse(new TextDecoder().decode(Object.values(entries)[0]));
}

describe('a new trip entered by hand', () => {
  it('refuses an end before the start and no distance, then stores and uploads the trip once, and shows the trip tab', async () => {
    const form = await manualForm();
    expect(screen.getByText('12/01/2027')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    // A new form starts at the present minute and ends one minute later.
    expect(screen.getByText('10:01')).toBeTruthy();

    // 09:30 lies before the 10:00 start, so the save is refused and nothing is stored. The next
    // round with 10:30 passes the time check and is stopped by the missing distance.
    await pickTime('Fin du trajet', '2027-01-12T09:30:00');
    await save();
    expect(shown(END_BEFORE_START)).toBe(true);
    await closeAlert();
    await pickTime('Fin du trajet', '2027-01-12T10:30:00');
    await save();
    expect(shown(NO_DISTANCE)).toBe(true);
    await closeAlert();
    expect(form.tracks()).toHaveLength(0);

    await enter('Kilomètres parcourus', '12,5');
    await enter('Temps de pause', '5');
    // Taken just before the press, as the trip must carry the moment of the save and not the
    // moment the form opened.
    const entered = Date.now() / 1000;
    fireEvent.press(screen.getByText('Enregistrer'));
    // No settling between the two presses: the second one arrives before React has redrawn, and
    // the screen's `saving` field alone has to stop it.
    fireEvent.press(screen.getByText('Enregistrer'));
    await settle();

    expect(requests('aac/import')).toHaveLength(1);
    // The record is in metres and seconds: 12,5 Km become 12500, 5 minutes become 300, and 10:00
    // to 10:30 gives 1800. The start is a whole second although the clock stood at 10:00:00.4.
    expect(await uploadedRecord(requests('aac/import')[0])).toMatchObject({ type: 1, distance: 12_500, pause: 300, duree: 1800, begin: parisSeconds('2027-01-12T10:00:00') });
    // The id 501 comes from the import answer, which shows that the upload followed the storing.
    expect(form.tracks()).toEqual([expect.objectContaining({ id: 501, distance: 12_500, editable: 1, created: entered })]);
    expect(form.navigation.navigate).toHaveBeenCalledWith(S.AAC);
    // The flag that started the upload is down again, so a later save is not blocked by it.
    expect(form.store.getState().application.syncTracks).toBe(false);
  });

  // Without a previous page the screen falls back on the trip tab.
  it.each([
    ['the previous page', S.Calendar, S.Calendar],
    ['the trip tab without one', undefined, S.AAC],
  ])('"Annuler" goes to %s and stores nothing', async (_name, previousPage, target) => {
    const form = await manualForm({ previousPage });
    fireEvent.press(screen.getByText('Annuler'));
    expect(form.navigation.navigate).toHaveBeenCalledWith(target);
    expect(form.tracks()).toHaveLength(0);
  });
});

describe('editing a stored trip', () => {
  const manual = storedTrip({ id: 41, created: 1000, modified: 60, distance: 8_000, dateDebutTrajet: parisSeconds('2027-01-10T18:00:00'), a: 900 });

  it('goes back to the trip tab without a trip, and rebuilds its cards from the trip given at each appearance', async () => {
    const form = await manualForm({ route: S.AAC_TrackingManualEdit });
    // The edit route has no trip to show, so the first appearance navigates away.
    expect(form.navigation.navigate).toHaveBeenCalledWith(S.AAC);

    form.focus({ track: manual });
    expect(screen.getByText('8 Km')).toBeTruthy();
    await enter('Kilomètres parcourus', '30');
    expect(screen.getByText('30 Km')).toBeTruthy();
    // The second appearance changes the key of the cards, which mounts them again. The typed 30 is
    // lost on purpose, and 5500 metres show as 5.5 Km.
    form.focus({ track: { ...manual, id: 42, distance: 5_500 } });
    expect(screen.getByText('5.5 Km')).toBeTruthy();
    expect(screen.queryByText('30 Km')).toBeNull();
  });

  // The answer holds two stamps: 88 belongs to the trip, and 89, inside `sync`, belongs to the
  // account that was loaded with 40. The empty trip list in `sync` removes nothing.
  it('sends an uploaded trip’s edit; its answer gives the trip its remote id and stamp, and the account its stamp', async () => {
    routes['aac/editmanual'] = () => answers.ok({ traceId: 902, lastEdit: 88, sync: { listeTrajets: [], listeDeletedTrajets: [], lastEdit: 89 } });
    const form = await manualForm({ route: S.AAC_TrackingManualEdit, track: manual, uploaded: [manual] });
    await enter('Kilomètres parcourus', '20');
    await save();

    // The address still uses the old id 41, since 902 is known only from the answer.
    expect(requests('aac/editmanual').map((c) => c.path)).toEqual(['/ws/2.0/aac/editmanual/U1/TOK/41']);
    // The record sent carries 60, the stamp the trip had before this edit.
    expect(await uploadedRecord(requests('aac/editmanual')[0])).toMatchObject({ distance: 20_000, type: 1, lastedit: 60 });
    expect(form.tracks()).toEqual([expect.objectContaining({ id: 902, modified: 88, distance: 20_000, created: 1000, a: 900 })]);
    expect(form.user().tracksLastEdit).toBe(89);
    expect(form.navigation.navigate).toHaveBeenCalledWith(S.AAC);
  });

  it('tells a failed edit, keeps the trip and the entries, and saves at the next press', async () => {
    // Without an answer the send fails, and the screen changes the stored trip only once an answer
    // gives the remote id. The trip therefore stays at 8000 metres while the card keeps 20.
    routes['aac/editmanual'] = () => 'no-answer';
    const form = await manualForm({ route: S.AAC_TrackingManualEdit, track: manual, uploaded: [manual] });
    await enter('Kilomètres parcourus', '20');
    await save();

    expect(shown(EDIT_FAILED_TITLE)).toBe(true);
    expect(shown(EDIT_FAILED_MESSAGE)).toBe(true);
    expect(form.tracks()).toEqual([expect.objectContaining({ id: 41, distance: 8_000 })]);
    expect(form.navigation.navigate).not.toHaveBeenCalledWith(S.AAC);
    await closeAlert();
    expect(screen.getByText('20 Km')).toBeTruthy();

    // The second save goes through because the end of the first one, failed or not, lowers the
    // `saving` field.
    routes['aac/editmanual'] = () => answers.ok({ traceId: 41, lastEdit: 88 });
    await save();
    expect(requests('aac/editmanual')).toHaveLength(2);
    expect(form.tracks()).toEqual([expect.objectContaining({ id: 41, distance: 20_000, modified: 88 })]);
  });

  it('changes only the comment of a GPS trip and uploads it with its measured values', async () => {
    routes['aac/editauto'] = () => answers.ok({ traceId: 77, lastEdit: 88 });
    const gps = gpsTrip({ id: 77, modified: 60 });
    const form = await manualForm({ route: S.AAC_TrackingManualEdit, track: gps, uploaded: [gps] });
    expect(screen.queryByText('Kilomètres parcourus')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Modifier le commentaire' }));
    const input = screen.getByDisplayValue('');
    fireEvent.changeText(input, 'Belle route');
    // Leaving the field confirms the comment, so the save that follows already finds it in the
    // cards.
    fireEvent(input, 'blur');
    await save();

    const sent = await uploadedRecord(requests('aac/editauto')[0]);
    expect(sent).toMatchObject({ comment: 'Belle route', distance: 12_345, begin: gps.dateDebutTrajet, duree: 1834, pause: 95, daytime: true, type: 0 });
    expect(sent.portions[0].points).toHaveLength(2);
    // Takes the comment and the stamp out of both trips, then compares the rest whole: a change to
    // any other field fails the test.
    const { commentaires, modified, ...measured } = form.tracks()[0];
    const { commentaires: _c, modified: _m, ...recorded } = gps;
    expect([commentaires, modified]).toEqual(['Belle route', 88]);
    expect(measured).toEqual(recorded);
  });

  it('changes a trip still to upload on the phone only; it goes with the next pass', async () => {
    const pending = storedTrip({ created: 1000.5, dateDebutTrajet: parisSeconds('2027-01-10T18:00:00') });
    const form = await manualForm({ route: S.AAC_TrackingManualEdit, track: pending, pending: [pending] });
    await enter('Kilomètres parcourus', '15');
    await save();
    // With no remote id and no upload pass running, the edit stays in the store and sends no
    // request.
    expect(calls()).toHaveLength(0);
    expect(form.tracks()).toEqual([expect.objectContaining({ id: null, distance: 15_000, created: 1000.5 })]);
    expect(form.navigation.navigate).toHaveBeenCalledWith(S.AAC);
  });

  it('waits for the upload pass that holds a pending trip, then sends the edit of what was uploaded: one import, one edit', async () => {
    const pending = storedTrip({ created: 1000.5, dateDebutTrajet: parisSeconds('2027-01-10T18:00:00') });
    // Holds the import answer back until `release`, which keeps the upload pass running while the
    // trip is edited and saved.
    const upload = held(answers.ok({ traceId: 501, lastEdit: 77 }));
    routes['aac/import'] = upload.route;
    routes['aac/editmanual'] = () => answers.ok({ traceId: 501, lastEdit: 90 });
    const form = await manualForm({ route: S.AAC_TrackingManualEdit, track: pending, pending: [pending] });
    const pass = sendPending(form.store);
    await settle();
    expect(requests('aac/import')).toHaveLength(1);

    await enter('Kilomètres parcourus', '15');
    await save();
    // The save is now waiting for the pass: the indicator stands in place of the button, and no
    // edit has been sent.
    expect(screen.getByLabelText('Enregistrement en cours')).toBeTruthy();
    expect(requests('aac/editmanual')).toHaveLength(0);

    // Releasing the answer and awaiting the pass share one `act`, so the updates they cause are
    // applied before the checks.
    await act(async () => {
      upload.release();
      await pass;
    });
    await settle();
    expect(requests('aac/import')).toHaveLength(1);
    // The edit uses 501, the id the import has just given. Had the save worked from its snapshot,
    // the trip would still have looked pending and the edit would have stayed on the phone.
    expect(requests('aac/editmanual').map((c) => c.path)).toEqual(['/ws/2.0/aac/editmanual/U1/TOK/501']);
    expect(form.tracks()).toEqual([expect.objectContaining({ id: 501, distance: 15_000, modified: 90 })]);
    expect(form.navigation.navigate).toHaveBeenCalledWith(S.AAC);
  });
});
