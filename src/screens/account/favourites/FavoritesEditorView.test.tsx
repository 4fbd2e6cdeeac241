/*
 * Drives the connected favourites editor through a real store, with a signed-in student and a fake
 * fetch that records each request. A test draws the editor, lets pending work settle, opens a
 * selector by its button, presses checkboxes and validates. It then checks the ticks, the
 * summaries and the exact bodies sent. The fake fetch is shared by the helpers and renewed before
 * each test, so recorded calls do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { signInStudent, useTestHosts } from '../../../frame/testing/signedIn';
import { AuthManager } from '../../../services/AuthManager';
import { answers, byService, installFakeFetch, serviceOf, type FakeFetch } from '../../../services/testing/fakeFetch';
import { configureStore } from '../../../state/configureStore';
import type { AgencyRecord } from '../../../state/records/AgencyRecord';
import { MY_SELECTION, VALIDATE } from './FavoriteSelectorView';
import type { InstructorAgencyList, PlaceAgencyList } from '../../../services/models/FavoriteTypes';
import { FavoritesEditorView, INSTRUCTORS_TITLE, PLACES_TITLE, type FavoritesEditorViewProps } from './FavoritesEditorView';

/**
 * The cast allows a record with just the two fields the editor reads: code as the section key and
 * nomCommercial as its title.
 */
const agency = (code: string) => ({ code, nomCommercial: `Tavrel ${code}` }) as AgencyRecord;
const teacher = (guid: string, firstname: string, favorite = false) => ({ instructor: { guid, firstname, lastname: 'X.' }, favorite });
/** Two agencies; Karim teaches in both. */
const instructorLists = (favourites: string[] = []): InstructorAgencyList[] => [
  { agency: agency('PAR'), instructors: [teacher('g-s', 'Sophie', favourites.includes('g-s')), teacher('g-k', 'Karim', favourites.includes('g-k'))] },
  { agency: agency('VIN'), instructors: [teacher('g-k', 'Karim', favourites.includes('g-k')), teacher('g-e', 'Élodie', favourites.includes('g-e'))] },
];
/**
 * One agency with places 11 and 12, so any other saved id counts as not shown.
 */
const placeLists = (favourites: number[] = []): PlaceAgencyList[] => [
  { agency: agency('PAR'), places: [11, 12].map((id) => ({ place: { id, label: `Lieu ${id}` }, favorite: favourites.includes(id) })) },
];

let fetch: FakeFetch;
/**
 * The bodies sent to one service, in call order; an empty array means that service was not called.
 */
const saves = (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service).map((c) => c.body);

/**
 * Rerender wraps the new props in the same store and provider, so the mounted editor receives them
 * as an update and keeps its state until it reacts.
 */
function draw(props: FavoritesEditorViewProps) {
  const configured = configureStore();
  signInStudent(configured);
  const { store } = configured;
  AuthManager.instance.setCurrentAuth(store.getState().auths.auths[0]);
  const view = render(
    <Provider store={store}>
      <FavoritesEditorView {...props} />
    </Provider>,
  );
  return { rerender: (next: FavoritesEditorViewProps) => view.rerender(<Provider store={store}><FavoritesEditorView {...next} /></Provider>) };
}

const open = (title: string) => fireEvent.press(screen.getByRole('button', { name: `${MY_SELECTION}, ${title}` }));
/**
 * One boolean per row with that label, in screen order. It throws when no row matches, so it also
 * proves that the selector is open.
 */
