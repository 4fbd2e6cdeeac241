import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { appState } from '../appState';
import { createDismissListeners } from './dismissListeners';
import type { InAppBrowser } from './types';

const dismissals = createDismissListeners();
let shown = false;
let generation = 0;
let foregroundWatch: (() => void) | null = null;

function closed() {
  foregroundWatch?.();
  foregroundWatch = null;
  if (!shown) return;
  shown = false;
  dismissals.emit();
}

// iOS resolves the open call when the sheet goes away. Android resolves it at once with
// "opened" and tells nothing more: there the sheet is gone when the app is active again.
function watchAndroidReturn() {
  foregroundWatch?.();
  let left = false;
  foregroundWatch = appState.onChange((status) => {
    if (status !== 'active') left = true;
    else if (left) closed();
  });
}

export const inAppBrowser = {
  async isAvailable() {
    return Platform.OS === 'ios' || Platform.OS === 'android';
  },
  async open(url, _options?) {
    if (shown) closed();
    shown = true;
    const result = WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    });
    const opening = ++generation;
    if (Platform.OS === 'android') {
      try {
        await result;
      } catch (error) {
        shown = false;
        throw error;
      }
      watchAndroidReturn();
      return;
    }
    const settle = () => {
      if (opening === generation) closed();
    };
    result.then(settle, settle);
  },
  async dismiss() {
    try {
      WebBrowser.dismissBrowser();
    } catch {
      // nothing shown, or not offered by this platform
    }
    closed();
  },
  onDismiss: (listener) => dismissals.add(listener),
} satisfies InAppBrowser;

export type { InAppBrowser, InAppBrowserOptions } from './types';
