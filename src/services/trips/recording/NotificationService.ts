import { notifications } from '../../../platform/notifications';

export const USER_ACTIVITY_CHANNEL = {
  id: 'userActivity',
  name: 'Activité de l’utilisateur',
  description: 'Notifications de changement d’activité pendant un trajet',
  vibration: true,
} as const;

export const USER_RECAP_CHANNEL = {
  id: 'userRecap',
  name: 'Statistiques de trajets',
  description: 'Notifications relatives aux statistiques de trajet',
  vibration: true,
} as const;

export const TRIP_AUTO_PAUSED = {
  title: 'Trajet mis en pause',
  body: 'Nous n’avons pas détecté de mouvements depuis plus de 10 minutes, le trajet a été mis en pause',
} as const;

export const TRIP_AUTO_RESUMED = {
  title: 'Trajet relancé',
  body: 'Nous avons détecté un mouvement, ton trajet continue',
} as const;

/** The notices of a trip paused or resumed on its own, shown also with the app in the background. */
export class NotificationService {
  private static shared: NotificationService | null = null;

  static getInstance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

  userActivityNotificationChannel: string | null = null;
  userTrackStatsNotificationChannel: string | null = null;
  readonly tripAutoPausedNotificationId = 'PAUSE_NOTIF_ID';
  readonly tripAutoResumedNotificationId = 'RESUME_NOTIF_ID';
  /** Where there are no channels, notices are shown once the permission was asked. */
  private permissionAsked = false;

  /** The permission, then the two channels (Android); a failure stops there, unreported. */
  async requestNotifications(): Promise<void> {
    try {
      await notifications.requestPermission();
      this.permissionAsked = true;
      if (!notifications.hasChannels) return;
      this.userActivityNotificationChannel = await notifications.createChannel({ ...USER_ACTIVITY_CHANNEL });
      this.userTrackStatsNotificationChannel = await notifications.createChannel({ ...USER_RECAP_CHANNEL });
    } catch {
      // no notices then
    }
  }

  private get canNotify(): boolean {
    return notifications.hasChannels ? this.userActivityNotificationChannel !== null : this.permissionAsked;
  }

  /** Dropped, not queued, while the channel (or the permission question) is missing. */
  async displayUserActivityNotification(title: string, body: string, id: string): Promise<void> {
    if (!this.canNotify) return;
    try {
      await notifications.show({ id, title, body, channelId: this.userActivityNotificationChannel });
    } catch {
      // a notice that cannot be shown is not reported
    }
  }

  displayTripAutoPausedNotification(): Promise<void> {
    return this.displayUserActivityNotification(TRIP_AUTO_PAUSED.title, TRIP_AUTO_PAUSED.body, this.tripAutoPausedNotificationId);
  }

  displayTripAutoResumedNotification(): Promise<void> {
    return this.displayUserActivityNotification(TRIP_AUTO_RESUMED.title, TRIP_AUTO_RESUMED.body, this.tripAutoResumedNotificationId);
  }
}
