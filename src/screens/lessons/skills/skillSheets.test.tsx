/*
 * Drives the skill sheet and the comments sheet through the started app, with a fake server and a
 * fake clock. Rate and comment requests are held in `pending`, so a test chooses when and in which
 * order they are answered, and can look at the screen and the store in between. `onSkillSheet`
 * must come first in a test: it signs in, opens the sheet and returns the store reader. The
 * helpers after it press what the screen shows at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { go, settle } from '../../../frame/testing/renderApp';
import { signInStudent, useTestHosts } from '../../../frame/testing/signedIn';
import { DataRepository } from '../../../services/DataRepository';
import { answers, byService, installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch } from '../../../services/testing/fakeFetch';
import { formation } from '../../../state/users/testFixtures';
import { flush, loginDataRoutes, startApp } from '../../auth/testing/startApp';

// The rate pop-up stands where the tapped line is; the test renderer measures nothing.
jest.mock('./measureIn', () => ({ measureIn: (_view: unknown, _in: unknown, done: (x: number, y: number) => void) => done(30, 400) }));

/**
 * The sixth comment stays empty, so `commentsComplete` is false until a test types it.
 */
const comments = (text: string) => ({
  Com_POURQUOI: text,
  Com_COMMENT: text,
  Com_RISQUES: text,
  Com_INFLUENCES: text,
  Com_PRESSIONS: text,
  Com_AutoEval: '',
});

/** Two sub-skills sharing a number: one never rated, one addressed and rated, five comments of six written. */
const SERVER_SKILLS = [
  {
    numero: 'C1',
    titrecourt: 'MAÎTRISER',
    libelle: 'MAÎTRISER le maniement du véhicule',
    date_acquis: '',
    souscompetences: [
      { ID_eleve_souscompetence: 501, numero: '1A', libelle: 'Démarrer et s’arrêter', abordee: '20261201', Date_AutoEval: '', Note_AutoEval: 0, ...comments('') },
      { ID_eleve_souscompetence: 502, numero: '1A', libelle: 'Tourner le volant', abordee: '20261201', Date_AutoEval: '20261215', Note_AutoEval: 3, ...comments('Noté') },
    ],
  },
];

const SKILLS_ONLY = { evaluation: false, bilanformation: false, examenblanc: false };

let fetch: FakeFetch;
/** Answers of the rate and comment requests, in the order they are asked; each stays pending until settled. */
let pending: Array<{ body: Record<string, unknown>; answer: (a: FakeAnswer) => void }>;

// The clock is replaced before the app starts, so its dates and delays follow the fake time from
// the outset.
beforeEach(() => {
  // Half past midnight in Paris: still the day before in UTC.
  jest.useFakeTimers({ now: new Date('2027-01-13T00:30:00+01:00') });
  useTestHosts();
  DataRepository.instance.resetCache();
  pending = [];
  // Both held services push into the same list, so an index in `pending` counts their requests
  // together.
  const held = (call: { body: unknown }) =>
    new Promise<FakeAnswer>((resolve) => pending.push({ body: call.body as Record<string, unknown>, answer: resolve }));
  fetch = installFakeFetch(
    byService({
      ...loginDataRoutes('U1'),
      // The home shown first asks these.
      ws_monsolde_V2: { ledu: 0 },
      listejustificatifs: { reponse: 0, pieces: [] },
      ws_montbv_V2: {},
      ws_mescompetences_V2: { competences: SERVER_SKILLS },
      ws_EnvoieAutoEval: held,
      ws_EnvoieSouscompetenceComEleve: held,
    }),
  );
});
// Real timers return after each test, so the frozen date does not leak into the next one.
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

/**
 * The bodies sent to one service, in call order.
 */
const sent = (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service).map((c) => c.body);

async function onSkillSheet() {
  const app = await startApp((c) => signInStudent(c, { formations: [formation('B', 12, SKILLS_ONLY)] }));
  go(S.Monitoring);
  // Lets the skills arrive before the card is looked up by its text.
  await flush();
  fireEvent.press(screen.getByText('C1 . Maîtriser'));
  settle(300);
  // Reads the store anew on each call, so it can be used before and after an answer. It looks in
  // formation "B", whichever one is current.
  const stored = (id: number) => {
    const skills = app.store.getState().users.users[0].formations.find((f) => f.permis === 'B')?.skills ?? [];
    const sub = skills[0]?.souscompetences.find((s) => s.ID_eleve_souscompetence === id);
    return sub && { Date_AutoEval: sub.Date_AutoEval, Note_AutoEval: sub.Note_AutoEval, Com_RISQUES: sub.Com_RISQUES, Com_AutoEval: sub.Com_AutoEval };
  };
  return { ...app, stored };
}

/** Opens the pop-up on a row's self-evaluation line and presses one of its rates. */
function rate(line: string, label: string) {
  // `line` must be the text shown now, found exactly once: after "Acquis" the row reads "Aquis le
  // 13/01/27" and no longer its former text.
  fireEvent.press(screen.getByText(line));
  fireEvent.press(screen.getByLabelText(label));
}

