/*
 * Renders the diagnostics screen over in-memory files and a fake back office, and checks the
 * counting and sending of logs, the switch of the extra trip data and the way back. Where real
 * files matter, a test writes them first and renders after, because the count is taken when the
 * screen appears. `fetch` and `uploads` are shared by the tests and set anew before each one; a
 * test that needs other answers replaces the routes before it presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { useTestHosts } from '../../frame/testing/signedIn';
import { memoryFiles } from '../../platform/testing/memoryFiles';
import { FileLogger } from '../../services/FileLogger';
import { answers, byService, installFakeFetch, type FakeAnswer, type FakeFetch } from '../../services/testing/fakeFetch';
import { actionCreators } from '../../state/actionCreators';
import { account } from '../../state/users/testFixtures';
import { NO_PENDING_LOG, SecretScreen } from './SecretScreenView';
import { renderAccountScreen } from './testing/renderAccountScreen';

const FOLDER = '/tmp/tavrel/';
let fetch: FakeFetch;
let uploads = 0;

beforeEach(() => {
  // The clean-up before a sending compares the files' days with today.
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00'), advanceTimers: true });
  useTestHosts();
  uploads = 0;
  // The comma expression counts the request, then yields the answer, so `uploads` holds the number
  // of sendings in the running test.
  fetch = installFakeFetch(byService({ 'aac/sendlog': () => ((uploads += 1), answers.ok(null)) }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The logger is one instance for all the tests, so the user set here is taken away again in
  // `afterEach`.
  FileLogger.instance.setCurrentUser({ userId: 'U1' });
});
afterEach(() => {
  fetch.restore();
  FileLogger.instance.setCurrentUser(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets the pending promise chains run on before the test looks at the screen. `setTimeout` is a
 * fake timer here and fires without help only because the clock was installed with
 * `advanceTimers`.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The first ten characters of a name are its day: '2027-01-11 U1.log' gets the line '[2027-01-11
 * 10:00:00]:appLogin'.
 */
const put = (...names: string[]) => Promise.all(names.map((name) => memoryFiles.writeText(`${FOLDER}${name}`, `[${name.slice(0, 10)} 10:00:00]:appLogin\n`)));
const listed = () => memoryFiles.list(FOLDER);
const sendButton = () => screen.queryByRole('button', { name: 'Envoyer' });
const notice = () => screen.queryByText(NO_PENDING_LOG);

async function renderSecret() {
  const rendered = renderAccountScreen(SecretScreen, S.SecretScreen);
  await flush();
  return rendered;
}

describe('the diagnostics screen', () => {
  it('shows neither the button nor the notice before the first count', async () => {
    let count: (n: number) => void = () => undefined;
    // The executor hands its `resolve` to `count`, so the test decides when the count ends and can
    // look at the screen before that.
    jest.spyOn(FileLogger.instance, 'currentUserLogCount').mockReturnValue(new Promise((resolve) => (count = resolve)));
    renderAccountScreen(SecretScreen, S.SecretScreen);
    expect(screen.getByText("Panneau d'actions expérimentales")).toBeTruthy();
    expect(screen.getByText("Envoyer tous les journaux d'activités:")).toBeTruthy();
    expect([sendButton(), notice()]).toEqual([null, null]);
    await act(async () => count(2));
    expect(sendButton()).not.toBeNull();
  });

  // The last column tells whether the button is expected; the notice is expected in exactly the
  // opposite cases. A zip counts as a pending file just as a log does.
  it.each<[string, string[], boolean]>([
    ['no log file', [], false],
    ['only another student’s logs', ['2027-01-10 U2.log', '2027-01-11 U2.log'], false],
    ['a log of the student', ['2027-01-10 U2.log', '2027-01-11 U1.log'], true],
    ['a zip a failed upload left', ['2027-01-11 U1.zip'], true],
  ])('counts the current student’s files only: %s', async (_name, names, button) => {
    await put(...names);
    await renderSecret();
    expect(sendButton() !== null).toBe(button);
    expect(notice() !== null).toBe(!button);
  });

  it('sends the student’s logs, then the notice replaces the button; the other student’s logs stay, old ones go', async () => {
    // Today is 12 January 2027, so the file of 1 November is 72 days old: it disappears without
    // being sent, which is why four files of U1 make three uploads.
    await put('2026-11-01 U1.log', '2027-01-09 U1.log', '2027-01-10 U1.log', '2027-01-11 U1.log', '2027-01-11 U2.log');
    await renderSecret();
    fireEvent.press(sendButton()!);
    await flush();
    expect(uploads).toBe(3);
    expect(fetch.calls.every((c) => c.path === '/ws/2.0/aac/sendlog/U1/TOK')).toBe(true);
    expect(await listed()).toEqual(['2027-01-11 U2.log']);
    expect(sendButton()).toBeNull();
    expect(notice()).not.toBeNull();
  });

  it('counts again after a failed sending: the two logs left and the zip of the failed upload keep the button', async () => {
    // Only the second upload is refused. The log of the 9th is sent and goes, the one of the 10th
    // stays beside its zip, and the one of the 11th is left as it was, which makes three files.
    fetch.answer(byService({ 'aac/sendlog': () => ((uploads += 1), uploads === 2 ? ({ status: 500, body: { result: false } } as FakeAnswer) : answers.ok(null)) }));
    await put('2027-01-09 U1.log', '2027-01-10 U1.log', '2027-01-11 U1.log');
    const { screen: secret } = await renderSecret();
    fireEvent.press(sendButton()!);
    await flush();
    expect(await listed()).toEqual(['2027-01-10 U1.log', '2027-01-10 U1.zip', '2027-01-11 U1.log']);
    expect(secret().state.logCount).toBe(3);
    expect(sendButton()?.props.accessibilityState).toEqual({ disabled: false });
    expect(console.log).toHaveBeenCalledWith('SecretScreen: the logs could not all be sent', 'Request failed with status code 500');
  });

  it('disables the button while sending, and a second press sends nothing more', async () => {
    let release: () => void = () => undefined;
    // `release` does nothing until a request has been made, so the test flushes after the press
    // and before it calls it.
    fetch.answer(byService({ 'aac/sendlog': () => new Promise<FakeAnswer>((resolve) => (release = () => resolve(answers.ok(null)))) }));
    await put('2027-01-11 U1.log');
    await renderSecret();
    fireEvent.press(sendButton()!);
    await flush();
    expect(sendButton()?.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(sendButton()!);
    await act(async () => release());
    await flush();
    // One recorded call after the release shows that the second press started no sending of its
    // own, not even a delayed one.
    expect(fetch.calls).toHaveLength(1);
    expect(notice()).not.toBeNull();
  });

  it('switches the extra trip data of the current account only', async () => {
    const { store } = await renderSecret();
    // U2 is added after U1, which stays the current account, so the flags below read as [U1, U2]
    // and the second must not move.
    act(() => void store.dispatch(actionCreators.usersAdd(account('U2'))));
    const flags = () => store.getState().users.users.map((u) => Boolean(u.subscribedToMetadata));
    expect(screen.getByText('inactif')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Souscrire' }));
    expect(flags()).toEqual([true, false]);
    expect(screen.getByText('actif')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Se désinscrire' }));
    expect(flags()).toEqual([false, false]);
    expect(screen.getByRole('button', { name: 'Souscrire' })).toBeTruthy();
  });

  it('goes back to the More menu with "Retour"', async () => {
    const { navigation } = await renderSecret();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(navigation.navigate).toHaveBeenCalledWith(S._More);
  });
});
