export interface Orientation {
  /** Keeps the screen in portrait. */
  lockPortrait(): Promise<void>;
}
