import { refused, type Answer } from '../http';
import { formationOf, office, type Formation, type ServerRecord, type Student } from '../office';
import type { World } from '../world';

/** Runs `handler` on the formation that the body names by its contract id (or else its licence), or refuses. */
export function onFormation(
  student: Student,
  body: ServerRecord,
  keys: { id: string; permis?: string },
  handler: (formation: Formation) => Answer | Promise<Answer>,
): Answer | Promise<Answer> {
  const formation = formationOf(student, body[keys.id], keys.permis ? body[keys.permis] : undefined);
  return formation ? handler(formation) : refused('UNKNOWN_CONTRACT', 'Contrat inconnu');
}

export const agencyOf = (world: World, code: unknown) => office(world).agencies.get(String(code ?? ''));

/** Absolute address on this back office of one of its own pages. */
export const absolute = (origin: string, path: string) => (path ? `${origin}${path}` : '');
