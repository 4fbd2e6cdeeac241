/*
 * Shows local notices on the phone through expo-notifications. Loading the module installs the
 * foreground handler, so that happens before any notice is sent; a channel has to be created
 * before a notice names it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { NotificationsDoor } from './types';

/**
 * On Android the version is the API level, and channels exist from 26 on.
 */
const hasChannels = Platform.OS === 'android' && Number(Platform.Version) >= 26;

// Notices show while the app is in front too (a trip runs with the app open).
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
});

export const notifications = {
  hasChannels,
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  async createChannel({ id, name, description, vibration }) {
    if (!hasChannels) return null;
    // Android fixes a channel's vibration when it is first created; a later call with the same id
    // can change its texts but not that.
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.DEFAULT,
      enableVibrate: vibration,
      ...(vibration ? {} : { vibrationPattern: null }),
    });
    return channel?.id ?? null;
  },
  async show({ id, title, body, channelId }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: hasChannels && channelId ? { channelId } : null,
    });
  },
} satisfies NotificationsDoor;

export type { LocalNotice, NotificationChannel } from './types';
