/*
 * Passes error reports and log lines on to the registered sinks, and keeps the attributes that go
 * with each error. How the app ends is decided by the `endApp` passed in.
 */
import type { CrashReporter, CrashSink } from './types';

export function createCrashReporter(endApp: () => void): CrashReporter {
  const attributes: Record<string, string> = {};
  const sinks = new Set<CrashSink>();
  const each = (fn: (sink: CrashSink) => void) =>
    sinks.forEach((sink) => {
      try {
        fn(sink);
      } catch {
        // a failing sink must not hide the report from the others
      }
    });
  return {
    setAttribute(name, value) {
      attributes[name] = value;
    },
    recordError(_error, name) {
      console.error(`[crash] ${name}`);
      // Copied for each report, so an attribute set later does not alter what a sink has kept.
      const snapshot = { ...attributes };
      each((sink) => sink.recordError(name, snapshot));
    },
    log(message) {
      each((sink) => sink.log(message));
    },
    crash() {
      endApp();
    },
    addSink(sink) {
      sinks.add(sink);
      return () => sinks.delete(sink);
    },
  };
}
