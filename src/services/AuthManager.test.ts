import type { AuthRecord } from '../state/records/AuthRecord';
import { AuthManager, type AuthResult } from './AuthManager';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from './testing/fakeFetch';
import { sessionData } from './testing/serverFixtures';
import { createRepositoryHarness, type RepositoryHarness } from './testing/repositoryHarness';
import { Webservice } from './Webservice';

const NOW_S = 1_798_800_000; // 2027-01-01
const GRACE_END = NOW_S + 30 * 86_400;

let fetcher: FakeFetch;
let harness: RepositoryHarness;
const manager = AuthManager.instance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_S * 1000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  harness = createRepositoryHarness();
  fetcher = installFakeFetch();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const record = (fields: Partial<AuthRecord> = {}): AuthRecord => ({
  userId: 'U1',
  token: 'OLD',
  expiresIn: 3600,
  expirationDate: NOW_S - 1,
  refreshToken: 'R1',
  refreshRefreshToken: 'R2',
  lastExpirationDate: GRACE_END,
  ...fields,
});

const session = (hash: string): FakeAnswer => ({ status: 200, body: { result: true, data: sessionData('U1', hash) } });
const refused: FakeAnswer = { status: 200, body: { result: false, data: null, identifier: 'AUTHENTICATION_PROBLEM' } };
const otherRefusal: FakeAnswer = { status: 200, body: { result: false, data: null, identifier: 'TOKEN_UNKNOWN' } };
const serverError: FakeAnswer = { status: 500, body: { result: false, data: null, identifier: 'AUTHENTICATION_PROBLEM' } };

/** Answers each renewal by the token in its path. */
const renewals = (byToken: Record<string, FakeAnswer>) =>
  fetcher.answer((call) =>
    call.path.startsWith('/ws/2.0/renew/') ? (byToken[call.path.split('/').pop() as string] ?? 'no-answer') : { status: 200, body: { result: true, data: {} } },
  );

const renewalTokens = () => fetcher.calls.filter((c) => c.path.startsWith('/ws/2.0/renew/')).map((c) => c.path.split('/').pop());

type Outcome = { result: AuthResult } | 'fail';
function check(): Promise<Outcome> {
  return new Promise((resolve) => manager.auth((result) => resolve({ result }), () => resolve('fail')));
}

