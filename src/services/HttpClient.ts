import { device } from '../platform/device';
import { files } from '../platform/files';
import { NETWORK_ERROR, RejectedAnswer, TransportFailure } from './HttpFailure';

export interface RequestOptions {
  /** Query parameters, appended to the URL. */
  params?: Record<string, string | number>;
  /** The JSON body; none is sent when absent. */
  data?: unknown;
}

/** A text part, a part that names a local file, or a file the app holds already (a file picked in the browser). */
export type MultipartPart =
  | { name: string; value: string | number }
  | { name: string; file: { path: string; type: string; name: string } }
  | { name: string; blob: { content: Blob; type: string; name: string } };

export interface MultipartOptions {
  params?: Record<string, string | number>;
  data: MultipartPart[];
}

/** JSON requests end after this long without an answer. */
export const JSON_TIMEOUT_MS = 30_000;
/** Uploads end after this long without an answer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

type Acceptance = 'envelope' | 'status';

function withParams(url: string, params?: Record<string, string | number>): string {
  if (!params) return url;
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function formOf(parts: MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('blob' in part) {
      // Sent under the type given, whatever the file says of itself.
      const { content, type, name } = part.blob;
      form.append(part.name, content.type === type ? content : new Blob([content], { type }), name);
    } else if ('file' in part) {
      const value = await files.uploadPart(part.file.path, part.file.type, part.file.name);
      // A Blob (web) takes its file name here; the phone's {uri, type, name} carries its own.
      if (value instanceof Blob) form.append(part.name, value, part.file.name);
      else form.append(part.name, value as unknown as Blob);
    } else {
      form.append(part.name, String(part.value));
    }
  }
  return form;
}

/** Every request of the app: same headers, a time-out, and one acceptance rule per form. */
export class HttpClient {
  /** Read from the device at each call. */
  static userAgent(): string {
    const info = device.info();
    return `os:${info.systemName};${info.systemVersion} device:${info.brand};${info.deviceId} app:${info.bundleId};${info.buildNumber}`;
  }

  static baseHeader(): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'User-Agent': HttpClient.userAgent(),
    };
  }

  /** Resolves on status 200 with `result` true. */
  static post<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    const init: RequestInit = { method: 'POST', headers: HttpClient.baseHeader() };
    if (options.data !== undefined) init.body = JSON.stringify(options.data);
    return HttpClient.send<T>(withParams(url, options.params), init, 'envelope', JSON_TIMEOUT_MS);
  }

  /** Resolves on status 200 whatever the body holds; the caller judges it. */
  static get<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    const init: RequestInit = { method: 'GET', headers: HttpClient.baseHeader() };
    return HttpClient.send<T>(withParams(url, options.params), init, 'status', JSON_TIMEOUT_MS);
  }

  /** A multipart POST; fetch sets the Content-Type with its boundary. Same rule as `post`. */
  static async multipart<T = unknown>(url: string, options: MultipartOptions): Promise<T> {
    const headers = HttpClient.baseHeader();
    delete headers['Content-Type'];
    const body = await formOf(options.data);
    return HttpClient.send<T>(withParams(url, options.params), { method: 'POST', headers, body }, 'envelope', UPLOAD_TIMEOUT_MS);
  }

  private static async send<T>(url: string, init: RequestInit, rule: Acceptance, timeoutMs: number): Promise<T> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let status: number;
    let text: string;
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      status = response.status;
      text = await response.text();
    } catch {
      // No answer, or the time-out ended it: the same failure for the callers.
      throw new TransportFailure(NETWORK_ERROR);
    } finally {
      clearTimeout(timer);
    }
    if (timedOut) throw new TransportFailure(NETWORK_ERROR);

    const parsed = parseBody(text);
    const data = parsed.ok ? parsed.value : null;
    if (status < 200 || status > 299) {
      throw new TransportFailure(`Request failed with status code ${status}`, { status, data });
    }
    if (status !== 200 || !parsed.ok) throw new RejectedAnswer(status, data as never);
    if (rule === 'envelope') {
      const result = data && typeof data === 'object' ? (data as { result?: unknown }).result : undefined;
      if (result !== true) throw new RejectedAnswer(status, data as never);
    }
    return data as T;
  }
}
