/*
 * Checks how HTTP answers become results or failures, with `fetch` replaced by a fake that plays a
 * chosen answer and records the calls it receives. In the acceptance tables post, get and
 * multipart face the same answers, and `outcomeOf` turns a settled promise into a label that can
 * be compared. The fake is installed before each test and removed after it, so recorded calls stay
 * within one test. Later groups cover time-outs, headers, bodies and file parts.
 */
import { fakeDevice } from '../platform/testing/fakeDevice';
import { memoryFiles } from '../platform/testing/memoryFiles';
import { HttpClient, JSON_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './HttpClient';
import { RejectedAnswer, TransportFailure } from './HttpFailure';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from './testing/fakeFetch';

const TARGET = 'https://ws.example/ws/2.0/connect';
let fetcher: FakeFetch;

beforeEach(() => {
  fetcher = installFakeFetch();
  fakeDevice.setInfo({ systemName: 'Android', systemVersion: '14', brand: 'Fairphone', deviceId: 'FP5-ID', bundleId: 'fr.tavrel.mytavrel', buildNumber: '375' });
});
afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

type Outcome = 'resolves' | 'rejected' | 'transport';

async function outcomeOf(request: Promise<unknown>): Promise<{ outcome: Outcome; error?: unknown; value?: unknown }> {
  try {
    return { outcome: 'resolves', value: await request };
  } catch (error) {
    if (error instanceof RejectedAnswer) return { outcome: 'rejected', error };
    if (error instanceof TransportFailure) return { outcome: 'transport', error };
    // An error of another class is rethrown, so a programming mistake fails the test instead of
    // passing for an expected outcome.
    throw error;
  }
}

const envelope = (result: unknown) => ({ result, data: { a: 1 }, identifier: 'X' });
const multipartOf = (url: string) => HttpClient.multipart(url, { data: [{ name: 'timestamp', value: 3 }] });

describe('acceptance per form', () => {
  // Columns: title, outcome for post and multipart, outcome for get, status, body. Only the strict
  // boolean true satisfies post and multipart, hence the rows with "true" and 1. Status 201 with
  // result true is rejected in both columns, because a 2xx other than 200 fails before `result` is
  // looked at.
  it.each<[string, Outcome, Outcome, number, unknown]>([
    ['200 and result true', 'resolves', 'resolves', 200, envelope(true)],
    ['200 and result false', 'rejected', 'resolves', 200, envelope(false)],
    ['200 and result "true"', 'rejected', 'resolves', 200, envelope('true')],
    ['200 and result 1', 'rejected', 'resolves', 200, envelope(1)],
    ['200 without result', 'rejected', 'resolves', 200, { data: 1 }],
    ['201 and result true', 'rejected', 'rejected', 201, envelope(true)],
    ['299 and result true', 'rejected', 'rejected', 299, envelope(true)],
    ['500 with an envelope', 'transport', 'transport', 500, envelope(false)],
    ['404', 'transport', 'transport', 404, { error: 'not found' }],
  ])('%s: post and multipart %s, get %s', async (_, postOutcome, getOutcome, status, body) => {
    fetcher.answer(() => ({ status, body }));
    for (const [request, expected] of [
      [HttpClient.post(TARGET, { data: {} }), postOutcome],
      [multipartOf(TARGET), postOutcome],
      [HttpClient.get(TARGET), getOutcome],
    ] as const) {
      const { outcome, error, value } = await outcomeOf(request);
      expect(outcome).toBe(expected);
      if (outcome === 'resolves') expect(value).toEqual(body);
      if (outcome === 'rejected') expect(error).toMatchObject({ status, data: body });
      // A status failure reads like "Request failed with status code 500"; the other text is kept
      // for requests that got no answer.
      if (outcome === 'transport') expect((error as Error).message).not.toBe('Network Error');
    }
  });

  it('rejects a 200 answer that is not JSON, in every form', async () => {
    // The text breaks off, so parsing fails and data is null. Even get rejects it, since it asks
    // for readable JSON on top of status 200.
    fetcher.answer(() => ({ status: 200, raw: '{"result": true, "data": ' }));
    for (const request of [HttpClient.post(TARGET), HttpClient.get(TARGET), multipartOf(TARGET)]) {
      await expect(request).rejects.toMatchObject({ kind: 'rejected', status: 200, data: null });
    }
  });

  it('fails with "Network Error" when no answer comes', async () => {
    fetcher.answer(() => 'no-answer');
    for (const request of [HttpClient.post(TARGET), HttpClient.get(TARGET), multipartOf(TARGET)]) {
      await expect(request).rejects.toEqual(new TransportFailure('Network Error'));
    }
  });

  it('keeps the answer of a status outside 200-299 on the transport failure', async () => {
    fetcher.answer(() => ({ status: 503, body: envelope(false) }));
    const failure = (await outcomeOf(HttpClient.post(TARGET))).error as TransportFailure;
    expect(failure.response).toEqual({ status: 503, data: envelope(false) });
  });
});

describe('time-out', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['post', () => HttpClient.post(TARGET, { data: {} }), JSON_TIMEOUT_MS],
    ['get', () => HttpClient.get(TARGET), JSON_TIMEOUT_MS],
    ['multipart', () => multipartOf(TARGET), UPLOAD_TIMEOUT_MS],
  ])('%s ends with "Network Error" after its time-out', async (_, send, timeout) => {
    jest.useFakeTimers();
    // The request stays open until the client's own timer aborts it.
    fetcher.answer(() => 'never' as FakeAnswer);
    let settled: unknown = 'pending';
    // Not awaited: the promise can settle only once the clock below is moved.
    send().then(
      () => (settled = 'resolved'),
      (error) => (settled = error),
    );
    // For post this stops at 29,999 ms, for multipart at 119,999 ms; the last millisecond then
    // fires the timer. The async variant also lets promise callbacks run, which multipart needs
    // because it builds its form before it starts the timer.
    await jest.advanceTimersByTimeAsync(timeout - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(new TransportFailure('Network Error'));
  });

  it('clears its timer once answered', async () => {
    jest.useFakeTimers();
    await HttpClient.post(TARGET);
    // A timer left behind would count as 1 here and could still fire its abort long after the
    // answer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('headers and bodies', () => {
  it('sends JSON headers and the User-Agent built from the device', async () => {
    await HttpClient.post(TARGET, { data: { login: 'a', skipped: undefined } });
    expect(fetcher.calls[0]).toMatchObject({
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'User-Agent': 'os:Android;14 device:Fairphone;FP5-ID app:fr.tavrel.mytavrel;375',
      },
      body: { login: 'a' },
    });
  });

  it('sends no body when none is given, and passes query parameters', async () => {
    await HttpClient.get(TARGET, { params: { lat: 48.5, appid: 'k y' } });
    await HttpClient.post(TARGET);
    expect(fetcher.calls[0]).toMatchObject({ method: 'GET', query: 'lat=48.5&appid=k%20y', body: undefined });
    expect(fetcher.calls[1].body).toBeUndefined();
  });

  it('leaves the multipart Content-Type to fetch and reads file parts through the files door', async () => {
    await memoryFiles.writeText('/caches/tracks_tmp/1.zip', 'zip-bytes');
    await HttpClient.multipart(TARGET, {
      data: [
        { name: 'trace', file: { path: '/caches/tracks_tmp/1.zip', type: 'application/zip', name: 'trace.zip' } },
        { name: 'timestamp', value: 12 },
      ],
    });
    const call = fetcher.calls[0];
    // The base headers hold application/json; it has to be removed, or the server would not learn
    // the boundary that separates the parts.
    expect(call.headers['Content-Type']).toBeUndefined();
    expect(call.headers).toMatchObject({ Accept: 'application/json', 'User-Agent': expect.stringMatching(/^os:/) });
    // The size 9 is the length of `zip-bytes`, and the number 12 arrives as text because form
    // fields are strings.
    expect(call.body).toEqual([
      { name: 'trace', file: { name: 'trace.zip', type: 'application/zip', size: 9 } },
      { name: 'timestamp', value: '12' },
    ]);
    expect(await (call.form?.get('trace') as Blob).text()).toBe('zip-bytes');
  });

  it('fails before sending when a file part cannot be read', async () => {
    const upload = HttpClient.multipart(TARGET, { data: [{ name: 'trace', file: { path: '/caches/none.zip', type: 'application/zip', name: 'trace.zip' } }] });
    await expect(upload).rejects.toThrow();
    // The form is built before the request is sent, so a failed read never gets as far as fetch.
    expect(fetcher.calls).toHaveLength(0);
  });
});