describe('session check', () => {
  it.each<[string, Partial<AuthRecord>, Record<string, FakeAnswer>, 'true' | 'renewed' | 'grace' | 'fail', string[]]>([
    ['valid token', { expirationDate: NOW_S + 10 }, {}, 'true', []],
    ['expiry at the current second', { expirationDate: NOW_S }, {}, 'true', []],
    ['expired one second ago, renewed', {}, { R1: session('NEW') }, 'renewed', ['R1']],
    ['token without expiry, renewed', { expirationDate: undefined as never }, { R1: session('NEW') }, 'renewed', ['R1']],
    ['no token, renewed', { token: null, expirationDate: NOW_S + 10 }, { R1: session('NEW') }, 'renewed', ['R1']],
    ['first refused: ended, second never tried', {}, { R1: refused, R2: session('NEW') }, 'fail', ['R1']],
    ['first without network, second renews', {}, { R2: session('NEW') }, 'renewed', ['R1', 'R2']],
    ['first refused otherwise, second renews', {}, { R1: otherRefusal, R2: session('NEW') }, 'renewed', ['R1', 'R2']],
    ['status 500 never counts as refused', {}, { R1: serverError, R2: session('NEW') }, 'renewed', ['R1', 'R2']],
    ['both fail: grace', {}, {}, 'grace', ['R1', 'R2']],
    ['first fails, second refused: grace', {}, { R2: refused }, 'grace', ['R1', 'R2']],
    ['only the second token, refused: grace', { refreshToken: null }, { R2: refused }, 'grace', ['R2']],
    ['only the second token, renews', { refreshToken: null }, { R2: session('NEW') }, 'renewed', ['R2']],
    ['no renewal token: grace', { refreshToken: null, refreshRefreshToken: null }, {}, 'grace', []],
    ['both fail after the grace end: ended', { lastExpirationDate: NOW_S - 1 }, {}, 'fail', ['R1', 'R2']],
    ['grace end now: ended', { refreshToken: null, refreshRefreshToken: null, lastExpirationDate: NOW_S }, {}, 'fail', []],
    ['grace end as text: ended', { refreshToken: null, refreshRefreshToken: null, lastExpirationDate: String(GRACE_END) as never }, {}, 'fail', []],
  ])('%s', async (_, fields, answers, expected, tokens) => {
    renewals(answers);
    manager.setCurrentAuth(record(fields));
    const outcome = await check();
    expect(renewalTokens()).toEqual(tokens);
    if (expected === 'fail') expect(outcome).toBe('fail');
    else if (expected === 'true') expect(outcome).toEqual({ result: true });
    else if (expected === 'grace') expect(outcome).toEqual({ result: false });
    else expect(outcome).toEqual({ result: expect.objectContaining({ userId: 'U1', token: 'NEW', expirationDate: NOW_S + 3600 }) });
  });

  it('fails without any record, and without onFail does nothing', async () => {
    manager.setCurrentAuth(null);
    await expect(check()).resolves.toBe('fail');
    const onResult = jest.fn();
    manager.auth(onResult);
    await jest.advanceTimersByTimeAsync(0);
    expect(onResult).not.toHaveBeenCalled();
    expect(fetcher.calls).toHaveLength(0);
  });

  it('stores the renewed record and sends the next request with its token, from the success callback on', async () => {
    renewals({ R1: session('NEW') });
    harness.store.dispatch({ type: 'auth/LOG_IN', auth: record() });
    manager.setCurrentAuth(record());
    const sent = new Promise<void>((resolve) =>
      manager.auth(() => {
        void Webservice.monCompte();
        resolve();
      }),
    );
    await sent;
    await jest.advanceTimersByTimeAsync(0);
    expect(fetcher.calls.map((c) => c.path)).toEqual(['/ws/2.0/renew/U1/R1', '/ws/2.0/gateway/U1/NEW/ws_mesinformations']);
    expect(harness.store.getState().auths).toEqual({ auths: [expect.objectContaining({ token: 'NEW', refreshToken: 'NEW-r1' })], currentAuthState: 'U1' });
    expect(manager.currentAuth?.token).toBe('NEW');
  });

  it('uses the second renewal when the first had no network, and the next request carries its token', async () => {
    renewals({ R2: session('SECOND') });
    manager.setCurrentAuth(record());
    await check();
    await Webservice.monCompte();
    expect(fetcher.calls.at(-1)?.path).toBe('/ws/2.0/gateway/U1/SECOND/ws_mesinformations');
  });
});

describe('single-flight renewal', () => {
  it('lets overlapping checks of one account share one renewal', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    fetcher.answer(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    manager.setCurrentAuth(record());
    const first = check();
    const second = check();
    await jest.advanceTimersByTimeAsync(0);
    expect(renewalTokens()).toEqual(['R1']);
    release(session('NEW'));
    const outcomes = await Promise.all([first, second]);
    expect(outcomes).toEqual([{ result: expect.objectContaining({ token: 'NEW' }) }, { result: expect.objectContaining({ token: 'NEW' }) }]);
    expect(renewalTokens()).toEqual(['R1']);
  });

  it('ends every waiting check when the shared renewal is refused', async () => {
    renewals({ R1: refused });
    manager.setCurrentAuth(record());
    await expect(Promise.all([check(), check(), check()])).resolves.toEqual(['fail', 'fail', 'fail']);
    expect(renewalTokens()).toEqual(['R1']);
  });

  it('renews again for a check that comes after the renewal ended', async () => {
    renewals({ R1: session('NEW'), 'NEW-r1': session('NEWER') });
    manager.setCurrentAuth(record());
    await check();
    jest.setSystemTime((NOW_S + 3601) * 1000);
    await check();
    expect(renewalTokens()).toEqual(['R1', 'NEW-r1']);
  });
});

