/*
 * Drives the appointment sheet from the calendar screen with a fake server and fake time, and
 * checks what is sent, what is shown and what is stored. The first group covers removing and
 * moving an appointment, including refusals and double presses. The second covers the companion
 * and comment form, from typing to saving or abandoning. Each group has its own onSheet, which
 * starts the app, opens the calendar and presses the appointment, so a test begins with the sheet
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { shownRoute } from '../../frame/testing/renderApp';
import { DataRepository, type CachedService } from '../../services/DataRepository';
import type { FakeAnswer, FetchCall } from '../../services/testing/fakeFetch';
import { CANCEL_BUTTON, CANCEL_DONE, CANCEL_QUESTION, EDIT_BUTTON, EDIT_QUESTION, FOLLOW_UP_MS } from './BaseEventModal';
import { SAVE_FAILED } from './eventActions';
import { ADD_COMMENT, ADD_COMPANION, SAVE_CHANGES } from './RdvModal';
import { getMessage, REMOVAL_REFUSED } from './RendezVousEditableStatus';
import { PRODUCT_PROMPT } from './booking/PlanLessonItemScreenView';
import { answers, asked, flush, inSheet, lessonsApp, NOW, open, serverProduct, serverRdv, type LessonsSetup } from './testing/lessonsHarness';

// The clock starts at NOW for each test, so the fixed dates of the appointments keep the same
// distance from today, and the sheet's delays pass only when a test advances them.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Appointment 6, on 12 May 2027 at 08:00. The extra fields are spread last, so a test can replace
 * the type or the label as well as add to them.
 */
const accompanied = (extra: Record<string, unknown> = {}) =>
  serverRdv(6, '20270512', '0800', { type: 2, libelle: 'Rendez-vous pédagogique pratique', ...extra });

/** The sheet's copy of a text is drawn once in the sheet. */
const closeSheet = async () => {
  // The close button is looked up among hidden elements too, as the sheet's content may count as
  // hidden for accessibility.
  fireEvent.press(screen.getByLabelText('Fermer', { includeHiddenElements: true }));
  await flush();
};

/**
 * Lists the cache timestamps held for one service. A stamp of 0 marks an entry as out of date, so
 * the tests compare them with 0 to see whether the next read has to go to the server.
 */
const stale = (ws: CachedService) => [...(DataRepository.instance.timecacheWSConfigs.find((e) => e.ws === ws)?.lastTimestamps.values() ?? [])];

