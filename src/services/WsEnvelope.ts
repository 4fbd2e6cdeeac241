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

