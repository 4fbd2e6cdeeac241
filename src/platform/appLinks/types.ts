export interface AppLinks {
  /** Calls the listener with every app link that arrives while subscribed; returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}
