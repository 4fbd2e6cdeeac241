/*
 * Hands each URL that React Native's `Linking` reports to the listener until it unsubscribes.
 */
import { Linking } from 'react-native';
import type { AppLinks } from './types';

export const appLinks = {
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
} satisfies AppLinks;
