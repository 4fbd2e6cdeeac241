import type { WsEnvelope } from './WsEnvelope';

export const NETWORK_ERROR = 'Network Error';

/** The server answered 2xx, but the acceptance rule of the request form failed. */
export class RejectedAnswer<D = WsEnvelope | null> extends Error {
  readonly kind = 'rejected' as const;
  constructor(
    readonly status: number,
    readonly data: D,
  ) {
    super(`Request rejected (status ${status})`);
    this.name = 'RejectedAnswer';
  }
}

/** No answer at all ("Network Error"), or an answer outside 200-299. */
export class TransportFailure extends Error {
  readonly kind = 'transport' as const;
  constructor(
    message: string,
    /** The answer, when one came; callers do not read it. */
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

export type HttpFailure = RejectedAnswer | TransportFailure;

export function isRejectedAnswer(value: unknown): value is RejectedAnswer {
  return value instanceof RejectedAnswer;
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return value instanceof TransportFailure;
}

/** The `identifier` of a rejected back-office answer; none for any other failure. */
export function failureIdentifier(failure: unknown): string | undefined {
  if (!isRejectedAnswer(failure)) return undefined;
  const data = failure.data as { identifier?: unknown } | null;
  return data && typeof data.identifier === 'string' ? data.identifier : undefined;
}

/** A short text for the console: never the URL, the body or anything secret. */
export function describeFailure(failure: unknown): string {
  if (isRejectedAnswer(failure)) {
    const identifier = failureIdentifier(failure);
    return identifier ? `${failure.message}: ${identifier}` : failure.message;
  }
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === 'object' && 'identifier' in failure) return `refused: ${String(failure.identifier)}`;
  return String(failure);
}
