import { BackHandler, Platform } from 'react-native';
import { createCrashReporter } from './createCrashReporter';

// Android can end the process; iOS leaves it to the platform's own handling of the error.
export const crashReporter = createCrashReporter(() => {
  if (Platform.OS === 'android') BackHandler.exitApp();
});

export type { CrashReporter, CrashSink } from './types';