describe('sign-in', () => {
  const signIn = () =>
    new Promise<unknown[]>((resolve) =>
      manager.signIn('camille.martin050312', 'pw', (...args) => resolve(['ok', ...args]), (failure) => resolve(['fail', failure])),
    );

  it('makes the new record current and calls onSuccess with nothing', async () => {
    fetcher.answer(() => ({ status: 200, body: { result: true, data: sessionData('U1', 'SIGNED') } }));
    await expect(signIn()).resolves.toEqual(['ok']);
    expect(manager.currentAuth?.token).toBe('SIGNED');
    expect(manager.tokenIsValid()).toBe(true);
    expect(harness.store.getState().auths.currentAuthState).toBe('U1');
  });

  it('hands a refused sign-in to onFail and keeps the record it had', async () => {
    manager.setCurrentAuth(record());
    fetcher.answer(() => ({ status: 200, body: { result: false, data: null, identifier: 'BAD_LOGIN', message: 'Identifiant inconnu' } }));
    const [outcome, failure] = await signIn();
    expect(outcome).toBe('fail');
    expect(failure).toMatchObject({ kind: 'rejected', data: { identifier: 'BAD_LOGIN' } });
    expect(manager.currentAuth?.token).toBe('OLD');
  });
});

describe('account switch and sign-out', () => {
  it('checks the record it switches to', async () => {
    const onResult = jest.fn();
    manager.switch(onResult, undefined, record({ userId: 'U2', expirationDate: NOW_S + 60 }));
    expect(onResult).toHaveBeenCalledWith(true);
    expect(manager.currentAuth?.userId).toBe('U2');
    manager.signOut();
    expect(manager.currentAuth).toBeNull();
    expect(manager.tokenIsValid()).toBe(false);
  });
});

describe('a renewal that lands after an account switch', () => {
  const other = record({ userId: 'U2', token: 'U2-TOK', expirationDate: NOW_S + 3600, refreshToken: 'U2-R1', refreshRefreshToken: 'U2-R2' });

  /** U1's session expired and its renewal held; the student then switches to U2. */
  function heldRenewalThenSwitch() {
    const held: Array<(answer: FakeAnswer) => void> = [];
    fetcher.answer((call) =>
      call.path.startsWith('/ws/2.0/renew/') ? new Promise<FakeAnswer>((resolve) => held.push(resolve)) : { status: 200, body: { result: true, data: {} } },
    );
    harness.store.dispatch({ type: 'auth/LOG_IN', auth: other });
    harness.store.dispatch({ type: 'auth/LOG_IN', auth: record() });
    manager.setCurrentAuth(record());
    const first = check();
    manager.switch(() => undefined, undefined, other);
    harness.store.dispatch({ type: 'auth/SWITCH', userId: 'U2' });
    return { first, held };
  }

  it('stores the renewed account’s session and leaves the chosen account current', async () => {
    const { first, held } = heldRenewalThenSwitch();
    await jest.advanceTimersByTimeAsync(0);
    held[0](session('NEW'));
    await first;
    const { auths, currentAuthState } = harness.store.getState().auths;
    expect(currentAuthState).toBe('U2');
    expect(auths.find((a) => a.userId === 'U1')?.token).toBe('NEW');
    expect(manager.currentAuth?.userId).toBe('U2');
    await Webservice.monCompte();
    expect(fetcher.calls.at(-1)?.path).toBe('/ws/2.0/gateway/U2/U2-TOK/ws_mesinformations');
  });

  it('sends the second renewal with the renewed account’s own id', async () => {
    const { first, held } = heldRenewalThenSwitch();
    await jest.advanceTimersByTimeAsync(0);
    held[0]('no-answer');
    await jest.advanceTimersByTimeAsync(0);
    held[1]?.(session('SECOND'));
    await first;
    expect(fetcher.calls.filter((c) => c.path.startsWith('/ws/2.0/renew/')).map((c) => c.path)).toEqual(['/ws/2.0/renew/U1/R1', '/ws/2.0/renew/U1/R2']);
  });

  it('lets a renewal asked with a token share the one under way for the account', async () => {
    const held: Array<(answer: FakeAnswer) => void> = [];
    fetcher.answer(() => new Promise<FakeAnswer>((resolve) => held.push(resolve)));
    manager.setCurrentAuth(record());
    const checked = check();
    const refreshed = new Promise((resolve, reject) => manager.refresh(resolve, reject, 'R1'));
    await jest.advanceTimersByTimeAsync(0);
    held.forEach((release) => release(session('NEW')));
    await expect(refreshed).resolves.toMatchObject({ token: 'NEW' });
    await expect(checked).resolves.toEqual({ result: expect.objectContaining({ token: 'NEW' }) });
    expect(renewalTokens()).toEqual(['R1']);
  });
});

