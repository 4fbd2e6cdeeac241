/** Sessions: access tokens that expire, renewal tokens that rotate, and the guard of identity-bearing paths. */
import { randomBytes } from 'node:crypto';
import { refused, type Answer, type RequestContext } from './http';
import { findStudent, office, type Student } from './office';
import { route, WS } from './routes';
import type { World } from './world';

export const AUTHENTICATION_PROBLEM = 'AUTHENTICATION_PROBLEM';
const newToken = () => randomBytes(20).toString('hex');

/** The session fields of the sign-in and renewal answers, for a new session of the student. */
export function openSession(world: World, student: Student, now = Date.now()) {
  const { sessions } = office(world);
  const { accessLifetime, renewalLifetime } = world.settings;
  const hash = newToken();
  const pair: [string, string] = [newToken(), newToken()];
  sessions.access.set(hash, { userId: student.userId, expiresAt: now + accessLifetime * 1000 });
  const renewal = { userId: student.userId, expiresAt: now + renewalLifetime * 1000, pair };
  for (const token of pair) sessions.renewal.set(token, renewal);
  return { GUID: student.userId, hash, long_time_token: pair[0], next_long_time_token: pair[1], timeout: accessLifetime };
}

/**
 * Renews the session that the renewal token belongs to: a new access token and two new renewal tokens.
 * Either renewal token of a session works once; using one retires both.
 */
export function renewSession(world: World, userId: string, token: string, now = Date.now()) {
  const { renewal } = office(world).sessions;
  const entry = renewal.get(token);
  const student = findStudent(world, userId);
  if (!entry || entry.userId !== userId || !student) return null;
  for (const t of entry.pair) renewal.delete(t);
  if (entry.expiresAt < now) return null;
  return openSession(world, student, now);
}

/** The student whose user id and access token the path carries, while the token is valid. */
export function studentOf(world: World, userId: string, token: string, now = Date.now()): Student | undefined {
  const access = office(world).sessions.access.get(token);
  if (!access || access.userId !== userId || access.expiresAt < now) return undefined;
  return findStudent(world, userId);
}

/** Ends every session of the world now: access tokens, and with `renewal` the renewal tokens too. */
export function expireSessions(world: World, renewal: boolean): void {
  const { sessions } = office(world);
  for (const access of sessions.access.values()) access.expiresAt = 0;
  if (renewal) for (const entry of sessions.renewal.values()) entry.expiresAt = 0;
}

export const sessionRefused = () => refused(AUTHENTICATION_PROBLEM, 'Ta session a expiré, reconnecte-toi.');

export type StudentHandler = (ctx: RequestContext, student: Student) => Promise<Answer> | Answer;

/** Runs the handler for the student of the path's first two captures (user id, token), else refuses the session. */
function withStudent(handler: StudentHandler, userIndex = 0) {
  return (ctx: RequestContext) => {
    const student = studentOf(ctx.world, ctx.params[userIndex], ctx.params[userIndex + 1]);
    return student ? handler(ctx, student) : sessionRefused();
  };
}

/** A gateway service: POST "/gateway/" + userId + "/" + token + "/" + service. */
export function gateway(service: string, handler: StudentHandler): void {
  route('POST', new RegExp(`^${WS}/gateway/([^/]+)/([^/]+)/${service}$`), service, withStudent(handler));
}

/**
 * A service on its own path: name + "/" + userId + "/" + token, and with `extra` one more segment,
 * which the handler reads as `ctx.params[2]`.
 */
export function ownPath(method: 'GET' | 'POST', name: string, handler: StudentHandler, extra = false): void {
  route(method, new RegExp(`^${WS}/${name}/([^/]+)/([^/]+)${extra ? '/([^/]+)' : ''}$`), name, withStudent(handler));
}

/** A service whose path puts one segment before the identity: name + "/" + value + "/" + userId + "/" + token. */
export function ownPathAfter(method: 'GET' | 'POST', name: string, handler: StudentHandler): void {
  route(method, new RegExp(`^${WS}/${name}/([^/]+)/([^/]+)/([^/]+)$`), name, withStudent(handler, 1));
}
