/** The app's font files, loaded before the first screen. */
export interface Fonts {
  /** The family names the styles use ("Raleway-Regular", ...). */
  readonly names: readonly string[];
  /** Loads every font; resolves once they can be drawn. */
  load(): Promise<void>;
}
