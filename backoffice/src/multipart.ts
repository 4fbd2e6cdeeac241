import type { RequestContext } from './http';

/** One part of a multipart body: a text field, or a file when it has a file name. */
export interface Part {
  name: string;
  filename?: string;
  type: string;
  data: Buffer;
}

export interface Form {
  parts: Part[];
  /** The text of a field part. */
  text(name: string): string | undefined;
  /** A part that carries a file. */
  file(name: string): Part | undefined;
}

function parseHeaders(block: string): { name?: string; filename?: string; type: string } {
  let name: string | undefined;
  let filename: string | undefined;
  let type = 'text/plain';
  for (const line of block.split('\r\n')) {
    const [key, ...rest] = line.split(':');
    const value = rest.join(':').trim();
    if (/^content-disposition$/i.test(key.trim())) {
      name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1];
      filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(value)?.[1];
    } else if (/^content-type$/i.test(key.trim())) {
      type = value;
    }
  }
  return { name, filename, type };
}

/** The parts of a multipart/form-data body, or null when the body is not one (no boundary, broken body...). */
export function parseMultipart(contentType: string, body: Buffer): Form | null {
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  while (true) {
    const after = start + delimiter.length;
    if (body.subarray(after, after + 2).toString() === '--') break; // closing delimiter
    const headerEnd = body.indexOf('\r\n\r\n', after);
    const next = body.indexOf(delimiter, after);
    if (headerEnd < 0 || next < 0 || headerEnd > next) return null;
    const headers = parseHeaders(body.subarray(after + 2, headerEnd).toString('utf8'));
    if (!headers.name) return null;
    // The part's content ends with the CRLF that comes before the next delimiter.
    parts.push({ name: headers.name, filename: headers.filename, type: headers.type, data: body.subarray(headerEnd + 4, next - 2) });
    start = next;
  }
  return {
    parts,
    text: (name) => {
      const part = parts.find((p) => p.name === name && p.filename === undefined);
      return part?.data.toString('utf8');
    },
    file: (name) => parts.find((p) => p.name === name && p.filename !== undefined),
  };
}

export const readForm = (ctx: RequestContext) => parseMultipart(String(ctx.req.headers['content-type'] ?? ''), ctx.body);
