import type { IncomingMessage, ServerResponse } from 'node:http';
import type { World } from './world';

export interface Envelope {
  result: boolean;
  data?: unknown;
  message?: string;
  identifier?: string;
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  /** Captures of the route's pattern. */
  params: string[];
  body: Buffer;
  json(): Record<string, unknown>;
  world: World;
  /** "http://" + the Host the request was sent to: the origin of the links the back office hands out. */
  origin: string;
}

export type Handler = (ctx: RequestContext) => Promise<Answer> | Answer;

/** What a handler answers: an envelope (status 200), a raw status and JSON body, or an HTML page. */
export type Answer = Envelope | RawAnswer | PageAnswer;
export interface RawAnswer {
  status: number;
  body: unknown;
}
export interface PageAnswer {
  status: number;
  html: string;
}

export const ok = (data?: unknown, extra: Partial<Envelope> = {}): Envelope => ({ result: true, data, ...extra });
export const refused = (identifier: string, message = '', data: unknown = null): Envelope => ({
  result: false,
  data,
  message,
  identifier,
});

export function isRawAnswer(answer: Answer): answer is RawAnswer {
  return 'status' in answer && 'body' in answer;
}

export function isPageAnswer(answer: Answer): answer is PageAnswer {
  return 'html' in answer;
}

export const page = (html: string, status = 200): PageAnswer => ({ status, html });

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  send(res, status, 'text/html; charset=utf-8', html);
}

function send(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    // One answer per connection: a browser never replays a request on a reused connection.
    Connection: 'close',
  });
  res.end(text);
}
