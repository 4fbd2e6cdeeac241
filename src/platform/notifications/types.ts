export interface NotificationChannel {
  id: string;
  /** The texts the system shows in the app's notification settings. */
  name: string;
  description: string;
  vibration: boolean;
}

export interface LocalNotice {
  /** A notice shown with the id of one still on screen replaces it. */
  id: string;
  title: string;
  body: string;
  /** The channel it goes to, where the platform has channels. */
  channelId?: string | null;
}

export interface NotificationsDoor {
  /** True where notices go through channels that the app creates (Android 8 and later). */
  readonly hasChannels: boolean;
  /** Asks the student for the permission to show notices; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel, or updates its texts; gives its id, or null where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<string | null>;
  /** Shows a notice at once. */
  show(notice: LocalNotice): Promise<void>;
}
