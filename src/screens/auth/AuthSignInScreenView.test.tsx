/*
 * Drives the sign-in screen inside the started app, with a fake server, stored credentials kept in
 * memory and a fake sensor. A test sets up its answers, sensor and stored accounts first, because
 * the screen reads them while it starts and appears. It then types, presses and flushes, and
 * checks the alert, the requests sent, the store and the route reached. The default server answer
 * is a student with two contracts, so tests about a single formation replace it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { ScreenNames as S } from '../../frame/ScreenNames';
import { go, shownRoute } from '../../frame/testing/renderApp';
import { useTestHosts } from '../../frame/testing/signedIn';
import type { BiometricKind } from '../../platform/biometrics/types';
import { fakeBiometrics } from '../../platform/testing/fakeBiometrics';
import { fakeHardwareBack } from '../../platform/testing/fakeHardwareBack';
import { memoryCredentials } from '../../platform/testing/memoryCredentials';
import { AuthManager } from '../../services/AuthManager';
import { FileLogger } from '../../services/FileLogger';
import { answers, byService, installFakeFetch, serviceOf, type FakeFetch } from '../../services/testing/fakeFetch';
import { accountData, sessionData } from '../../services/testing/serverFixtures';
import { actionCreators } from '../../state/actionCreators';
import type { ConfiguredStore } from '../../state/configureStore';
import { formation } from '../../state/users/testFixtures';
import { FACE_ID_LABEL, TOUCH_ID_LABEL } from './BiometricButtons';
import { BIOMETRIC_PROMPT, FORGOTTEN_LINK, SIGN_IN_LABEL, WRONG_CREDENTIALS } from './AuthSignInScreenView';
import { CONNECTION_ERROR, LOGIN_HELP } from './signInFamily';
import { flush, loginDataRoutes, startApp } from './testing/startApp';

/**
 * Both are assigned afresh before each test. Inside this module the name hides the global `fetch`.
 */
let fetch: FakeFetch;
let reasons: string[];

/** The sign-in answer of a student with the given contracts (both of the fixture by default). */
function signInAnswer(contracts = accountData('U1').contrat) {
  // Copies the session and its metadata and swaps the contracts alone, so the fixture's other
  // session fields stay as they are.
  const data = sessionData('U1');
  return { ...data, metadata: { ...data.metadata, contrat: contracts } };
}

/**
 * With a single contract the screen loads the login data itself instead of opening the formation
 * choice. The contract kept is the one for permis B.
 */
const oneFormation = () => signInAnswer([accountData('U1').contrat[0]]);

beforeEach(() => {
  // The clock is pinned to an instant with an explicit offset, so dates do not depend on the day
  // or the time zone of the run.
  jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
  useTestHosts();
  // `connect` comes after the spread, so this answer wins over one of the same name in the shared
  // routes.
  fetch = installFakeFetch(byService({ ...loginDataRoutes('U1'), connect: signInAnswer() }));
  reasons = [];
  // Records the reason together with the user known at that moment. A call made before the new
  // account reached the state would read "appLogin (undefined)" instead of "appLogin (U1)".
  jest.spyOn(FileLogger.instance, 'setCurrentUser').mockImplementation((user, reason) => {
    reasons.push(`${reason} (${user?.userId})`);
  });
});
afterEach(() => {
  // Undoes what `beforeEach` replaced, so that neither the clock nor a spy carries over into the
  // next test.
  fetch.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Calls keep the order in which they were sent, so a length check tells how many times a service
 * was asked.
 */
const requested = (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service);

/**
 * Accounts have to be stored through `setup`: the biometric check looks at them when the screen
 * appears, and an account added later would not bring the button up. The flush lets that
 * asynchronous check finish.
 */
async function onSignIn(setup?: Parameters<typeof startApp>[0]) {
  const app = await startApp(setup);
  go(S.AuthSignIn);
  await flush();
  return app;
}

/**
 * Presses the text label, not the arrow beside it. The label stays pressable with an empty field,
 * the arrow does not.
 */
async function signInWith(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('identifiant'), identifier);
  fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), password);
  fireEvent.press(screen.getByText(SIGN_IN_LABEL));
  await flush();
}

