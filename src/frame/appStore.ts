import { configureStore } from '../state/configureStore';

// Made once per process, when the app's definition loads, before anything is drawn.
export const appStore = configureStore();
