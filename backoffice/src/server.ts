/*
 * Runs a local HTTP server that plays the back office for the app and its tests. A request is read
 * whole, then goes to the control path, to a registered route or to the static web export. Routed
 * requests act on a world, an in-memory state picked by header or cookie; they are logged, perhaps
 * held, perhaps failed, and only then handled. Control requests change that same world, so they
 * must come before the requests they are meant to affect. `./endpoints` is imported for its side
 * effects alone.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { damagedBySeed, READ_ENDPOINTS } from './damage';
import './endpoints';
import { isPageAnswer, isRawAnswer, readBody, sendHtml, sendJson, type RequestContext } from './http';
import { expireSessions } from './identity';
import { parseMultipart } from './multipart';
import { officeSnapshot } from './snapshot';
import { endpointNames, findRoute } from './routes';
import { createStaticHandler } from './static';
import {
  FAILURE_MODES,
  freshWorld,
  scenarioNames,
  seed,
  takeFailure,
  takeHold,
  type Failure,
  type Hold,
  type Settings,
  type World,
} from './world';

export interface BackOfficeOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port, which `url` then reports.
   */
  port?: number;
  host?: string;
  /** The web export to serve at "/"; none serves only the back office. */
  distDir?: string;
  /**
   * Silences the console report of errors thrown while handling a request; the 500 answer is still
   * sent.
   */
  quiet?: boolean;
}

export interface BackOffice {
  server: Server;
  url: string;
  /**
   * Gives the live state, not a copy, and creates the world if the key is new.
   */
  world(key?: string): World;
  close(): Promise<void>;
}

/**
 * The last form is how a socket listening on IPv6 reports an IPv4 loopback client. An undefined
 * address, as on a closed socket, does not match.
 */
const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Keyed by `keyof Settings`, so a new setting does not compile until it has a check here. The
 * numeric checks also turn down NaN, for which `>= 0` is false.
 */
const SETTING_CHECKS: Record<keyof Settings, (value: unknown) => boolean> = {
  accessLifetime: (v) => typeof v === 'number' && v >= 0,
  renewalLifetime: (v) => typeof v === 'number' && v >= 0,
  weatherKey: (v) => typeof v === 'string',
  weatherCodes: (v) => Array.isArray(v) && v.every((c) => Number.isInteger(c)),
};
/**
 * Tests the shape alone: "2027-03-15" passes, "1 janvier" does not.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * Never throws: an empty body, broken JSON, null or a bare number or string all become {}, so
 * callers can read fields without a guard. An array is returned as it is.
 */
