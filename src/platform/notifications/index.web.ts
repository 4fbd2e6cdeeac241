import type { NotificationsDoor } from './types';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

// The browser's Notification API: no channels; the notice id is the tag, so a notice replaces the one of the same id.
export const notifications = {
  hasChannels: false,
  async requestPermission() {
    if (!supported()) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  createChannel: async () => null,
  async show({ id, title, body }) {
    if (!supported() || Notification.permission !== 'granted') return;
    new Notification(title, { body, tag: id });
  },
} satisfies NotificationsDoor;

export type { LocalNotice, NotificationChannel } from './types';
