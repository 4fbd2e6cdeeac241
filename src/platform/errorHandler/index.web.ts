import type { ErrorHandlerDoor, GlobalErrorHandler } from './types';

// The browser has no handler to replace: uncaught errors and rejected promises
// reach the page as events, which are handed to the installed handler.
const browserDefault: GlobalErrorHandler = (error) => console.error(error);
let current: GlobalErrorHandler = browserDefault;
let listening = false;

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => current(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => current(event.reason, false));
}

export const errorHandler = {
  getGlobalHandler: () => current,
  setGlobalHandler(handler) {
    current = handler;
    listen();
  },
} satisfies ErrorHandlerDoor;

export type { GlobalErrorHandler };