function parseJson(body: Buffer): Record<string, unknown> {
  if (body.length === 0) return {};
  try {
    const value = JSON.parse(body.toString('utf8'));
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

/** A body as the request log shows it: JSON parsed, a multipart form as its texts and its files' name, type and size. */
function loggedBody(contentType: string, body: Buffer): unknown {
  if (contentType.includes('json')) return parseJson(body);
  const form = parseMultipart(contentType, body);
  // Neither JSON nor a form: 12 bytes are logged as "<12 bytes>", and an empty body as undefined.
  if (!form) return body.length ? `<${body.length} bytes>` : undefined;
  return Object.fromEntries(
    form.parts.map((p) => [p.name, p.filename === undefined ? p.data.toString('utf8') : { filename: p.filename, type: p.type, size: p.data.length }]),
  );
}

/** Requests name their world by the cookie or header "bo-world"; the rest share the default one. */
function worldKeyOf(req: IncomingMessage): string {
  const header = req.headers['x-bo-world'];
  // The header wins over the cookie; an empty header counts as absent.
  if (typeof header === 'string' && header) return header;
  // The name must open the cookie string or follow a semicolon, so "xbo-world=a" is not taken for
  // it. In "a=1; bo-world=day%20a" the key is "day a".
  const cookie = /(?:^|;\s*)bo-world=([^;]+)/.exec(String(req.headers.cookie ?? ''));
  return cookie ? decodeURIComponent(cookie[1]) : 'default';
}

/**
 * Resolves once the server listens and rejects if it cannot, for instance on a port in use. The
 * worlds live in this call, so two servers started in one process share none.
 */
export function startBackOffice(options: BackOfficeOptions = {}): Promise<BackOffice> {
  const worlds = new Map<string, World>();
  // Any key is valid: a world comes into being on first use, without a `reset`.
  const worldOf = (key: string) => {
    let world = worlds.get(key);
    if (!world) {
      world = freshWorld();
      worlds.set(key, world);
    }
    return world;
  };
  const serveStatic = options.distDir ? createStaticHandler(options.distDir) : null;

  // Answers the control requests. Bad input gets a 400 whose text names the fault and, where there
  // is a list, the accepted values.
  async function control(req: IncomingMessage, res: ServerResponse, path: string, body: Record<string, unknown>) {
    // Checked before anything else because `host` may open the server to other machines.
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'loopback only' });
    const key = worldKeyOf(req);
    const world = worldOf(key);
    const refuse = (error: string) => sendJson(res, 400, { error });
    switch (path) {
      case '/__control/ping':
        return sendJson(res, 200, { ok: true });
      case '/__control/reset':
      case '/__control/scenario': {
        const scenario = String(body.scenario ?? body.name ?? 'default');
        if (!scenarioNames().includes(scenario)) return refuse(`unknown scenario "${scenario}"; known: ${scenarioNames().join(', ')}`);
        // The scenario, day and seed are all checked before the new world is built, so a refused
        // reset leaves the current one in place.
        if (body.today !== undefined && !isDay(body.today)) return refuse('today must read "YYYY-MM-DD"');
        if (body.seed !== undefined && !Number.isInteger(body.seed)) return refuse('seed must be a whole number');
        const fresh = freshWorld(scenario, body.today as string | undefined);
        if (body.seed !== undefined) fresh.damageSeed = body.seed as number;
        // Replaces the map entry rather than changing the old world; a request already under way,
        // such as a held one, finishes on the world it started with.
        worlds.set(key, fresh);
        return sendJson(res, 200, { ok: true, scenario: fresh.scenario, today: fresh.today, seed: fresh.damageSeed });
      }
      case '/__control/scenarios':
        return sendJson(res, 200, { scenarios: scenarioNames() });
      case '/__control/fail':
      case '/__control/hold': {
        const endpoint = String(body.endpoint ?? '');
        if (endpoint !== '*' && !endpointNames().includes(endpoint)) return refuse(`unknown endpoint "${endpoint}"; known: ${endpointNames().join(', ')}`);
        if (path === '/__control/hold') {
          // Written as a negation so that NaN is refused too: a missing `ms` gives
          // Number(undefined), which fails every comparison.
          if (!(Number(body.ms) >= 0)) return refuse('ms must be a number of milliseconds');
          world.holds.push(body as unknown as Hold);
          return sendJson(res, 200, { ok: true });
        }
        if (!FAILURE_MODES.includes(body.mode as Failure['mode'])) return refuse(`mode must be one of ${FAILURE_MODES.join(', ')}`);
        if (body.after !== undefined && !(Number.isInteger(body.after) && (body.after as number) >= 0)) return refuse('after must be a whole number of requests');
        // The body itself becomes the queue entry, so fields such as `times` and `identifier` are
        // kept as sent.
        world.failures.push(body as unknown as Failure);
        return sendJson(res, 200, { ok: true });
      }
      case '/__control/versions':
        // Merged, so sending only `critical` leaves `regular` as it was.
        world.versions = { ...world.versions, ...(body as object) };
        return sendJson(res, 200, { ok: true, versions: world.versions });
      case '/__control/set': {
        // `today` belongs to the world, not to its settings, and would otherwise be refused as
        // unknown.
        const { today, ...settings } = body;
        // Must come before the value checks, which look up a function by name and would find none
        // for a name like "tokenLife".
        const unknown = Object.keys(settings).filter((k) => !(k in world.settings));
        if (unknown.length) return refuse(`unknown settings: ${unknown.join(', ')}; known: today, ${Object.keys(world.settings).join(', ')}`);
        const wrong = Object.entries(settings).filter(([k, v]) => !SETTING_CHECKS[k as keyof Settings](v));
        if (wrong.length) return refuse(`wrong value for ${wrong.map(([k]) => k).join(', ')}`);
        world.settings = { ...world.settings, ...(settings as Partial<Settings>) };
        if (today !== undefined) {
          if (!isDay(today)) return refuse('today must read "YYYY-MM-DD"');
          // Set before seeding, because `seed` receives only the world and builds the data around
          // its day.
          world.today = today;
          seed(world);
        }
        return sendJson(res, 200, { ok: true, today: world.today, settings: world.settings });
      }
      case '/__control/expire':
        expireSessions(world, body.renewal === true);
        return sendJson(res, 200, { ok: true });
      case '/__control/log':
        return sendJson(res, 200, { log: world.log });
      case '/__control/data':
        return sendJson(res, 200, officeSnapshot(world));
      default:
        return sendJson(res, 404, { error: 'unknown control' });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    // The request stream can be read only once, so the buffer is taken here and shared by the log
    // and the handler.
    const body = await readBody(req);

    // Leaves before logging, holds and failures, so a failure queued for "*" cannot block the
    // `reset` that clears it.
    if (path.startsWith('/__control/')) return control(req, res, path, parseJson(body));

    const found = findRoute(method, path);
    if (!found) {
      // Without this, a GET on a misspelt service path would receive index.html with status 200
      // instead of an error.
      if (path.startsWith('/ws/') || path.startsWith('/data/')) return sendJson(res, 404, { error: 'not found' });
      if (serveStatic && (method === 'GET' || method === 'HEAD')) return serveStatic(req, res, path);
      return sendJson(res, 404, { error: 'not found' });
    }

    const { route, params } = found;
    const world = worldOf(worldKeyOf(req));
    const ctx: RequestContext = {
      req,
      res,
      method,
      path,
      query: url.searchParams,
      params,
      body,
      json: () => parseJson(body),
      world,
      origin: `http://${req.headers.host ?? 'localhost'}`,
    };
    // Logged before any hold or failure, so requests that never get an answer are recorded too.
    world.log.push({ at: Date.now(), method, endpoint: route.endpoint, path, body: loggedBody(String(req.headers['content-type'] ?? ''), body) });

    const hold = takeHold(world, route.endpoint);
    // The failure is taken only after the wait, so one request can be both held and failed, and a
    // failure queued during the wait can still strike it.
    if (hold) await sleep(hold.ms);

    const failure = takeFailure(world, route.endpoint);
    if (failure) {
      switch (failure.mode) {
        case 'no-answer':
          // Nothing has been written yet, so the client sees a network error rather than a status.
          req.socket.destroy();
          return;
        case 'status-500':
          return sendJson(res, 500, { result: false, data: null, message: 'Internal error', identifier: 'SERVER_ERROR' });
        case 'result-false':
          return sendJson(res, 200, { result: false, data: null, message: '', identifier: failure.identifier ?? 'ERROR' });
        case 'malformed':
          // Written by hand because the body must be invalid JSON: it stops right after "data".
          res.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
          return res.end('{"result": true, "data": ');
        case 'reponse':
          // `Texterefus` appears only when the failure carries it; `reponse` falls back to 1.
          return sendJson(res, 200, {
            result: true,
            data: { reponse: failure.reponse ?? 1, ...(failure.Texterefus !== undefined ? { Texterefus: failure.Texterefus } : {}) },
          });
      }
    }

    const answer = await route.handler(ctx);
    // The handler may have answered through `ctx.res` itself, or the client may have gone; a
    // second answer must not follow.
    if (res.writableEnded || res.destroyed) return;
    if (isPageAnswer(answer)) return sendHtml(res, answer.status, answer.html);
    // Alters answers only in the "damaged" scenario and only for the endpoints in READ_ENDPOINTS.
    // HTML pages have already been sent by then.
    const damage = <T,>(value: T): T =>
      world.scenario === 'damaged' && READ_ENDPOINTS.some((name) => name === route.endpoint)
        ? damagedBySeed(value, world.damageSeed, route.endpoint)
        : value;
    // Error bodies stay intact: damage applies to status 200 alone.
    if (isRawAnswer(answer)) return sendJson(res, answer.status, answer.status === 200 ? damage(answer.body) : answer.body);
    return sendJson(res, 200, damage(answer));
  }

  const server = createServer((req, res) => {
    // `createServer` ignores the promise, so without this catch a throwing handler would be an
    // unhandled rejection. Once headers are out, a 500 can no longer be sent.
    handle(req, res).catch((error) => {
      if (!options.quiet) console.error('backoffice:', error);
      if (!res.headersSent) sendJson(res, 500, { result: false, message: 'Internal error', identifier: 'SERVER_ERROR' });
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      // With port 0 the real port is known only after listening has begun.
      const { port } = server.address() as AddressInfo;
      resolve({
        server,
        url: `http://localhost:${port}`,
        world: (key = 'default') => worldOf(key),
        close: () =>
          new Promise<void>((done) => {
            // `server.close` waits for open connections, so these are cut first; a held request
            // would otherwise delay the shutdown.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
