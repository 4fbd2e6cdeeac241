/** Answers true when the press is consumed; false leaves it to the next handler, then to the platform. */
export type BackPressHandler = () => boolean;

export interface HardwareBack {
  /** The most recently added handler is asked first. Returns the removal. */
  addHandler(handler: BackPressHandler): () => void;
}
