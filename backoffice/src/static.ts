/*
 * Builds a request handler that serves a web export from disk and keeps each file it has read in
 * memory. A path is decoded, confined to the root and replaced by index.html when it names no
 * file. The answer is then sent plain or gzipped, as the client accepts.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mjs': 'application/javascript; charset=utf-8',
};

/**
 * Images and woff fonts are left out because their formats are already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf']);

/** Serves the web export; any path that is not a file gets index.html (the app routes itself). */
export function createStaticHandler(distDir: string) {
  const root = normalize(distDir);
  // Entries last as long as the handler, so a file rebuilt after its first request needs a new
  // handler to show.
  const cache = new Map<string, { body: Buffer; gzip: Buffer | null; type: string }>();

  const load = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      const ext = extname(file);
      entry = { body, gzip: COMPRESSIBLE.has(ext) ? gzipSync(body) : null, type: TYPES[ext] ?? 'application/octet-stream' };
      cache.set(file, entry);
    }
    return entry;
  };

  return (req: IncomingMessage, res: ServerResponse, path: string) => {
    let file = normalize(join(root, decodeURIComponent(path)));
    // The separator matters: with root "/x/dist", a plain prefix test would let "/x/dist-old"
    // through.
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('No web build here: run npm run build:web first.');
      return;
    }
    const entry = load(file);
    const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? (entry.gzip as Buffer) : entry.body;
    // The length is that of the body chosen above, so it matches the gzipped bytes when those are
    // sent.
    res.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Length': body.length,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      // A kept-alive connection would carry a later request, which Chromium replays when it drops.
      Connection: 'close',
    });
    // HEAD gets the same headers as GET, without the body.
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
