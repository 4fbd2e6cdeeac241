/*
 * Checks the life of a session over HTTP: sign-in, use of the access token, expiry and renewal.
 * Time is controlled by replacing `Date.now`, which works because the back office runs in the same
 * process, so lifetimes of seconds or minutes pass without waiting. Most tests set a short
 * lifetime, sign in, move the clock with `later` and compare the answer with `SESSION_REFUSED`.
 * Lifetimes are set before the sign-in because a token's expiry is fixed when the session opens.
 */
import { worldPerTest } from './testOffice';

const office = worldPerTest();

// The back office runs in this process: its clock stands still in each test, and moves only by `later`.
let now = 0;
/**
 * Captured before the spy is installed; afterwards `Date.now` would only return the frozen `now`.
 */
const realNow = Date.now.bind(Date);
beforeAll(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
// Returns to the real time before each test, so that seconds added by one do not carry over to the
// next.
beforeEach(() => {
  now = realNow();
});

const later = (seconds: number) => (now += seconds * 1000);
/**
 * A plain read service, used here only to find out whether an access token is accepted.
 */
const balance = (userId: string, token: string) =>
  office.bo.postJson(`/ws/2.0/gateway/${userId}/${token}/ws_monsolde_V2`, { sPermis: 'B', idContrat: 48213 });
const renew = (userId: string, token: string) => office.bo.postJson(`/ws/2.0/renew/${userId}/${token}`, {});
const SESSION_REFUSED = { result: false, data: null, identifier: 'AUTHENTICATION_PROBLEM', message: expect.any(String) };

describe('sign-in', () => {
  it('answers the session fields and the account in the envelope', async () => {
    await office.bo.control('set', { accessLifetime: 120 });
    const answer = await office.bo.postJson('/ws/2.0/connect', { login: 'camille.martin050312', password: 'Demo#2027' });
    expect(answer).toEqual({
      result: true,
      data: {
        GUID: '3f6c1d2a-8b4e-4f7a-9c21-5e0d7b6a1f01',
        hash: expect.stringMatching(/^[0-9a-f]{40}$/),
        long_time_token: expect.any(String),
        next_long_time_token: expect.any(String),
        timeout: 120,
        metadata: { identite: expect.objectContaining({ prenom: 'CAMILLE', neph: '250375012345' }), contrat: expect.anything() },
      },
    });
    expect(answer.data.metadata.contrat.map((c: { permis: string }) => c.permis)).toEqual(['B', 'AM']);
    // A set drops duplicates, so a size of 3 proves that the three tokens differ.
    expect(new Set([answer.data.hash, answer.data.long_time_token, answer.data.next_long_time_token]).size).toBe(3);
  });

  it.each([
    ['a wrong password', 'camille.martin050312', 'demo#2027'],
    ['an unknown identifier', 'camille.martin', 'Demo#2027'],
    ['empty fields', '', ''],
  ])('refuses %s without a session', async (_case, login, password) => {
    // A wrong password and an unknown login get the same answer. The password case differs from
    // the right one only by a capital, since passwords are compared exactly while logins are
    // lower-cased.
    const answer = await office.bo.postJson('/ws/2.0/connect', { login, password });
    expect(answer).toMatchObject({ result: false, identifier: 'BAD_CREDENTIALS', message: 'Identifiant ou mot de passe incorrect' });
  });
});

describe('access tokens', () => {
  it('serve their own account until they expire, then are refused with AUTHENTICATION_PROBLEM', async () => {
    await office.bo.control('set', { accessLifetime: 60 });
    const session = await office.bo.signIn('camille.martin050312');
    expect(await balance(session.GUID, session.hash)).toEqual({ result: true, data: { ledu: 385.5 } });
    // The clock now stands exactly on the expiry time. A token is refused only when its expiry is
    // earlier than now, so it still works at 60 seconds and fails at 61.
    later(60);
    expect((await balance(session.GUID, session.hash)).result).toBe(true);
    later(1);
    expect(await balance(session.GUID, session.hash)).toEqual(SESSION_REFUSED);
  });

  it.each([
    ['an unknown token', (s: { GUID: string; hash: string }) => [s.GUID, 'f'.repeat(40)]],
    ['another account’s token', (s: { GUID: string; hash: string }, other: { GUID: string }) => [other.GUID, s.hash]],
  ])('refuse %s', async (_case, pathOf) => {
    const session = await office.bo.signIn('camille.martin050312');
    // A second client signs in the other student, so the token and the user id of two real
    // sessions can be mixed.
    const other = await office.client('-other').signIn('ines.petit060421');
    const [userId, token] = pathOf(session, other);
    const answer = await office.bo.postJson(`/ws/2.0/gateway/${userId}/${token}/ws_mesinformations`, {});
    expect(answer).toEqual(SESSION_REFUSED);
  });

  it('all end at once through the control path', async () => {
    const session = await office.bo.signIn('lucas.bernard080915');
    await office.bo.control('expire');
    expect(await balance(session.GUID, session.hash)).toEqual(SESSION_REFUSED);
    // Without the `renewal` option only access tokens are ended, so the renewal token still opens
    // a new session.
    expect((await renew(session.GUID, session.long_time_token)).result).toBe(true);
  });
});

describe('renewal', () => {
  it('rotates every token and refuses the renewal tokens it retired', async () => {
    await office.bo.control('set', { accessLifetime: 30 });
    const first = await office.bo.signIn('camille.martin050312');
    // One second past the access lifetime of 30. The renewal token has its own lifetime and must
    // outlast it.
    later(31);
    expect(await balance(first.GUID, first.hash)).toEqual(SESSION_REFUSED);

    const renewed = await renew(first.GUID, first.long_time_token);
    expect(renewed).toEqual({
      result: true,
      data: { GUID: first.GUID, hash: expect.any(String), long_time_token: expect.any(String), next_long_time_token: expect.any(String), timeout: 30 },
    });
    const second = renewed.data;
    expect([second.hash, second.long_time_token, second.next_long_time_token]).not.toContain(first.hash);
    expect([second.long_time_token, second.next_long_time_token]).not.toContain(first.long_time_token);
    expect((await balance(second.GUID, second.hash)).result).toBe(true);

    // The same renewal token a second time, and the other token of the retired pair, are both refused.
    expect(await renew(first.GUID, first.long_time_token)).toEqual(SESSION_REFUSED);
    expect(await renew(first.GUID, first.next_long_time_token)).toEqual(SESSION_REFUSED);

    // The second token of the new session renews it in turn.
    const third = await renew(second.GUID, second.next_long_time_token);
    // Either token of a pair can renew the session, and using this one retires its partner, as the
    // next line checks.
    expect(third.result).toBe(true);
    expect(await renew(second.GUID, second.long_time_token)).toEqual(SESSION_REFUSED);
  });

  // In the first case the comma expression moves the clock 11 seconds, past the renewal lifetime
  // of 10 set below, before it sends the request.
  it.each([
    ['after its own lifetime', async (s: { GUID: string; long_time_token: string }) => (later(11), renew(s.GUID, s.long_time_token))],
    ['for another account', async (s: { long_time_token: string }) => renew('7a2e9b14-3c5d-4e6f-8a90-1b2c3d4e5f02', s.long_time_token)],
    ['once the control path ended the sessions', async (s: { GUID: string; long_time_token: string }) => {
      await office.bo.control('expire', { renewal: true });
      return renew(s.GUID, s.long_time_token);
    }],
  ])('refuses a renewal token %s', async (_case, attempt) => {
    await office.bo.control('set', { renewalLifetime: 10 });
    const session = await office.bo.signIn('camille.martin050312');
    // All three cases expect the same refusal, so the answer does not tell an expired token from a
    // misused one.
    expect(await attempt(session)).toEqual(SESSION_REFUSED);
  });

  it('keeps the sessions of another world apart', async () => {
    const session = await office.bo.signIn('camille.martin050312');
    const elsewhere = office.client('-elsewhere');
    // The user id and token are valid, but sessions are stored per world, so the other client's
    // world does not know the token.
    expect(await elsewhere.postJson(`/ws/2.0/renew/${session.GUID}/${session.long_time_token}`, {})).toEqual(SESSION_REFUSED);
  });
});
