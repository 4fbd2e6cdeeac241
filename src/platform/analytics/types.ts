/**
 * Types for reporting a viewed screen to sinks that can be unsubscribed again.
 */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsSink {
  logScreenView(view: ScreenView): void;
}

export interface Analytics extends AnalyticsSink {
  addSink(sink: AnalyticsSink): () => void;
}
