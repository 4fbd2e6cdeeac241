// react-native-web drives AppState from the page's visibility, so one door serves both.
import { AppState } from 'react-native';
import type { AppStateDoor, AppStateStatus } from './types';

export const appState = {
  current: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (s) => listener(s as AppStateStatus));
    return () => subscription.remove();
  },
} satisfies AppStateDoor;

export type { AppStateStatus };
