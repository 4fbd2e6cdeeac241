/*
 * Records a short trip in a real store, shows it on the recap screen and saves it. `recap` plays
 * the whole recording through store actions, then hands the closed trip to the screen or, for a
 * recovered one, passes no trip. The tests check the heading, cards and map, then what a save
 * leaves behind: one stored trip, one upload, one navigation and the right recovery mark.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { renderScreen, reporting } from '../../frame/testing/renderScreen';
import { signInStudent, useTestHosts } from '../../frame/testing/signedIn';
import { fakeMap } from '../../platform/testing/fakeMap';
import { answers, installFakeFetch, serviceOf, type FakeFetch } from '../../services/testing/fakeFetch';
import { actionCreators } from '../../state/actionCreators';
import { configureStore } from '../../state/configureStore';
import { RecoverPendingTrack } from '../../state/tracking/RecoverPendingTrack';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { settle } from './testing/setUpTripTests';
import { TrackingRecapScreen, tripHeading, type TrackingRecapParams } from './TrackingRecapScreenView';

/** Tuesday 5 March 2024, 14:07 in Paris. */
const START = Date.parse('2024-03-05T14:07:12+01:00') / 1000 + 0.4;

let fetch: FakeFetch;
beforeEach(() => {
  // The clock stands one hour after the start, in milliseconds, so the trip lies in the past when
  // it is saved.
  jest.useFakeTimers({ now: (START + 3600) * 1000 });
  useTestHosts();
  fetch = installFakeFetch((call) => (serviceOf(call.path) === 'aac/import' ? answers.ok({ traceId: 900, lastEdit: 5 }) : answers.ok({})));
});
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

const uploads = () => fetch.calls.filter((c) => serviceOf(c.path) === 'aac/import');

/** A closed trip of three points on the account, shown as the trip screen hands it over (or, `recovered`, without it). */
function recap({ recovered = false, subscribed = false, mark = RecoverPendingTrack.None as number | null } = {}) {
  // The steps follow a real recording: start, points, weather, stop. The trip is read from the
  // store only after the stop, so the screen receives it closed.
  const configured = configureStore();
  signInStudent(configured);
  const { store } = configured;
  if (subscribed) store.dispatch(actionCreators.usersToggleSubscriptionToMetadata());
  store.dispatch(actionCreators.usersTrackingStart(START));
  // Three points one minute apart, each a little further north on the same longitude.
  [0, 1, 2].forEach((n) => store.dispatch(actionCreators.usersTrackingAddPoint({ distance: 600, lat: 48.85 + n * 0.005, lon: 2.35, time: START + n * 60 })));
  store.dispatch(actionCreators.usersTrackingAddLastWeather({ distance: 10, lat: 48.85, lon: 2.35, time: START, weather: 'rainy' as never }));
  store.dispatch(actionCreators.usersTrackingStop(1500, 300));
  // Set after the recording actions, so the mark the screen meets is the one the test asked for.
  store.dispatch(actionCreators.trackingSetTrackRecover(mark as never));
  const user = () => store.getState().users.users[0];
  // A live trip travels in the parameters. A recovered one comes without them, and the screen has
  // to find it by itself.
  const params: TrackingRecapParams | undefined = recovered ? undefined : { currentTrack: user().trackRecording };
  const rendered = renderScreen(
    reporting(TrackingRecapScreen),
    S.TrackingRecap,
    configured,
    params,
  );
  return { ...rendered, store, user };
}

const save = () => fireEvent.press(screen.getByText('Enregistrer'));

describe('the recap', () => {
  it('heads the trip with its start in capitals and shows its cards and map', () => {
    recap();
    // The day keeps its leading zero, the hour runs to 24, and the seconds 12.4 are dropped.
    expect(tripHeading({ dateDebutTrajet: START })).toBe('MARDI 05 MARS 2024 À 14H07');
    expect(screen.getByText('MARDI 05 MARS 2024 À 14H07')).toBeTruthy();
    expect(screen.getByText('Trajet parcouru')).toBeTruthy();
    expect(screen.getByText('Kilomètres parcourus')).toBeTruthy();
    expect(screen.getByText('Pluvieux')).toBeTruthy();
    expect(screen.getByText('Écrire un commentaire')).toBeTruthy();
    // Both lines run along the same three points, the wide one listed before the narrow one, and
    // the two ends carry their labels.
    expect(fakeMap.last?.lines.map((l) => [l.color, l.width, l.coordinates.length])).toEqual([
      ['#166DD8', 8, 3],
      ['#568eff', 5, 3],
    ]);
    expect(fakeMap.last?.markers.map((m) => m.label)).toEqual(['Départ', 'Arrivée']);
  });

  it.each([
    ['saves a comment typed and confirmed', 'Pluie sur le périphérique', 'Pluie sur le périphérique'],
    ['keeps the former text, here none, when the entry is confirmed empty', '', ''],
  ])('%s', async (_name, typed, saved) => {
    const r = recap();
    fireEvent.press(screen.getByLabelText('Modifier le commentaire'));
    const input = screen.getByPlaceholderText('Écrire un commentaire');
    fireEvent.changeText(input, typed);
    // Leaving the field confirms the text. An empty entry does not replace the former comment,
    // which is empty for this trip.
    fireEvent(input, 'blur');
    save();
    await settle();
    // The id 900 is the one the import answer gives, so this also proves that the trip was
    // uploaded.
    expect(r.user().tracks).toEqual([expect.objectContaining({ commentaires: saved, distance: 1200, id: 900 })]);
  });

  it('stores the trip once, sends it, and goes to the trip tab; a second press does nothing', async () => {
    const r = recap();
    save();
    // The second press comes before anything has settled and the third after the upload is over.
    // Neither may store, send or navigate again.
    save();
    await settle();
    save();
    await settle();
    expect(r.user().tracks).toHaveLength(1);
    // Saving empties the recording, so the same trip is not left there beside its stored copy.
    expect(r.user().trackRecording).toMatchObject({ portions: [], dateDebutTrajet: null });
    expect(uploads()).toHaveLength(1);
    expect(r.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(r.navigation.navigate).toHaveBeenCalledWith(S.AAC);
    expect(r.store.getState().application.syncTracks).toBe(false);
  });

  it.each([
    ['with extra trip data, stores the device and the log lines, "evntSaveTrack" among them', true],
    ['without, stores neither', false],
  ])('%s', async (_name, subscribed) => {
    const r = recap({ subscribed });
    save();
    await settle();
    const stored = r.user().tracks[0] as TrackStateType;
    // Exactly one log line is expected: a part in square brackets, then the event name with
    // nothing after it.
    if (subscribed) expect(stored.metadata?.logs).toEqual([expect.stringMatching(/^\[.+\]evntSaveTrack$/)]);
    else expect(stored.metadata).toBeUndefined();
  });

  // Both cases begin with the same mark. Saving the recovered trip moves it on to the reminder,
  // while saving a live trip must leave it, as it may concern a trip of another account.
  it.each([
    ['the recovered trip of the home turns the mark into the reminder', true, RecoverPendingTrack.RecoverAskForManual],
    ['a live trip leaves another account’s mark alone', false, RecoverPendingTrack.RecoverPendingTrack],
  ])('%s', async (_name, recovered, mark) => {
    const r = recap({ recovered, mark: RecoverPendingTrack.RecoverPendingTrack });
    save();
    await settle();
    expect(r.user().tracks).toHaveLength(1);
    expect(r.store.getState().tracking.recoverPendingTrack).toBe(mark);
  });
});