describe('a request the back office refuses for its session', () => {
  const valid = () => record({ token: 'OLD', expirationDate: NOW_S + 3600 });
  const paths = () => fetcher.calls.map((c) => c.path);

  /** Refuses every request carrying the token OLD; renewals answer by token. */
  function backOffice(byToken: Record<string, FakeAnswer>) {
    fetcher.answer((call) => {
      if (call.path.startsWith('/ws/2.0/renew/')) return byToken[call.path.split('/').pop() as string] ?? 'no-answer';
      return call.path.includes('/OLD') ? refused : { status: 200, body: { result: true, data: { instructorGUIDs: ['G1'] } } };
    });
  }

  it('renews at once and sends each refused request again, once, with the new token', async () => {
    backOffice({ R1: session('NEW') });
    manager.setCurrentAuth(valid());
    await Promise.all([Webservice.monCompte(), Webservice.monPlanning(12), Webservice.favoriteInstructors()]);
    expect(renewalTokens()).toEqual(['R1']);
    expect(paths().filter((p) => /\/NEW(\/|$)/.test(p)).sort()).toEqual([
      '/ws/2.0/favoriteinstructors/U1/NEW',
      '/ws/2.0/gateway/U1/NEW/ws_mesinformations',
      '/ws/2.0/gateway/U1/NEW/ws_monplanning_V2',
    ]);
    expect(paths().filter((p) => p.includes('/OLD'))).toHaveLength(3);
    expect(manager.currentAuth?.token).toBe('NEW');
  });

  it.each<[string, Record<string, FakeAnswer>, boolean]>([
    ['renewal refused: the session ends', { R1: refused }, true],
    ['no network: the grace, the session goes on', {}, false],
  ])('%s, and the request fails as it was refused', async (_, answers, ends) => {
    backOffice(answers);
    manager.setCurrentAuth(valid());
    const ended = jest.fn();
    const stop = manager.onSessionEnded(ended);
    await expect(Webservice.monCompte()).rejects.toMatchObject({ kind: 'rejected', data: { identifier: 'AUTHENTICATION_PROBLEM' } });
    await jest.advanceTimersByTimeAsync(0);
    stop();
    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(paths().filter((p) => !p.startsWith('/ws/2.0/renew/'))).toEqual(['/ws/2.0/gateway/U1/OLD/ws_mesinformations']);
    expect(renewalTokens()).toEqual(ends ? ['R1'] : ['R1', 'R2']);
  });

  it('sends a request refused again after the renewal only twice in all', async () => {
    fetcher.answer((call) => (call.path.startsWith('/ws/2.0/renew/') ? session('NEW') : refused));
    manager.setCurrentAuth(valid());
    await expect(Webservice.setFavoritePlaces([1])).rejects.toMatchObject({ kind: 'rejected' });
    expect(paths()).toEqual(['/ws/2.0/setfavoriteplaces/U1/OLD', '/ws/2.0/renew/U1/R1', '/ws/2.0/setfavoriteplaces/U1/NEW']);
  });

  it('renews nothing for a request of an account that is no longer the current one', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    fetcher.answer(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    manager.setCurrentAuth(valid());
    const sent = Webservice.monCompte();
    await jest.advanceTimersByTimeAsync(0);
    manager.switch(() => undefined, undefined, record({ userId: 'U2', token: 'U2-TOK', expirationDate: NOW_S + 60 }));
    release(refused);
    await expect(sent).rejects.toMatchObject({ kind: 'rejected' });
    expect(renewalTokens()).toEqual([]);
    expect(manager.currentAuth?.token).toBe('U2-TOK');
  });
});
