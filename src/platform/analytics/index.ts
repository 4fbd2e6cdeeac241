import type { Analytics, AnalyticsSink } from './types';

// No provider is bound yet: screen views go to the sinks the app registers.
const sinks = new Set<AnalyticsSink>();

export const analytics = {
  logScreenView(view) {
    sinks.forEach((sink) => {
      try {
        sink.logScreenView(view);
      } catch {
        // analytics is fire-and-forget
      }
    });
  },
  addSink(sink) {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
} satisfies Analytics;

export type { Analytics, AnalyticsSink, ScreenView } from './types';
