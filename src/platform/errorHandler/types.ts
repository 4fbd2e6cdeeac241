export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The process-wide handler of uncaught script errors. */
export interface ErrorHandlerDoor {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}
