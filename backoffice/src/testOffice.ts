/** A local back office started in-process for tests, with a small client that speaks to one world. */
import { strToU8, zipSync } from 'fflate';
import { startBackOffice, type BackOffice } from './server';

export interface Session {
  GUID: string;
  hash: string;
  long_time_token: string;
  next_long_time_token: string;
  timeout: number;
}

export interface TestOffice {
  office: BackOffice;
  /** A client bound to its own world. */
  client(world: string): TestClient;
  close(): Promise<void>;
}

export async function startTestOffice(): Promise<TestOffice> {
  const office = await startBackOffice({ quiet: true });
  return { office, client: (world) => testClient(office.url, world), close: () => office.close() };
}

export type TestClient = ReturnType<typeof testClient>;

function testClient(url: string, world: string) {
  const headers = { 'Content-Type': 'application/json', 'x-bo-world': world };
  const post = async (path: string, body?: unknown) =>
    fetch(`${url}${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const postJson = async (path: string, body?: unknown) => (await post(path, body)).json();
  const getJson = async (path: string) => (await fetch(`${url}${path}`, { headers })).json();
  const client = {
    url,
    post,
    postJson,
    getJson,
    control: (name: string, body: unknown = {}) => postJson(`/__control/${name}`, body),
    /** Signs in and keeps the session, so that `ws`, `gateway` and `upload` carry its identity. */
    async signIn(login: string, password = 'Demo#2027'): Promise<Session> {
      const answer = await postJson('/ws/2.0/connect', { login, password });
      if (!answer.result) throw new Error(`sign-in refused: ${JSON.stringify(answer)}`);
      client.session = answer.data;
      return answer.data;
    },
    session: null as Session | null,
    identity(): string {
      if (!client.session) throw new Error('not signed in');
      return `${client.session.GUID}/${client.session.hash}`;
    },
    gateway: (service: string, body: unknown = {}) => postJson(`/ws/2.0/gateway/${client.identity()}/${service}`, body),
    /** A service on its own path; `suffix` is what follows the identity ("/" + value). */
    own: (name: string, body?: unknown, suffix = '') => postJson(`/ws/2.0/${name}/${client.identity()}${suffix}`, body),
    ownGet: (name: string) => getJson(`/ws/2.0/${name}/${client.identity()}`),
    /** A multipart upload as the app sends it: `fetch` sets the boundary. */
    async upload(name: string, parts: Record<string, string | Blob>, suffix = '') {
      const form = new FormData();
      for (const [key, value] of Object.entries(parts)) {
        if (typeof value === 'string') form.append(key, value);
        else form.append(key, value, `${key}.zip`);
      }
      const answer = await fetch(`${url}/ws/2.0/${name}/${client.identity()}${suffix}`, {
        method: 'POST',
        headers: { 'x-bo-world': world },
        body: form,
      });
      return answer.json();
    },
  };
  return client;
}

/** A zip holding one JSON file, as the app's trip cache writes it. */
export function zipOfJson(name: string, value: unknown): Blob {
  return new Blob([zipSync({ [name]: strToU8(JSON.stringify(value)) })], { type: 'application/zip' });
}

/** An export record of a GPS trip of `km` kilometres that started at `begin` (Unix seconds). */
export function exportRecord(begin: number, km: number, minutes = 30) {
  const distance = km * 1000;
  return {
    weather_list: [{ distance: 10, lat: 48.85, lon: 2.37, time: begin, weather: 'rainy' }],
    lastedit: 0,
    daytime: true,
    comment: 'Trajet de test',
    duree: minutes * 60,
    pending: true,
    type: 0,
    portions: [
      {
        points: [
          { distance: 0, lat: 48.85, lon: 2.37, time: begin },
          { distance, lat: 48.86, lon: 2.38, time: begin + minutes * 60 },
        ],
      },
    ],
    end: begin + minutes * 60,
    distance,
    pause: 0,
    begin,
  };
}

/**
 * Starts a back office for the test file and gives each test a fresh world of its own (named after the test),
 * signed in as `login` when given.
 */
export function worldPerTest(login?: string) {
  let started: TestOffice;
  let current: TestClient;
  const worldName = (suffix = '') => encodeURIComponent(`${expect.getState().currentTestName ?? 'test'}${suffix}`);
  beforeAll(async () => {
    started = await startTestOffice();
  });
  afterAll(() => started.close());
  beforeEach(async () => {
    current = started.client(worldName());
    await current.control('reset');
    if (login) await current.signIn(login);
  });
  return {
    get bo() {
      return current;
    },
    get office() {
      return started;
    },
    /** Another client in this test's world (suffix '') or in a world of its own. */
    client: (suffix = '') => started.client(worldName(suffix)),
    worldName,
  };
}