async function answer(index: number, reply: FakeAnswer) {
  await act(async () => pending[index].answer(reply));
  await flush(2);
}

describe('rating a sub-skill from the skill sheet', () => {
  it('shows the rate at once, sends it with today’s local day and stores it once the back office took it', async () => {
    const { stored } = await onSkillSheet();
    rate("Toucher pour s'auto-évaluer", 'Acquis');
    expect(screen.getByText('Aquis le 13/01/27')).toBeTruthy();
    await flush(1);
    expect(sent('ws_EnvoieAutoEval')).toEqual([{ nId_Souscompetence: 501, sDate_AutoEval: '20270113', nNote_AutoEval: 1 }]);
    // While the request is pending, the sheet's copy alone has changed; the store keeps the
    // server's values.
    expect(stored(501)).toMatchObject({ Date_AutoEval: '', Note_AutoEval: 0 });

    await answer(0, answers.ok(null));
    // The answer makes `RateRequests` call `store`, which writes the day and rate that were sent.
    expect(stored(501)).toMatchObject({ Date_AutoEval: '20270113', Note_AutoEval: 1 });
    expect(screen.getByText('Aquis le 13/01/27')).toBeTruthy();
    // The pop-up went away on its own.
    expect(screen.queryByLabelText('Acquis')).toBeNull();
  });

  // Sub-skill 502 starts at rate 3 of 15/12/26, shows rate 1 of 13/01/27 while waiting, and
  // returns to 3 through `restore(null)`.
  it.each([
    ['refused', answers.refused('AUTOEVAL_REFUSED')],
    ['not answered', 'no-answer' as const],
  ])('returns the line to the stored rate when the rate is %s, and says nothing', async (_, reply) => {
    const { stored } = await onSkillSheet();
    rate('Abordé le 15/12/26', 'Acquis');
    expect(screen.getByText('Aquis le 13/01/27')).toBeTruthy();
    await flush(1);
    await answer(0, reply);
    expect(screen.getByText('Abordé le 15/12/26')).toBeTruthy();
    expect(screen.queryByText('Aquis le 13/01/27')).toBeNull();
    expect(stored(502)).toMatchObject({ Date_AutoEval: '20261215', Note_AutoEval: 3 });
    // No "OK" button means no alert was raised for the failure.
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('sends one rate for a double tap on it, and a rate chosen once the pop-up is shown again', async () => {
    await onSkillSheet();
    rate("Toucher pour s'auto-évaluer", 'Acquis');
    // 100 ms is short of `HIDE_DELAY` (250), so the pop-up is still there for the second tap,
    // which must not send again.
    settle(100);
    fireEvent.press(screen.getByLabelText('Acquis'));
    await flush(1);
    expect(sent('ws_EnvoieAutoEval')).toHaveLength(1);
    // Goes past the delay, so the next press on the line shows the pop-up afresh and the same rate
    // may be sent once more.
    settle(300);
    rate('Aquis le 13/01/27', 'Acquis');
    await flush(1);
    expect(sent('ws_EnvoieAutoEval')).toHaveLength(2);
  });

  it('keeps the latest of two rates when the first one’s answer comes last', async () => {
    const { stored } = await onSkillSheet();
    rate("Toucher pour s'auto-évaluer", 'Acquis');
    settle(300);
    rate('Aquis le 13/01/27', 'Non abordé');
    await flush(1);
    // Fixes the indices used below: `pending[0]` is rate 1 and `pending[1]` is rate 0.
    expect(sent('ws_EnvoieAutoEval').map((b) => (b as { nNote_AutoEval: number }).nNote_AutoEval)).toEqual([1, 0]);

    // The newer rate is stored first. When the older answer follows, its sequence number is below
    // the stored one, so it is skipped and rate 0 stays.
    await answer(1, answers.ok(null));
    await answer(0, answers.ok(null));
    expect(stored(501)).toMatchObject({ Date_AutoEval: '20270113', Note_AutoEval: 0 });
    expect(screen.getByText('Non abordée', { exact: true })).toBeTruthy();
  });

  it('shows the rate the back office took when the latest one is refused after an earlier one was taken', async () => {
    const { stored } = await onSkillSheet();
    rate('Abordé le 15/12/26', 'Acquis');
    settle(300);
    rate('Aquis le 13/01/27', 'En cours d’acquisition');
    await flush(1);
    // Nothing has been stored yet, so the refusal brings back rate 3 of 15/12/26 and marks the
    // latest rate as failed.
    await answer(1, answers.refused('AUTOEVAL_REFUSED'));
    expect(screen.getByText('Abordé le 15/12/26')).toBeTruthy();
    // The earlier rate is now taken and stored. Because the latest one failed, `restore` receives
    // 13/01/27 with rate 1, and the line moves from "Abordé" to "Aquis".
    await answer(0, answers.ok(null));
    expect(stored(502)).toMatchObject({ Date_AutoEval: '20270113', Note_AutoEval: 1 });
    expect(screen.getByText('Aquis le 13/01/27')).toBeTruthy();
  });
});

// With two sheets open, each marks the other as hidden to the test queries.
const inSheets = { includeHiddenElements: true };
const field = (label: string) => screen.getByLabelText(label, inSheets);
/**
 * One link per sub-skill in row order, whichever of the two texts it shows: row 0 is 501 and row 1
 * is 502.
 */
const commentsLinks = () => screen.getAllByText(/^(Évaluer ma progression|Progression évaluée)$/);

function openComments(row: number) {
  fireEvent.press(commentsLinks()[row]);
  settle(300);
}

function closeComments() {
  // "Annuler" sends nothing, yet the typed texts survive as the draft.
  fireEvent.press(screen.getByText('Annuler', inSheets));
  settle(300);
}

describe('the comments sheet', () => {
  it('keeps typed comments as a draft of that sub-skill until the skill sheet opens again', async () => {
    await onSkillSheet();
    openComments(0);
    fireEvent.changeText(field('Risques'), 'Caler en côte');
    closeComments();

    // The link is pressed again while the skill sheet has stayed open, so its drafts are still in
    // state.
    openComments(0);
    expect(field('Risques').props.value).toBe('Caler en côte');
    closeComments();

    // The other sub-skill has the same number: its own texts, not the draft.
    openComments(1);
    expect(field('Risques').props.value).toBe('Noté');
    closeComments();

    // Closing and opening the skill sheet runs `open` with the stored skill. The comments were
    // never sent, so the rebuilt draft of 501 has an empty "Risques".
    fireEvent.press(screen.getAllByLabelText('Fermer')[0]);
    settle(300);
    fireEvent.press(screen.getByText('C1 . Maîtriser'));
    settle(300);
    openComments(0);
    expect(field('Risques').props.value).toBe('');
  });

  it('sends the six comments, stores them and shows the link as evaluated', async () => {
    const { stored } = await onSkillSheet();
    openComments(1);
    // Fills the one comment 502 lacks, which makes all six complete.
    fireEvent.changeText(field('Auto-évaluation'), 'Je progresse');
    // Pressed twice in a row; the expectation below allows a single request.
    fireEvent.press(screen.getByText('Valider', inSheets));
    fireEvent.press(screen.getByText('Valider', inSheets));
    await flush(1);
    expect(sent('ws_EnvoieSouscompetenceComEleve')).toEqual([
      {
        nId_Souscompetence: 502,
        sCom_POURQUOI: 'Noté',
        sCom_COMMENT: 'Noté',
        sCom_RISQUES: 'Noté',
        sCom_INFLUENCES: 'Noté',
        sCom_PRESSIONS: 'Noté',
        sCom_AutoEval: 'Je progresse',
      },
    ]);
    await answer(0, answers.ok(null));
    settle(300);
    expect(stored(502)).toMatchObject({ Com_RISQUES: 'Noté', Com_AutoEval: 'Je progresse' });
    // The comments sheet closed itself once the answer was in.
    expect(screen.queryByLabelText('Auto-évaluation', inSheets)).toBeNull();
    // The skill sheet was reloaded from the store: 502 now has six comments, while 501 still has
    // none.
    expect(commentsLinks().map((link) => link.props.children)).toEqual(['Évaluer ma progression', 'Progression évaluée']);
  });

  it('stays open with the texts and "Valider" enabled again when the comments cannot be sent', async () => {
    const { stored } = await onSkillSheet();
    openComments(0);
    fireEvent.changeText(field('Risques'), 'Caler en côte');
    fireEvent.press(screen.getByText('Valider', inSheets));
    await flush(1);
    // A failed send must keep the text on screen, leave the store alone and raise no alert.
    await answer(0, 'no-answer');
    expect(field('Risques').props.value).toBe('Caler en côte');
    expect(stored(501)).toMatchObject({ Com_RISQUES: '' });
    expect(screen.queryByText('OK', inSheets)).toBeNull();

    // "Valider" works again.
    fireEvent.press(screen.getByText('Valider', inSheets));
    await flush(1);
    // The second press is a new request with the same text, not a replay of the first, which was
    // already answered.
    expect(sent('ws_EnvoieSouscompetenceComEleve')).toHaveLength(2);
    expect(sent('ws_EnvoieSouscompetenceComEleve')[1]).toMatchObject({ nId_Souscompetence: 501, sCom_RISQUES: 'Caler en côte' });
  });

  it('keeps the skill sheet’s skill when the formation changed before the comments were taken', async () => {
    const { store } = await onSkillSheet();
    openComments(0);
    fireEvent.changeText(field('Risques'), 'Caler en côte');
    fireEvent.press(screen.getByText('Valider', inSheets));
    await flush(1);
    // The switch happens between sending and answering, so the sheet's reload runs against another
    // current formation.
    act(() => {
      store.dispatch({ type: 'users/SWITCH_FORMATION', permis: 'AM', idContrat: 13 });
    });
    await answer(0, answers.ok(null));
    settle(300);
    // `reloadSkill` returns null when the current formation has no such skill, so the title and
    // rows stay instead of emptying.
    expect(screen.getByText('C1 - Maîtriser')).toBeTruthy();
    expect(screen.getByText('Démarrer et s’arrêter')).toBeTruthy();
  });
});
