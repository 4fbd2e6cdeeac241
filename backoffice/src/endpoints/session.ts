/*
 * Signs a student in, answers forgotten-password requests and renews sessions. These routes are
 * registered directly with `route`, not through the session guard, because they must work without
 * a valid access token.
 */
import { ok, refused } from '../http';
import { openSession, renewSession, sessionRefused } from '../identity';
import { office } from '../office';
import { route, WS } from '../routes';
import { accountOf } from './account';

/**
 * Turns " Camille.Martin " into "camille.martin". Only the typed value is normalised, so a stored
 * login must be lower case to be found.
 */
const loginOf = (value: unknown) => String(value ?? '').trim().toLowerCase();

route('POST', new RegExp(`^${WS}/connect$`), 'connect', ({ world, json }) => {
  const { login, password } = json();
  const student = office(world).students.find((s) => s.login === loginOf(login));
  if (!student || student.password !== password) return refused('BAD_CREDENTIALS', 'Identifiant ou mot de passe incorrect');
  return ok({ ...openSession(world, student), metadata: accountOf(world, student) });
});

route('POST', new RegExp(`^${WS}/forgotpassword$`), 'forgotpassword', ({ world, json }) => {
  const student = office(world).students.find((s) => s.login === loginOf(json().username));
  if (!student) return ok(0, { message: 'Aucun compte ne correspond à cet identifiant.' });
  const email = String(student.identite.email);
  const hidden = `${email[0]}•••${email.slice(email.indexOf('@'))}`;
  return ok(1, { message: `Un courriel pour renouveler ton mot de passe a été envoyé à ${hidden}.` });
});

route('POST', new RegExp(`^${WS}/renew/([^/]+)/([^/]+)$`), 'renew', ({ world, params }) => {
  const session = renewSession(world, params[0], params[1]);
  return session ? ok(session) : sessionRefused();
});
