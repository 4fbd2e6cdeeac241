import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackOffice, type BackOffice } from './server';

let office: BackOffice;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'bo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  office = await startBackOffice({ distDir: dist, quiet: true });
});
afterAll(() => office.close());

const post = (path: string, body: unknown = {}, world = 'w1') =>
  fetch(`${office.url}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', 'x-bo-world': world } });

describe('local back office', () => {
  it('serves the web export, with index.html for any other path', async () => {
    expect(await (await fetch(`${office.url}/app.js`)).text()).toBe('console.log(1)');
    expect(await (await fetch(`${office.url}/Agenda/somewhere`)).text()).toBe('<html>app</html>');
    expect((await fetch(`${office.url}/..%2f..%2fetc/passwd`)).status).not.toBe(200);
  });

  it('answers the version check in the envelope', async () => {
    const answer = await (await post('/ws/2.0/checkversion', { platform: 'web' })).json();
    expect(answer).toEqual({ result: true, data: { regular: '3.7.5', critical: '3.0.0', storeUrl: expect.any(String) } });
  });

  it.each([
    ['status-500', (r: Response) => expect(r.status).toBe(500)],
    ['result-false', async (r: Response) => expect(await r.json()).toMatchObject({ result: false, identifier: 'NOPE' })],
    ['malformed', async (r: Response) => {
      expect(r.status).toBe(200);
      await expect(r.json()).rejects.toThrow();
    }],
  ])('injects a %s failure for the asked number of requests', async (mode, check) => {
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
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.data.critical).toBe('9.0.0');
    expect((await (await post('/ws/2.0/checkversion', {}, 'other')).json()).data.critical).toBe('3.0.0');
    const log = await (await fetch(`${office.url}/__control/log`, { headers: { 'x-bo-world': 'slow' } })).json();
    expect(log.log.map((l: { endpoint: string }) => l.endpoint)).toEqual(['checkversion']);
  });
});
