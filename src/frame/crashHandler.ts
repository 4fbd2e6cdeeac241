import { crashReporter } from '../platform/crashReporting';
import { errorHandler, type GlobalErrorHandler } from '../platform/errorHandler';

export const CRASH_PREFIX = 'Uncaught JS error: ';

/** Records an uncaught error, hands it to the previous handler, then ends the app. */
export function createCrashHandler(previous: GlobalErrorHandler): GlobalErrorHandler {
  return (...args: Parameters<GlobalErrorHandler>) => {
    const [first] = args;
    const value = first === undefined || first === null || first === '' ? 'Unknown' : first;
    let message: string;
    if (value instanceof Error) {
      message = value.message;
      crashReporter.setAttribute('stack', String(value.stack ?? ''));
      crashReporter.setAttribute('message', String(value.message));
      crashReporter.recordError(value, `${CRASH_PREFIX}${value.message}`);
    } else {
      message = String(value);
      crashReporter.recordError(new Error(message), `${CRASH_PREFIX}${message}`);
    }
    crashReporter.log(message);
    previous(...args);
    crashReporter.crash();
  };
}

/** Puts the crash handler in place of the current global handler. */
export function installCrashHandler(): void {
  errorHandler.setGlobalHandler(createCrashHandler(errorHandler.getGlobalHandler()));
}
