/*
 * Reads and replaces the global error handler through React Native's `ErrorUtils`, looked up once
 * at load.
 */
import type { ErrorHandlerDoor, GlobalErrorHandler } from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

const errorUtils = (globalThis as unknown as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
/**
 * Used only where `ErrorUtils` is missing, so that `getGlobalHandler` still returns the last
 * handler set.
 */
let fallback: GlobalErrorHandler = (error) => console.error(error);

export const errorHandler = {
  getGlobalHandler: () => errorUtils?.getGlobalHandler() ?? fallback,
  setGlobalHandler(handler) {
    if (errorUtils) errorUtils.setGlobalHandler(handler);
    else fallback = handler;
  },
} satisfies ErrorHandlerDoor;

export type { GlobalErrorHandler };
