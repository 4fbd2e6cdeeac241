/** Pictures scaled down and kept for the app (the avatar). */
export interface ImageResize {
  /**
   * A JPEG copy of the picture at `uri`, at most `maxSide` pixels on its longer side (never
   * enlarged), kept where it outlives the picker's cache and a restart: on the phone the file at
   * `path` (through the files door), in the browser a `data:` address (`path` unused). Resolves
   * with the address to show.
   */
  keepScaled(uri: string, maxSide: number, path: string): Promise<string>;
}
