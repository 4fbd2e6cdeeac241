/** Keeps the screen from going to sleep while a trip records. */
export interface KeepAwakeDoor {
  /** Holds the screen on until `release`; never rejects. */
  activate(): Promise<void>;
  /** Lets the screen sleep again; never rejects. */
  release(): Promise<void>;
}
