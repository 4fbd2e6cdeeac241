/** The body of every back-office answer. */
export interface WsEnvelope<D = unknown> {
  /** Only the boolean true means success. */
  result: boolean;
  data: D;
  message?: string;
  /** An error code; "AUTHENTICATION_PROBLEM" means the session is refused. */
  identifier?: string;
}

export const AUTHENTICATION_PROBLEM = 'AUTHENTICATION_PROBLEM';

/** A business code `reponse` sent as a number or a numeric text, read as a whole number. */
export function readReponse(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : null;
}
