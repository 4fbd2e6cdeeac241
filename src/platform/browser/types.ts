export interface InAppBrowserOptions {
  /** The page answers through `window.opener` (payment pages); other pages get no opener on web. */
  keepOpener?: boolean;
}

export interface InAppBrowser {
  /** Whether the in-app browser sheet can be shown. */
  isAvailable(): Promise<boolean>;
  /**
   * Shows the page in the sheet, sliding up; resolves once it is shown, not at its dismissal.
   * Rejects when it cannot be shown (a blocked pop-up on web).
   */
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
  /** Closes the sheet if one is shown; never rejects. */
  dismiss(): Promise<void>;
  /** Called once each time a shown sheet goes away (closed by hand or by `dismiss`); returns the unsubscribe. */
  onDismiss(listener: () => void): () => void;
}