describe('the sign-in screen', () => {
  it('drops the session manager’s record once shown', async () => {
    await startApp();
    // Planted after start-up, so the null found below can only come from showing the sign-in
    // screen. There is no flush in between: the record has to be gone as soon as the screen has
    // appeared.
    AuthManager.instance.setCurrentAuth({ userId: 'U9' } as never);
    go(S.AuthSignIn);
    expect(AuthManager.instance.currentAuth).toBeNull();
  });

  // The last column says whether the wrong-credentials message comes with the connection title.
  // Only the missing answer counts as a network error, so a 500 shows the same message as a
  // refusal.
  it.each([
    ['no network', () => 'no-answer' as const, false],
    ['refused credentials', () => answers.refused('BAD_CREDENTIALS'), true],
    ['a server error', () => ({ status: 500, body: {} }), true],
  ])('answers %s with its alert and stores nothing', async (_, connect, wrongCredentials) => {
    // Replaces the default answers. With the version check left pending, the launch screen does
    // not go on to its session check and cannot navigate away during the test.
    fetch.answer(byService({ checkversion: () => 'never', connect }));
    const app = await onSignIn();
    await signInWith('camille.martin050312', 'wrong');
    expect(screen.getByText(CONNECTION_ERROR)).toBeTruthy();
    // Compares presence in both directions: without a network the message must be absent, not
    // merely unchecked.
    expect(screen.queryByText(WRONG_CREDENTIALS) !== null).toBe(wrongCredentials);
    expect(shownRoute()).toBe(S.AuthSignIn);
    expect(app.store.getState().users.users).toEqual([]);
    // Credentials are written in the success path alone, so a failed attempt leaves the store
    // empty.
    expect(memoryCredentials.current).toBeNull();
  });

  it('signs the one-formation student in: credentials stored with the account, formation current, data loaded, Home', async () => {
    fetch.answer(byService({ checkversion: () => 'never', connect: oneFormation(), ws_monplanning_V2: {}, ws_mesinformations: accountData('U1'), ws_listeproduitsachetes_V2: {} }));
    const app = await onSignIn();
    await signInWith('camille.martin050312', 'Demo#2027');
    // The user id is stored with the pair so that a later biometric offer can be tied to an
    // account still on the phone.
    expect(memoryCredentials.current).toEqual({ login: 'camille.martin050312', password: 'Demo#2027', userId: 'U1' });
    // A single entry: start-up added no reason of its own, and the user was already in the state
    // when the logger was told.
    expect(reasons).toEqual(['appLogin (U1)']);
    expect(app.store.getState().users.currentFormationState).toBe('B');
    expect(requested('ws_monplanning_V2')).toHaveLength(1);
    expect(shownRoute()).toBe(S.Home);
  });

  it('keeps the student signed in on the screen when the login data fail, and lets them press again', async () => {
    // Signing in succeeds here and the planning request fails, which reaches `onFailed` rather
    // than `onSignInFailed`.
    fetch.answer(byService({ checkversion: () => 'never', connect: oneFormation(), ws_monplanning_V2: () => 'no-answer', ws_mesinformations: {}, ws_listeproduitsachetes_V2: {} }));
    const app = await onSignIn();
    await signInWith('camille.martin050312', 'Demo#2027');
    expect(screen.getByText(CONNECTION_ERROR)).toBeTruthy();
    expect(shownRoute()).toBe(S.AuthSignIn);
    expect(app.store.getState().auths.currentAuthState).toBe('U1');
    // The alert is closed before the second press.
    fireEvent.press(screen.getByText('OK'));
    await flush();
    fireEvent.press(screen.getByText(SIGN_IN_LABEL));
    await flush();
    // A second request proves that the failure released the loading flag. Had it stayed set, the
    // count would be 1.
    expect(requested('connect')).toHaveLength(2);
  });

  it('sends a student with two formations to the formation choice without loading anything', async () => {
    await onSignIn();
    await signInWith('camille.martin050312', 'Demo#2027');
    expect(shownRoute()).toBe(S.SwitchFormation);
    // The choice is opened before any load starts, so the planning service is not asked.
    expect(requested('ws_monplanning_V2')).toEqual([]);
  });

  it('does nothing with an empty field and no biometric offer; a second press while signing in does nothing', async () => {
    // Leaving `connect` unanswered keeps the first sign-in in flight while the second press
    // arrives.
    fetch.answer(byService({ checkversion: () => 'never', connect: () => 'never' }));
    await onSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('identifiant'), 'camille.martin050312');
    // This press does reach `auth()`, which returns because the password is empty and no biometric
    // offer stands.
    fireEvent.press(screen.getByText(SIGN_IN_LABEL));
    expect(screen.getByLabelText('Se connecter')).toBeDisabled();
    await flush();
    expect(requested('connect')).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), 'Demo#2027');
    fireEvent.press(screen.getByText(SIGN_IN_LABEL));
    // Pressed again without a flush, while the first request is unanswered: `auth()` returns on
    // its loading check and one request is counted.
    fireEvent.press(screen.getByText(SIGN_IN_LABEL));
    await flush();
    expect(requested('connect')).toHaveLength(1);
  });

  it('shows the identifier’s form behind the information icon', async () => {
    await onSignIn();
    fireEvent.press(screen.getByLabelText('Aide sur l’identifiant'));
    expect(screen.getByText(LOGIN_HELP)).toBeTruthy();
    // The space before the colon is a non-breaking one; an ordinary space would not match.
    expect(LOGIN_HELP).toContain('date de daissance au format AAMMJJ. ex\u00A0: lina.morvel981230');
    fireEvent.press(screen.getByText('OK'));
    await flush();
    fireEvent.press(screen.getByText(FORGOTTEN_LINK));
    await flush();
    expect(shownRoute()).toBe(S.PasswordForgotten);
  });

  describe('the biometric sign-in', () => {
    // The user id matches the one in `storedAccount`, and the offer depends on that match.
    const pair = { login: 'camille.martin050312', password: 'Demo#2027', userId: 'U1' };
    // Adds the account without a session or formations: the id is all the offer looks at.
    const storedAccount = (c: ConfiguredStore) =>
      c.store.dispatch(actionCreators.usersAdd({ userId: 'U1', personal: {} as never, formations: [] }));

    // A null kind stands for no sensor, "failing" for a check that throws. A null button means
    // that neither label may appear.
    it.each<[string, BiometricKind | null | 'failing', boolean, string | null]>([
      ['a face sensor and a stored pair', 'FaceID', true, FACE_ID_LABEL],
      ['a fingerprint sensor and a stored pair', 'TouchID', true, TOUCH_ID_LABEL],
      ['an Android sensor and a stored pair', 'Biometrics', true, TOUCH_ID_LABEL],
      ['a face sensor and no stored pair', 'FaceID', false, null],
      ['no sensor', null, true, null],
      ['a failing sensor check', 'failing', true, null],
    ])('offers, with %s: %s', async (_, kind, stored, button) => {
      fakeBiometrics.setSensor(kind);
      if (stored) await memoryCredentials.set(pair);
      await onSignIn(storedAccount);
      // With FACE_ID_LABEL expected, the face label must be there and the fingerprint one must
      // not. With null, both comparisons are false and both labels must be missing.
      for (const label of [FACE_ID_LABEL, TOUCH_ID_LABEL]) expect(screen.queryByText(label) !== null).toBe(label === button);
    });

    // The pair names U1 but no account is stored, so the pair is refused even though the sensor is
    // available.
    it('offers nothing for the pair of an account signed out of the phone', async () => {
      fakeBiometrics.setSensor('FaceID');
      await memoryCredentials.set(pair);
      await onSignIn();
      expect(screen.queryByText(FACE_ID_LABEL)).toBeNull();
    });

    it('signs in with the stored pair once the student is recognised, whatever the fields hold', async () => {
      fakeBiometrics.setSensor('TouchID');
      await memoryCredentials.set(pair);
      await onSignIn(storedAccount);
      // The emptied field shows that the stored pair is what gets sent, which the request body
      // below confirms.
      fireEvent.changeText(screen.getByPlaceholderText('identifiant'), '');
      fireEvent.press(screen.getByText(TOUCH_ID_LABEL));
      await flush();
      // Android's prompt has a cancel button of its own; iOS offers its passcode instead.
      const cancel = AppConfig.isAndroid ? { cancelButtonText: 'Annuler' } : {};
      expect(fakeBiometrics.prompts).toEqual([{ promptMessage: BIOMETRIC_PROMPT, ...cancel }]);
      expect(requested('connect').map((c) => c.body)).toEqual([expect.objectContaining({ login: pair.login, password: pair.password })]);
      expect(shownRoute()).toBe(S.SwitchFormation);
    });

    it('does nothing when the prompt is cancelled', async () => {
      fakeBiometrics.setSensor('FaceID');
      // The prompt resolves as not recognised, so the method returns before it reads the stored
      // pair.
      fakeBiometrics.setAnswer(false);
      await memoryCredentials.set(pair);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await onSignIn(storedAccount);
      fireEvent.press(screen.getByText(FACE_ID_LABEL));
      await flush();
      expect(requested('connect')).toEqual([]);
    });
  });

  describe('Back', () => {
    it.each([
      ['the account page of an account signed out', false, false],
      ['the account page of an account still usable', true, true],
    ])('from %s: consumed %p', async (_, usable, consumed) => {
      // Both cases have a session record. Only the usable one also has a stored account with a
      // current formation, so the session alone does not make Back work.
      await startApp(({ store }) => {
        store.dispatch(actionCreators.authsLogIn({ userId: 'U1', token: 'T', refreshToken: 'R', expirationDate: 0 } as never));
        if (usable) {
          store.dispatch(actionCreators.usersAdd({ userId: 'U1', personal: {} as never, formations: [formation('B', 12)] }));
          store.dispatch(actionCreators.usersSwitchFormation('B', 12));
        }
      });
      // The order builds the history: the account page has to be visited first to be the previous
      // page of the sign-in.
      go(S.Account);
      go(S.AuthSignIn);
      expect(fakeHardwareBack.press()).toBe(consumed);
      await flush();
      expect(shownRoute()).toBe(consumed ? S.Account : S.AuthSignIn);
    });
  });

  // The staging case keeps the field empty although a login is configured, because the environment
  // is looked at first.
  it.each([
    ['dev', 'ines.petit060421'],
    ['staging', ''],
  ])('starts a %s build with the identifier %p typed in', async (environment, login) => {
    // Set before the screen is created, since its constructor reads these settings once.
    AppConfig.settings = { ...AppConfig.settings, environment, devLogin: 'ines.petit060421', devPassword: 'Demo#2027' };
    await onSignIn();
    expect(screen.getByPlaceholderText('identifiant').props.value).toBe(login);
  });
});
