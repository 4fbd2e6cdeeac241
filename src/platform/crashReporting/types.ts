/** Where crash reports go: the console for now, and any sink bound at start (the activity log). */
export interface CrashSink {
  recordError(name: string, attributes: Record<string, string>): void;
  log(message: string): void;
}

export interface CrashReporter {
  setAttribute(name: string, value: string): void;
  recordError(error: Error, name: string): void;
  log(message: string): void;
  /** Ends the app at once where the platform allows it. */
  crash(): void;
  addSink(sink: CrashSink): () => void;
}
