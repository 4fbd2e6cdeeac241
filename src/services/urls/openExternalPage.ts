import { inAppBrowser, type InAppBrowserOptions } from '../../platform/browser';
import { urlOpener } from '../../platform/urlOpener';
import { safeExternalUrl } from './safeExternalUrl';

export type OpenExternalPageOutcome = 'sheet' | 'system' | 'refused' | 'failed';

async function sheetAvailable(): Promise<boolean> {
  try {
    return await inAppBrowser.isAvailable();
  } catch {
    return false;
  }
}

/**
 * Opens a page the back office gave (video call, online training, payment): in the in-app
 * browser sheet when it can show it, else through the system. An address that is not https
 * (http to the loopback host in development builds) opens nothing.
 */
export async function openExternalPage(url: unknown, options?: InAppBrowserOptions): Promise<OpenExternalPageOutcome> {
  const safe = safeExternalUrl(url);
  if (safe === null) {
    console.warn('openExternalPage: address refused');
    return 'refused';
  }
  if (await sheetAvailable()) {
    try {
      await inAppBrowser.open(safe, options);
      return 'sheet';
    } catch (error) {
      console.warn('openExternalPage: the in-app browser could not show the page', error instanceof Error ? error.message : '');
    }
  }
  try {
    await urlOpener.open(safe);
    return 'system';
  } catch (error) {
    console.warn('openExternalPage: the page could not be opened', error instanceof Error ? error.message : '');
    return 'failed';
  }
}
