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
}

export type Handler = (ctx: RequestContext) => Promise<Answer> | Answer;

/** What a handler answers: an envelope (status 200) or a raw status and body. */
export type Answer = Envelope | { status: number; body: unknown; raw?: true };

export const ok = (data?: unknown, extra: Partial<Envelope> = {}): Envelope => ({ result: true, data, ...extra });
export const refused = (identifier: string, message = '', data: unknown = null): Envelope => ({
  result: false,
  data,
  message,
  identifier,
});

export function isRawAnswer(answer: Answer): answer is { status: number; body: unknown } {
  return 'status' in answer && !('result' in answer);
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    // One answer per connection: a browser never replays a request on a reused connection.
    Connection: 'close',
  });
  res.end(text);
}
