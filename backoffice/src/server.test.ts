/*
 * Runs the back office in-process and talks to it over real HTTP, the way the app would. One
 * server is started before all tests and closed after them, with a throwaway directory as its web
 * export. Tests stay independent through the world name sent in the "x-bo-world" header, since
 * settings, queued failures and the log belong to a world. The first suite checks what clients
 * receive, the second what the "/__control/" requests accept and change.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackOffice, type BackOffice } from './server';

let office: BackOffice;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'bo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  // No port is given, so the system picks a free one and the tests must build their addresses from
  // `office.url`.
  office = await startBackOffice({ distDir: dist, quiet: true });
});
afterAll(() => office.close());

/**
 * Calls that name no world share "w1", so a failure queued there has to be used up by the test
 * that queued it; hence `times: 1` below.
 */
const post = (path: string, body: unknown = {}, world = 'w1') =>
  fetch(`${office.url}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', 'x-bo-world': world } });

describe('local back office', () => {
  it('serves the web export, with index.html for any other path', async () => {
    expect(await (await fetch(`${office.url}/app.js`)).text()).toBe('console.log(1)');
    expect(await (await fetch(`${office.url}/Agenda/somewhere`)).text()).toBe('<html>app</html>');
    // The encoded slashes keep `fetch` from resolving the ".." itself. The static handler decodes
    // them, finds a path outside its root and answers 403.
    expect((await fetch(`${office.url}/..%2f..%2fetc/passwd`)).status).not.toBe(200);
  });

  it('closes the connection after each file too, so that no later request rides a connection a failure drops', async () => {
    for (const path of ['/app.js', '/', '/ws/2.0/checkversion']) {
      expect((await fetch(`${office.url}${path}`, { method: path.startsWith('/ws') ? 'POST' : 'GET' })).headers.get('connection')).toBe('close');
    }
  });

  it('answers the version check in the envelope', async () => {
    const answer = await (await post('/ws/2.0/checkversion', { platform: 'web' })).json();
    expect(answer).toEqual({ result: true, data: { regular: '3.7.5', critical: '3.0.0', storeUrl: expect.any(String) } });
  });

  it.each([
    ['status-500', (r: Response) => expect(r.status).toBe(500)],
    ['result-false', async (r: Response) => expect(await r.json()).toMatchObject({ result: false, identifier: 'NOPE' })],
    ['malformed', async (r: Response) => {
      // The status comes first because this mode looks like a success: only parsing the cut-off
      // JSON fails.
      expect(r.status).toBe(200);
      await expect(r.json()).rejects.toThrow();
    }],
  ])('injects a %s failure for the asked number of requests', async (mode, check) => {
    // One failure is queued and two requests follow: the first must show it, the second must be
    // back to 200.
    await post('/__control/fail', { endpoint: 'checkversion', mode, identifier: 'NOPE', times: 1 });
    await check(await post('/ws/2.0/checkversion'));
    expect((await post('/ws/2.0/checkversion')).status).toBe(200);
  });

  it('drops the connection for a no-answer failure', async () => {
    await post('/__control/fail', { endpoint: 'checkversion', mode: 'no-answer', times: 1 });
    await expect(post('/ws/2.0/checkversion')).rejects.toThrow();
  });

  it('holds an answer, and keeps the worlds of two tests apart', async () => {
    await post('/__control/hold', { endpoint: 'checkversion', ms: 300, times: 1 }, 'slow');
    await post('/__control/versions', { critical: '9.0.0' }, 'slow');
    const started = Date.now();
    const slow = await (await post('/ws/2.0/checkversion', {}, 'slow')).json();
    // Ten milliseconds of slack below the 300 asked for absorb timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.data.critical).toBe('9.0.0');
    expect((await (await post('/ws/2.0/checkversion', {}, 'other')).json()).data.critical).toBe('3.0.0');
    const log = await (await fetch(`${office.url}/__control/log`, { headers: { 'x-bo-world': 'slow' } })).json();
    // Control requests are answered before the logging step, so the hold, the version change and
    // this reading leave no entry; the request made in "other" is in that world's own log.
    expect(log.log.map((l: { endpoint: string }) => l.endpoint)).toEqual(['checkversion']);
  });
});

describe('control path', () => {
  const control = (name: string, body: unknown, world = 'control') => post(`/__control/${name}`, body, world);

  // Each row breaks one check. The two wrong settings in one body must both be named in a single
  // refusal, and "slow" is no failure mode because delays are queued through `hold`.
  it.each([
    ['reset', { scenario: 'nowhere' }, /unknown scenario/],
    ['reset', { today: '1 janvier' }, /today/],
    ['set', { tokenLife: 5 }, /unknown settings: tokenLife/],
    ['set', { accessLifetime: '10', weatherCodes: 800 }, /wrong value for accessLifetime, weatherCodes/],
    ['fail', { endpoint: 'ws_nothing', mode: 'status-500' }, /unknown endpoint/],
    ['fail', { endpoint: 'connect', mode: 'slow' }, /mode must be/],
    ['hold', { endpoint: 'connect' }, /ms must be/],
  ])('refuses %s %j', async (name, body, error) => {
    const answer = await control(name, body);
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toMatch(error);
  });

  it('answers a business refusal in the envelope for the "reponse" mode', async () => {
    await control('fail', { endpoint: 'ws_interrogesuppression', mode: 'reponse', reponse: 4, times: 1 });
    const session = (await (await post('/ws/2.0/connect', { login: 'camille.martin050312', password: 'Demo#2027' }, 'control')).json()).data;
    // Both calls ask to remove the same lesson. The injected refusal returns before the route's
    // handler runs, so the second call is the first one to reach it.
    const remove = () => post(`/ws/2.0/gateway/${session.GUID}/${session.hash}/ws_interrogesuppression`, { sIDplanningeleve: '700112' }, 'control');
    expect(await (await remove()).json()).toEqual({ result: true, data: { reponse: 4 } });
    expect(await (await remove()).json()).toEqual({ result: true, data: { reponse: 0 } });
  });

  it('builds the seed around the day it is given', async () => {
    // Signs in on every call, so the result does not depend on a session opened before the world
    // was seeded again.
    const firstLesson = async (world: string) => {
      const session = (await (await post('/ws/2.0/connect', { login: 'camille.martin050312', password: 'Demo#2027' }, world)).json()).data;
      const answer = await (await post(`/ws/2.0/gateway/${session.GUID}/${session.hash}/ws_monplanning_V2`, { sIdContrat: 48213 }, world)).json();
      return answer.data.RDV[0].date;
    };
    await control('reset', { today: '2027-03-15' }, 'day-a');
    // The first lesson lies 42 days before the given day: 15 March gives 1 February, and 1 April
    // below gives 18 February.
    expect(await firstLesson('day-a')).toBe('20270201');
    // `set` moves the day of the existing world and seeds it again, whereas `reset` replaces the
    // world.
    await control('set', { today: '2027-04-01' }, 'day-a');
    expect(await firstLesson('day-a')).toBe('20270218');
  });

  it.each([
    ['mandatory-update', async (w: string) => expect((await (await post('/ws/2.0/checkversion', {}, w)).json()).data.critical).toBe('9.0.0')],
    ['down', async (w: string) => {
      // Only routed endpoints consult the world's failures, so the web page still loads while the
      // services are down.
      await expect(post('/ws/2.0/connect', {}, w)).rejects.toThrow();
      expect((await fetch(`${office.url}/`, { headers: { 'x-bo-world': w } })).status).toBe(200);
    }],
    ['short-session', async (w: string) =>
      expect((await (await post('/ws/2.0/connect', { login: 'ines.petit060421', password: 'Demo#2027' }, w)).json()).data.timeout).toBe(10)],
    ['aac-waiting', async (w: string) => {
      const data = await (await fetch(`${office.url}/__control/data`, { headers: { 'x-bo-world': w } })).json();
      const lucas = data.students[1];
      const preliminary = lucas.formations[0].planning.find((r: { type: number }) => r.type === 4);
      // Removing the dashes turns "2027-03-15" into "20270315", the form of planning dates, where
      // comparing strings also compares days.
      expect(preliminary.date > data.today.replace(/-/g, '')).toBe(true);
      expect(lucas.trips).toEqual([]);
    }],
  ])('sets up the scenario %s', async (scenario, check) => {
    // The scenario name doubles as the world name, so no row sees the state of another.
    await control('reset', { scenario }, scenario);
    await check(scenario);
  });
});
