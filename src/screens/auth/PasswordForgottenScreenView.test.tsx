/*
 * Checks the forgotten-password screen inside the whole started app, with the network replaced by
 * a fake fetch. Each test opens the page, acts through the visible texts, then looks at the
 * requests sent, the alert shown and the route reached. The flush after each action lets pending
 * promises and renders finish before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { go, shownRoute } from '../../frame/testing/renderApp';
import { useTestHosts } from '../../frame/testing/signedIn';
import { answers, byService, installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch } from '../../services/testing/fakeFetch';
import { MAIL_SENT, RENEW_LABEL, RESET_FAILED_MESSAGE, RESET_FAILED_TITLE } from './PasswordForgottenScreenView';
import { flush, startApp } from './testing/startApp';

let fetch: FakeFetch;

/**
 * Only the reset service's answer varies between tests; the version check is given 'never', the
 * same value a later test uses to keep a request pending.
 */
const forgot = (answer: () => FakeAnswer) => byService({ checkversion: () => 'never', forgotpassword: answer });
/**
 * The message key is left out altogether when there is none, so the screen's own fallback texts
 * are exercised.
 */
const body = (data: unknown, message?: string): FakeAnswer => ({ status: 200, body: { result: true, data, ...(message ? { message } : {}) } });

beforeEach(() => {
  jest.useFakeTimers();
  useTestHosts();
  // The default answer is a successful reset; a test needing another one replaces it before the
  // app starts.
  fetch = installFakeFetch(forgot(() => body(1)));
});
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

const requests = () => fetch.calls.filter((c) => serviceOf(c.path) === 'forgotpassword');
/**
 * Joined with the line break the screen itself uses, so that the text query matches the two-line
 * label.
 */
const label = RENEW_LABEL.join('\n');

async function onPasswordPage() {
  await startApp();
  go(S.PasswordForgotten);
  await flush();
}

async function ask(identifier = 'camille.martin050312') {
  fireEvent.changeText(screen.getByPlaceholderText('identifiant'), identifier);
  fireEvent.press(screen.getByText(label));
  await flush();
}

describe('the password reset', () => {
  // The message decides the alert's text and `data` decides the route: data 0 with a message shows
  // that message but stays on the page, while data 1 without one shows the default text and goes
  // to the sign-in.
  it.each<[string, FakeAnswer | 'no-answer', { title?: string; message: string }, string]>([
    ['data 1 with a message', body(1, 'Un courriel a été envoyé à c•••@example.fr.'), { message: 'Un courriel a été envoyé à c•••@example.fr.' }, S.AuthSignIn],
    ['data 1 without a message', body(1), { message: MAIL_SENT }, S.AuthSignIn],
    ['another data with a message', body(0, 'Aucun compte ne correspond à cet identifiant.'), { message: 'Aucun compte ne correspond à cet identifiant.' }, S.PasswordForgotten],
    ['another data without a message', body(0), { title: RESET_FAILED_TITLE, message: RESET_FAILED_MESSAGE }, S.PasswordForgotten],
    ['an answer refused by the envelope', answers.refused('ERROR'), { title: RESET_FAILED_TITLE, message: RESET_FAILED_MESSAGE }, S.PasswordForgotten],
    ['no network', 'no-answer', { title: RESET_FAILED_TITLE, message: RESET_FAILED_MESSAGE }, S.PasswordForgotten],
  ])('%s: the alert, then OK leads to %s', async (_, answer, alert, route) => {
    fetch.answer(forgot(() => answer));
    await onPasswordPage();
    await ask();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requests().map((c) => c.body)).toEqual([expect.objectContaining({ username: 'camille.martin050312' })]);
    expect(screen.getByText(alert.message)).toBeTruthy();
    if (alert.title) expect(screen.getByText(alert.title)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(shownRoute()).toBe(route);
  });

  it('sends nothing while the identifier is empty, and nothing more while a request runs', async () => {
    fetch.answer(forgot(() => 'never'));
    await onPasswordPage();
    expect(screen.getByLabelText('Renouveler mon mot de passe')).toBeDisabled();
    // The label stays pressable while the arrow is disabled, so this press reaches
    // sendPasswordRequest and tests its own check for an empty identifier.
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(requests()).toEqual([]);

    await ask();
    // The first request never completes, so this second press must be stopped by the loading
    // guard.
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(requests()).toHaveLength(1);
  });

  it('leads back to the sign-in by its link', async () => {
    await onPasswordPage();
    fireEvent.press(screen.getByText('Retour à la connexion'));
    await flush();
    expect(shownRoute()).toBe(S.AuthSignIn);
  });
});
