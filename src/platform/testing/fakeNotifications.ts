import { Platform } from 'react-native';
import type { LocalNotice, NotificationChannel, NotificationsDoor } from '../notifications/types';

// As the phone under test: Android has channels, iOS none.
const PLATFORM_HAS_CHANNELS = Platform.OS === 'android';

/** Notices on screen by id (a notice replaces the one of the same id), channels by id. */
export function createFakeNotifications() {
  let hasChannels = PLATFORM_HAS_CHANNELS;
  let granted = true;
  let failingChannel: string | null = null;
  const permissionRequests: number[] = [];
  const channels = new Map<string, NotificationChannel>();
  const onScreen = new Map<string, LocalNotice>();
  const door = {
    get hasChannels() {
      return hasChannels;
    },
    async requestPermission() {
      permissionRequests.push(Date.now());
      return granted;
    },
    async createChannel(channel: NotificationChannel) {
      if (!hasChannels) return null;
      if (channel.id === failingChannel) throw new Error('channel refused');
      channels.set(channel.id, { ...channel });
      return channel.id;
    },
    async show(notice: LocalNotice) {
      onScreen.delete(notice.id);
      onScreen.set(notice.id, { ...notice });
    },
  } satisfies NotificationsDoor;
  return {
    get hasChannels() {
      return hasChannels;
    },
    requestPermission: door.requestPermission,
    createChannel: door.createChannel,
    show: door.show,
    channels,
    /** The notices on screen, oldest first. */
    get shown(): LocalNotice[] {
      return [...onScreen.values()];
    },
    permissionRequests,
    /** Android 8 and later (true), or a platform without channels. */
    setHasChannels(value: boolean) {
      hasChannels = value;
    },
    setGranted(value: boolean) {
      granted = value;
    },
    /** Creating the channel of that id fails. */
    failChannel(id: string | null) {
      failingChannel = id;
    },
    reset() {
      hasChannels = PLATFORM_HAS_CHANNELS;
      granted = true;
      failingChannel = null;
      permissionRequests.length = 0;
      channels.clear();
      onScreen.clear();
    },
  };
}

export const fakeNotifications = createFakeNotifications();
export const notifications = fakeNotifications;
