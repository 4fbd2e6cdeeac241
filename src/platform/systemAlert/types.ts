export interface SystemAlert {
  /** The platform's own alert with one OK button, outside the app's popins. */
  show(title: string, message: string): void;
}
