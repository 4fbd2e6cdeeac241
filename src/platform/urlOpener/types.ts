export interface UrlOpener {
  /** Hands the URL to the system (browser, store, mail, telephone, maps). */
  open(url: string): Promise<void>;
}