describe('the removal of an accompanied-driving appointment', () => {
  // Set by onSheet and read through a closure when the request arrives, so each test decides its
  // own answer.
  let removal: (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>;

  async function onSheet(answer: FakeAnswer | (() => Promise<FakeAnswer>), routes: LessonsSetup['routes'] = {}) {
    // A plain answer is wrapped in a function, while a function is used as given, which lets a
    // test return a promise it settles later.
    removal = typeof answer === 'function' ? answer : () => answer;
    const app = lessonsApp({ planning: [accompanied()], routes: { ...routes, ws_interrogesuppression: (call: FetchCall) => removal(call) } });
    await open(S.Calendar);
    fireEvent.press(screen.getByText('Rendez-vous pédagogique pratique'));
    await flush();
    // Forgets the requests made while the app started, so that the later assertions see only what
    // the sheet sent.
    app.fetch.calls.length = 0;
    return app;
  }

  // What a case expects: the text of the follow-up, and whether the planning and product caches
  // are marked out of date. Only a successful removal marks them.
  type Outcome = { follow: string | null; staleMarks: boolean };
  it.each<[string, FakeAnswer, Outcome]>([
    ['answered 0', answers.ok({ reponse: 0 }), { follow: CANCEL_DONE, staleMarks: true }],
    ['answered "0" as text', answers.ok({ reponse: '0' }), { follow: CANCEL_DONE, staleMarks: true }],
    ['refused with 2 and no text', answers.ok({ reponse: 2 }), { follow: getMessage(2), staleMarks: false }],
    ['refused with 7 and a text of the back office', answers.ok({ reponse: 7, Texterefus: 'Appelle ton agence.' }), { follow: 'Appelle ton agence.', staleMarks: false }],
    ['refused with 7 and no text', answers.ok({ reponse: 7 }), { follow: REMOVAL_REFUSED, staleMarks: false }],
    ['not answered at all', 'no-answer', { follow: REMOVAL_REFUSED, staleMarks: false }],
  ])('%s: the sheet closes, and 300 ms later the follow-up', async (_, answer, outcome) => {
    const { fetch } = await onSheet(answer);
    fireEvent.press(inSheet.get(CANCEL_BUTTON));
    await flush(1);
    expect(inSheet.get(CANCEL_QUESTION)).toBeTruthy();
    const yes = inSheet.get('Oui');
    // Two presses in one frame send one request.
    fireEvent.press(yes);
    fireEvent.press(yes);
    // Lets pending promises run without advancing the clock, so the request goes out while the
    // follow-up delay has not begun to pass.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(asked(fetch)).toEqual(['ws_interrogesuppression']);
    expect(fetch.calls[0].body).toMatchObject({ sIDplanningeleve: 6 });

    // The sheet is closing, the follow-up still to come.
    await act(async () => {
      // Stops 50 ms short of the delay, at 250 of 300, to prove that the follow-up does not come
      // early.
      jest.advanceTimersByTime(FOLLOW_UP_MS - 50);
    });
    expect(inSheet.query(outcome.follow as string)).toBeNull();
    await flush(3);
    expect(inSheet.get(outcome.follow as string)).toBeTruthy();
    expect(inSheet.query(CANCEL_BUTTON)).toBeNull();
    // Expecting false means that at least one stamp is still not 0: a refused removal must leave
    // the cached data valid.
    expect(stale('monPlanning').every((stamp) => stamp === 0)).toBe(outcome.staleMarks);
    expect(stale('purshasedProducts').every((stamp) => stamp === 0)).toBe(outcome.staleMarks);

    // "Ok" of the success reloads the planning and the products at once.
    fetch.calls.length = 0;
    fireEvent.press(inSheet.get('Ok'));
    await flush();
    // Sorted because the two reloads may leave in either order. After a refusal, "Ok" closes the
    // message and asks the server for nothing.
    expect(asked(fetch).sort()).toEqual(outcome.staleMarks ? ['ws_listeproduitsachetes_V2', 'ws_monplanning_V2'] : []);
  });

  it('sends nothing on "Non"', async () => {
    const { fetch } = await onSheet(answers.ok({ reponse: 0 }));
    // Both questions are tried on the same sheet. The second turn finds its button only if "Non"
    // has brought the sheet's actions back.
    for (const [button, question] of [
      [CANCEL_BUTTON, CANCEL_QUESTION],
      [EDIT_BUTTON, EDIT_QUESTION],
    ]) {
      fireEvent.press(inSheet.get(button));
      await flush(1);
      expect(inSheet.get(question)).toBeTruthy();
      fireEvent.press(inSheet.get('Non'));
      await flush();
    }
    expect(fetch.calls).toEqual([]);
    expect(inSheet.get(CANCEL_BUTTON)).toBeTruthy();
  });

  it('moves it: the hour freed, the planning reloaded and the booking’s first step opened', async () => {
    // The back office gives the hour back once the appointment is removed.
    let remaining = 1;
    const { fetch } = await onSheet(answers.ok({ reponse: 0 }), {
      ws_listeproduitsachetes_V2: () => answers.ok({ produit: [serverProduct(101, remaining, { Libelle: 'Leçon de conduite' })] }),
    });
    // The route builds its answer from this variable at each call, so raising it after the sheet
    // has opened makes only later loads report two lessons. Reading "2 cours restants" below thus
    // proves that the products were fetched again and not taken from the cache.
    remaining = 2;
    fireEvent.press(inSheet.get(EDIT_BUTTON));
    await flush(1);
    fireEvent.press(inSheet.get('Oui'));
    await flush();
    expect(shownRoute()).toBe(S.PlanLessonItem);
    // One removal and one reload of each list: the move sends no request of its own for the new
    // slot at this stage.
    expect(asked(fetch).sort()).toEqual(['ws_interrogesuppression', 'ws_listeproduitsachetes_V2', 'ws_monplanning_V2']);
    // The product choice lists the package with its hour back, to pick the new slot from.
    expect(screen.getByText(PRODUCT_PROMPT)).toBeTruthy();
    expect(screen.getByText('Leçon de conduite')).toBeTruthy();
    expect(screen.getByText('2 cours restants')).toBeTruthy();
  });

  it('disables both buttons while the request runs', async () => {
    // Does nothing until the request is made; the promise then puts its own resolve here, which
    // keeps the removal pending until the test lets it end.
    let release: (answer: FakeAnswer) => void = () => undefined;
    await onSheet(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent.press(inSheet.get(CANCEL_BUTTON));
    await flush(1);
    fireEvent.press(inSheet.get('Oui'));
    await flush(1);
    // Both buttons are checked, because a change started during a cancellation would send a second
    // removal.
    for (const label of [EDIT_BUTTON, CANCEL_BUTTON]) {
      expect(screen.getByRole('button', { name: label, includeHiddenElements: true }).props.accessibilityState).toMatchObject({ disabled: true });
    }
    // A refusal is enough to end the wait, and its message shows that the sheet carries on after a
    // late answer.
    release(answers.ok({ reponse: 2 }));
    await flush();
    expect(inSheet.get(getMessage(2))).toBeTruthy();
  });
});

describe('the accompanied-driving appointment sheet', () => {
  // An appointment with a form already present but empty; the extras fill single fields of that
  // form, not of the appointment.
  const saved = (extra: Record<string, unknown> = {}) => accompanied({ info_rvp: { Nom_accompagnateur: '', commentaire_eleve: '', ...extra } });

  // The observations answer is what the server gives to the save, so a test chooses success or
  // refusal before the sheet opens.
  async function onSheet(observations: FakeAnswer, rdv = saved()) {
    const app = lessonsApp({ planning: [rdv], routes: { ws_mesobservations: () => observations } });
    await open(S.Calendar);
    fireEvent.press(screen.getByText('Rendez-vous pédagogique pratique'));
    await flush();
    return app;
  }

  // Fields are found by their placeholder, which exists only while the field is in edit, so the
  // line must be opened first.
  const typeIn = (placeholder: string, text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder, { includeHiddenElements: true }), text);
  };

  it('starts from the stored appointment at each opening: typed text not validated is never kept', async () => {
    const { fetch, store } = await onSheet(answers.ok(null));
    fireEvent.press(inSheet.get(ADD_COMPANION));
    typeIn('Nom de l’accompagnateur', 'Hélène Bernard');
    // Leaving the field starts the delayed end of typing, and the flush that follows lets it pass
    // so that the name is drawn as text.
    fireEvent(screen.getByPlaceholderText('Nom de l’accompagnateur', { includeHiddenElements: true }), 'blur');
    await flush(4);
    expect(inSheet.get('Hélène Bernard')).toBeTruthy();
    expect(inSheet.get(/• Accompagnateur$/)).toBeTruthy();
    await closeSheet();

    fireEvent.press(screen.getByText('Rendez-vous pédagogique pratique'));
    await flush();
    // The invitation is back, so the reopened sheet took the stored empty name and not the
    // abandoned copy. The checks below add that nothing was sent and the store never changed.
    expect(inSheet.get(ADD_COMPANION)).toBeTruthy();
    expect(inSheet.query('Hélène Bernard')).toBeNull();
    expect(fetch.calls.filter((c) => c.path.endsWith('ws_mesobservations'))).toEqual([]);
    expect(store.getState().users.users[0].events?.[0].infosRvp?.Nom_accompagnateur).toBe('');
  });

  it('saves the companion and the comment, and the stored appointment takes them once the back office did', async () => {
    const { fetch, store } = await onSheet(answers.ok(null));
    fireEvent.press(inSheet.get(ADD_COMPANION));
    typeIn('Nom de l’accompagnateur', 'Hélène Bernard');
    fireEvent.press(inSheet.get(ADD_COMMENT));
    typeIn('Ton commentaire', 'Trajet de nuit');
    fireEvent.press(inSheet.get(SAVE_CHANGES));
    await flush();
    const sent = fetch.calls.find((c) => c.path.endsWith('ws_mesobservations'));
    // The date leaves as 2027-05-12 although the planning gave 20270512, while the hour keeps its
    // four digits.
    expect(sent?.body).toMatchObject({ dLadate: '2027-05-12', sHeuredebut: '0800', sNom_accompagnateur: 'Hélène Bernard', sCommentaire_eleve: 'Trajet de nuit' });
    expect(store.getState().users.users[0].events?.[0].infosRvp).toMatchObject({ Nom_accompagnateur: 'Hélène Bernard', commentaire_eleve: 'Trajet de nuit' });
    expect(inSheet.query(SAVE_FAILED)).toBeNull();
  });

  it('sends the form once for two presses of the closing sheet, and again once the save has ended', async () => {
    const { fetch } = await onSheet(answers.ok(null));
    const sent = () => fetch.calls.filter((c) => c.path.endsWith('ws_mesobservations'));
    const save = inSheet.get(SAVE_CHANGES);
    fireEvent.press(save);
    // The second press uses the element found before the sheet began to close, as a quick double
    // tap would.
    fireEvent.press(save);
    await flush();
    expect(sent()).toHaveLength(1);
    // The guard must let go once the save has settled; if it did not, this second opening would
    // send nothing and the count would stay at 1.
    fireEvent.press(screen.getByText('Rendez-vous pédagogique pratique'));
    await flush();
    fireEvent.press(inSheet.get(SAVE_CHANGES));
    await flush();
    expect(sent()).toHaveLength(2);
  });

  it('says so when the save fails, and the stored appointment keeps its values', async () => {
    // The name is already stored as Paul, so the line shows text instead of the invitation, and
    // the edit has to start from the pencil.
    const { store } = await onSheet(answers.refused('SERVER_ERROR'), saved({ Nom_accompagnateur: 'Paul' }));
    expect(inSheet.get('Paul')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Modifier l’accompagnateur', { includeHiddenElements: true }));
    typeIn('Nom de l’accompagnateur', 'Hélène Bernard');
    fireEvent.press(inSheet.get(SAVE_CHANGES));
    await flush();
    expect(inSheet.get(SAVE_FAILED)).toBeTruthy();
    // The typed name lived only in the sheet's copy, so a refused save leaves the store with the
    // old one.
    expect(store.getState().users.users[0].events?.[0].infosRvp?.Nom_accompagnateur).toBe('Paul');
  });

  it('edits an appointment without a form as a blank one, and offers no change without an id', async () => {
    // No id and no form are given here. The missing form must read as blank, and the missing id
    // must hide the cancel button while saving stays possible.
    const { fetch } = await onSheet(answers.ok(null), serverRdv(undefined, '20270512', '0800', { type: 1, libelle: 'Rendez-vous pédagogique pratique' }));
    expect(inSheet.get(ADD_COMPANION)).toBeTruthy();
    expect(inSheet.get(ADD_COMMENT)).toBeTruthy();
    expect(inSheet.query(CANCEL_BUTTON)).toBeNull();
    fireEvent.press(inSheet.get(SAVE_CHANGES));
    await flush();
    // Both texts go out as empty strings, so the blank form is sent in full rather than with its
    // fields left out.
    expect(fetch.calls.find((c) => c.path.endsWith('ws_mesobservations'))?.body).toMatchObject({ sNom_accompagnateur: '', sCommentaire_eleve: '' });
  });
});
