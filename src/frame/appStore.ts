import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporting';
import { FileLogger } from '../services/FileLogger';
import { InAppReviewManager } from '../services/InAppReviewManager';
import { configureStore } from '../state/configureStore';

// Crash reports and screen views also go to the activity log.
crashReporter.addSink(FileLogger.instance.crashSink);
analytics.addSink(FileLogger.instance.analyticsSink);

// Made once per process, when the app's definition loads, before anything is drawn.
export const appStore = configureStore({
  afterRehydrate: (store) => void InAppReviewManager.getInstance().checkInAppReviewForStandardAtStartup(store),
});