const ticks = (label: string) => screen.getAllByRole('checkbox', { name: label }).map((row) => Boolean(row.props.accessibilityState?.checked));
/**
 * An empty async act lets promise callbacks and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  useTestHosts();
  fetch = installFakeFetch(byService({ setfavoriteinstructors: null, setfavoriteplaces: null }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  fetch.restore();
  jest.restoreAllMocks();
});

describe('the favourites editor', () => {
  it('ticks an instructor under both agencies at once and sends his guid once; the lists are read again', async () => {
    const fetchData = jest.fn();
    draw({ favoriteInstructors: instructorLists(), favoritePlaces: placeLists(), fetchData });
    await settle();
    expect(screen.queryByLabelText('Favoris')).toBeNull();
    open(INSTRUCTORS_TITLE);
    // Presses Karim's second row, the one under VIN; the tick under PAR must follow.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Karim X.' })[1]);
    expect(ticks('Karim X.')).toEqual([true, true]);
    fireEvent.press(screen.getByText(VALIDATE));
    await settle();
    expect(saves('setfavoriteinstructors')).toEqual([{ instructorGUIDs: ['g-k'] }]);
    expect(saves('setfavoriteplaces')).toEqual([]);
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('shows the summaries of the lists received, and starts the buffers again from new lists', async () => {
    const view = draw({ favoriteInstructors: instructorLists(['g-e', 'g-s']), favoritePlaces: placeLists([12]) });
    await settle();
    // The favourites were passed as g-e then g-s, yet Sophie comes first: the order is that of the
    // lists.
    expect(screen.getByText('Sophie X. - Élodie X.')).toBeTruthy();
    expect(screen.getByText('Lieu 12')).toBeTruthy();
    open(INSTRUCTORS_TITLE);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sophie X.' }));
    // Sophie's untick was never saved; the new lists replace the buffer, and Karim is now the
    // favourite.
    view.rerender({ favoriteInstructors: instructorLists(['g-k']), favoritePlaces: placeLists() });
    await settle();
    expect(ticks('Sophie X.')).toEqual([false]);
    expect(ticks('Karim X.')).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: `${MY_SELECTION}, ${INSTRUCTORS_TITLE}` }));
    // getByText accepts a single match, so Karim's two rows must be gone and the summary must name
    // him once.
    expect(screen.getByText('Karim X.')).toBeTruthy();
  });

  it('keeps the ticks and the summary after a failed save', async () => {
    fetch.answer(() => answers.refused('SAVE_FAILED'));
    const fetchData = jest.fn();
    draw({ favoriteInstructors: instructorLists(['g-s']), fetchData });
    await settle();
    open(INSTRUCTORS_TITLE);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Élodie X.' }));
    fireEvent.press(screen.getByText(VALIDATE));
    await settle();
    expect(fetchData).not.toHaveBeenCalled();
    // The summary comes from the lists received, so Élodie's unsaved tick does not appear in it.
    expect(screen.getByText('Sophie X.')).toBeTruthy();
    open(INSTRUCTORS_TITLE);
    expect(ticks('Élodie X.')).toEqual([true]);
  });

  it.each([
    ['lists never read', undefined],
    ['lists without entries', [{ agency: agency('PAR'), places: [] }]],
  ])('sends no save with %s: "Valider" only closes', async (_, places) => {
    // A saved id is present on purpose: without entries to show, it must be neither sent again nor
    // cleared.
    draw({ favoritePlaces: places as PlaceAgencyList[] | undefined, savedPlaceIds: [11] });
    await settle();
    open(PLACES_TITLE);
    fireEvent.press(screen.getByText(VALIDATE));
    await settle();
    expect(fetch.calls).toEqual([]);
    expect(screen.queryByText(VALIDATE)).toBeNull();
  });

  it('keeps in a save the favourites the lists did not show, and removes the shown ones unticked', async () => {
    draw({ favoritePlaces: placeLists([12]), savedPlaceIds: ['12', 41] });
    await settle();
    open(PLACES_TITLE);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lieu 12' }));
    fireEvent.press(screen.getByText(VALIDATE));
    await settle();
    // 12 was shown and unticked, so it goes, although saved as the text '12'; 41 was not shown, so
    // it stays.
    expect(saves('setfavoriteplaces')).toEqual([{ IDLieux: [41] }]);
  });
});
