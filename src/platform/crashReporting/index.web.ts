import { createCrashReporter } from './createCrashReporter';

// A page cannot end itself; the report and the console are all it does.
export const crashReporter = createCrashReporter(() => undefined);

export type { CrashReporter, CrashSink } from './types';
