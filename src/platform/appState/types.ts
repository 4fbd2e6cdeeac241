export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateDoor {
  current(): AppStateStatus;
  /** Calls the listener on every change; returns the unsubscribe. */
  onChange(listener: (status: AppStateStatus) => void): () => void;
}
