import { readLeadingInteger } from '../../services/formatters/serverValues';

/** The codes the back office gives in `reponse` when it refuses to remove an appointment. */
export enum RendezVousEditableStatus {
  editable = 0,
  noUserAccess = 1,
  toSoon = 2,
  notEditable = 3,
  plannedExam = 4,
  preliminaryRendezVous = 5,
}

export const REMOVAL_REFUSED = "Le rendez-vous n'a pas pu être supprimé.";

const MESSAGES: Partial<Record<number, string>> = {
  [RendezVousEditableStatus.noUserAccess]:
    "Tu n'as pas la possibilité de supprimer ou modifier des rendez-vous. Contacte ton agence pour plus d'informations",
  [RendezVousEditableStatus.toSoon]: "Tu n'as pas la possibilité de supprimer ou modifier ce rendez-vous car il a lieu dans moins de XXh",
  [RendezVousEditableStatus.notEditable]:
    "Ce type de rendez-vous ne peut être supprimé ou modifier. Contacte ton agence pour plus d'informations.",
  [RendezVousEditableStatus.plannedExam]:
    'Tu ne peux pas supprimer ou modifier ce rendez-vous car tu as un examen pratique de planifié prochainement.',
  [RendezVousEditableStatus.preliminaryRendezVous]:
    'Tu ne peux pas supprimer ou modifier ce rendez-vous car tu as un rdv préalable de planifié prochainement.',
};

/** The text of a refusal code; any other code, or none, gives the general refusal. */
export function getMessage(code: unknown): string {
  const value = readLeadingInteger(code);
  return (value === null ? undefined : MESSAGES[value]) ?? REMOVAL_REFUSED;
}

/**
 * What the student reads when a removal fails: the back office's own text when it sent one, else
 * the text of its code; a failure without an answer (no network, refused envelope) gives the general one.
 */
export function refusalMessage(failure: unknown): string {
  if (failure instanceof Error || typeof failure !== 'object' || failure === null) return REMOVAL_REFUSED;
  const data = (failure as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return REMOVAL_REFUSED;
  const { Texterefus, reponse } = data as { Texterefus?: unknown; reponse?: unknown };
  if (typeof Texterefus === 'string' && Texterefus.trim() !== '') return Texterefus;
  return getMessage(reponse);
}
