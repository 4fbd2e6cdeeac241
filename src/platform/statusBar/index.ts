// react-native-web's StatusBar does nothing, so one door serves the phone and the browser.
import { Platform, StatusBar } from 'react-native';
import type { StatusBarDoor } from './types';

export const statusBar = {
  setContent(content, animated) {
    StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content', animated);
  },
  setBackgroundColor(color, animated) {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, animated);
  },
} satisfies StatusBarDoor;

export type { StatusBarContent } from './types';
