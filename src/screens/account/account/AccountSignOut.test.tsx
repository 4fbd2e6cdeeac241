/*
 * Drives a whole sign-out from the account screen against a fake back office, then checks the
 * route, the Redux store, the saved credentials and the secure store together. Each test sets up
 * `office`, opens the account, and walks through the confirmation with `confirmSignOut`. A pending
 * trip adds a stage: it is uploaded first, and the sign-out either waits for the answer or asks a
 * second question when the upload fails. Holding and releasing a route lets a test look at the
 * screen between the request and its answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { shownRoute } from '../../../frame/testing/renderApp';
import { memoryCredentials } from '../../../platform/testing/memoryCredentials';
import { memorySecureStore } from '../../../platform/testing/memorySecureStore';
import { AuthManager } from '../../../services/AuthManager';
import { actionCreators } from '../../../state/actionCreators';
import { trip } from '../../../state/users/testFixtures';
import { flush } from '../../auth/testing/startApp';
import { CANCEL, SIGN_OUT, SIGN_OUT_CONFIRM, SIGN_OUT_TITLE, UNSENT_MESSAGE, UNSENT_TITLE } from './AccountScreenView';
import { accountBackOffice, openAccount, setUpAccountTests } from './testing/accountApp';

let office: ReturnType<typeof accountBackOffice>;

setUpAccountTests();

const loading = () => screen.queryByLabelText('Chargement') !== null;

/**
 * Answers only the first question. When trips cannot be sent, the helper returns with the second
 * dialog open, and the test has to answer that one itself.
 */
async function confirmSignOut() {
  fireEvent.press(screen.getByText(SIGN_OUT));
  expect(screen.getByText(SIGN_OUT_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByText(SIGN_OUT_CONFIRM));
  await flush();
}

describe('the sign-out', () => {
  it.each([
    ['the only stored account leads to the sign-in', [], S.AuthSignIn],
    ['one of two leads to the saved accounts with the other one', ['U2'], S.AuthSwitch],
  ])('of %s, leaving no token of it', async (_, others, route) => {
    office = accountBackOffice();
    const app = await openAccount({ others });
    // Saved credentials are put in place first, so that finding null afterwards proves the
    // sign-out removed them.
    await memoryCredentials.set({ login: 'camille.martin050312', password: 'secret', userId: 'U1' });
    await confirmSignOut();
    expect(shownRoute()).toBe(route);
    const state = app.store.getState();
    expect(state.users.users.map((u) => u.userId)).toEqual(others);
    // The entry of U1 must still exist with its three tokens null: `toMatchObject` would fail on
    // an undefined entry.
    expect(state.auths.auths.find((a) => a.userId === 'U1')).toMatchObject({ token: null, refreshToken: null, refreshRefreshToken: null });
    expect(AuthManager.instance.token).toBeUndefined();
    expect(memoryCredentials.current).toBeNull();
    // Only the other accounts keep a key: with others `['U2']` the store holds exactly
    // `tokens.U2`, with none it is empty.
    expect([...memorySecureStore.data.keys()]).toEqual(others.map((id) => `tokens.${id}`));
    if (route === S.AuthSwitch) expect(screen.getAllByRole('button', { name: 'Camille U2' })).toHaveLength(1);
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    office = accountBackOffice();
    const app = await openAccount();
    fireEvent.press(screen.getByText(SIGN_OUT));
    fireEvent.press(screen.getByText(CANCEL));
    await flush();
    expect(shownRoute()).toBe(S.Account);
    expect(app.store.getState().users.users).toHaveLength(1);
  });

  it('shows the loader while the pending trips are sent, and moves once they are', async () => {
    office = accountBackOffice({ 'aac/import': { traceId: 41, lastEdit: 3 } });
    const app = await openAccount({ setup: (c) => c.store.dispatch(actionCreators.usersTrackingManualAdd(trip(null, 1_700_000_000, { editable: 1 }))) });
    // Holding the upload freezes the sign-out halfway, so the loader and the unchanged route can
    // be observed before the release.
    office.hold('aac/import');
    await confirmSignOut();
    expect(loading()).toBe(true);
    expect(shownRoute()).toBe(S.Account);
    expect(office.requested('aac/import')).toHaveLength(1);
    await office.release('aac/import');
    expect(shownRoute()).toBe(S.AuthSignIn);
    expect(app.store.getState().users.users).toEqual([]);
  });

  it('asks before losing trips that could not be sent; "Annuler" keeps everything', async () => {
    office = accountBackOffice({ 'aac/import': () => 'no-answer' });
    const app = await openAccount({ setup: (c) => c.store.dispatch(actionCreators.usersTrackingManualAdd(trip(null, 1_700_000_000, { editable: 1 }))) });
    await confirmSignOut();
    expect(loading()).toBe(false);
    expect(screen.getByText(UNSENT_TITLE)).toBeTruthy();
    expect(screen.getByText(UNSENT_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText(CANCEL));
    await flush();
    expect(shownRoute()).toBe(S.Account);
    expect(app.store.getState().users.users[0].tracks).toHaveLength(1);
    expect(AuthManager.instance.token).toBe('TOK');
    expect(memorySecureStore.data.has('tokens.U1')).toBe(true);

    await confirmSignOut();
    // Counted after the first confirmation, so it includes every attempt made so far. Accepting
    // the loss must add none, and the trips go with the account.
    const uploads = office.requested('aac/import').length;
    fireEvent.press(screen.getByText(SIGN_OUT_CONFIRM));
    await flush();
    expect(office.requested('aac/import')).toHaveLength(uploads);
    expect(shownRoute()).toBe(S.AuthSignIn);
    expect(app.store.getState().users.users).toEqual([]);
  });
});
