/** A stand-in for `fetch` in unit tests: records each request and answers it from a handler. */

export type FormEntry = { name: string; value: string } | { name: string; file: { name: string; type: string; size: number } };

export interface FetchCall {
  method: string;
  url: string;
  /** The URL without origin and query. */
  path: string;
  query: string;
  headers: Record<string, string>;
  /** The JSON body parsed, the form entries of a multipart body, or undefined. */
  body: unknown;
  form?: FormData;
}

/** How to answer: a status and a body (JSON unless `raw`), no answer at all, or an answer that never comes. */
export type FakeAnswer = { status?: number; body?: unknown; raw?: string } | 'no-answer' | 'never';

export type FakeHandler = (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>;

const ok = (data: unknown = {}): FakeAnswer => ({ status: 200, body: { result: true, data } });

export const answers = {
  ok,
  refused: (identifier: string, data: unknown = null): FakeAnswer => ({ status: 200, body: { result: false, data, identifier } }),
};

/** The service a back-office path names: the gateway's service, "aac/import", "listejustificatifs"... */
export function serviceOf(path: string): string {
  const rest = path.replace(/^\/ws\/[^/]+\//, '');
  const parts = rest.split('/');
  if (parts[0] === 'gateway') return parts[3] ?? '';
  if (parts[0] === 'aac') return `aac/${parts[1]}`;
  return parts[0];
}

/** A handler answering by service: a route gives the `data` of a success, or answers itself. */
export function byService(routes: Record<string, unknown | ((call: FetchCall) => FakeAnswer | Promise<FakeAnswer>)>): FakeHandler {
  return (call) => {
    const route = routes[serviceOf(call.path)];
    if (route === undefined) return { status: 404, body: { error: 'not found' } };
    return typeof route === 'function' ? (route as FakeHandler)(call) : ok(route);
  };
}

function entriesOf(form: FormData): FormEntry[] {
  const out: FormEntry[] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') out.push({ name, value });
    else out.push({ name, file: { name: (value as File).name, type: value.type, size: value.size } });
  });
  return out;
}

export function installFakeFetch(handler: FakeHandler = () => ok()) {
  const original = globalThis.fetch;
  const calls: FetchCall[] = [];
  let respond = handler;

  const fake = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const match = /^[a-z]+:\/\/[^/]+([^?]*)(?:\?(.*))?$/i.exec(url);
    const headers = { ...(init.headers as Record<string, string>) };
    let body: unknown;
    let form: FormData | undefined;
    if (init.body instanceof FormData) {
      form = init.body;
      body = entriesOf(init.body);
    } else if (typeof init.body === 'string') {
      body = JSON.parse(init.body);
    }
    const call: FetchCall = { method: init.method ?? 'GET', url, path: match?.[1] ?? url, query: match?.[2] ?? '', headers, body, form };
    calls.push(call);
    const answer = await respond(call);
    if (answer === 'no-answer') throw new TypeError('Failed to fetch');
    if (answer === 'never') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    const text = answer.raw ?? JSON.stringify(answer.body ?? null);
    return new Response(text, { status: answer.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
  globalThis.fetch = fake as unknown as typeof fetch;

  return {
    calls,
    fake,
    /** Replaces the handler for the requests that follow. */
    answer(next: FakeHandler) {
      respond = next;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}

export type FakeFetch = ReturnType<typeof installFakeFetch>;
