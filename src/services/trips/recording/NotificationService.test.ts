/*
 * Checks when a trip notice is shown and when it is dropped, on platforms with and without
 * notification channels. A request for permission has to come first: with channels it must also
 * have produced the activity channel, without them having asked is enough. The fake keeps the
 * notices now on display, and the tests read them from there.
 */
import { fakeNotifications } from '../../../platform/testing/fakeNotifications';
import { NotificationService, TRIP_AUTO_PAUSED, TRIP_AUTO_RESUMED } from './NotificationService';

/**
 * Channel ids and the asked flag live in the instance, so the shared one would let a test start
 * with permission already requested.
 */
const fresh = () => new NotificationService();

describe('NotificationService', () => {
  describe('with channels (Android)', () => {
    beforeEach(() => fakeNotifications.setHasChannels(true));

    it('asks the permission and creates the two channels with their texts', async () => {
      const service = fresh();
      await service.requestNotifications();
      expect(fakeNotifications.permissionRequests).toHaveLength(1);
      expect(service.userActivityNotificationChannel).toBe('userActivity');
      expect(service.userTrackStatsNotificationChannel).toBe('userRecap');
      expect(fakeNotifications.channels.get('userActivity')).toMatchObject({
        name: 'Activité de l’utilisateur',
        description: 'Notifications de changement d’activité pendant un trajet',
      });
      expect(fakeNotifications.channels.get('userRecap')).toMatchObject({
        name: 'Statistiques de trajets',
        description: 'Notifications relatives aux statistiques de trajet',
      });
    });

    it('drops a notice asked before the channels exist, then shows one notice per kind, the latest', async () => {
      const service = fresh();
      await service.displayTripAutoPausedNotification();
      expect(fakeNotifications.shown).toEqual([]);

      await service.requestNotifications();
      await service.displayTripAutoPausedNotification();
      await service.displayTripAutoResumedNotification();
      await service.displayTripAutoPausedNotification();
      // The second pause replaces the first because both use the same id, and it now stands after
      // the resume: three calls, two notices. The one dropped earlier does not come back.
      expect(fakeNotifications.shown).toEqual([
        { id: 'RESUME_NOTIF_ID', ...TRIP_AUTO_RESUMED, channelId: 'userActivity' },
        { id: 'PAUSE_NOTIF_ID', ...TRIP_AUTO_PAUSED, channelId: 'userActivity' },
      ]);
    });

    it('shows nothing when the activity channel cannot be created', async () => {
      fakeNotifications.failChannel('userActivity');
      const service = fresh();
      await service.requestNotifications();
      await service.displayTripAutoPausedNotification();
      // The failure ends the sequence, so the second channel is not even tried. The request itself
      // still resolves.
      expect(service.userTrackStatsNotificationChannel).toBeNull();
      expect(fakeNotifications.shown).toEqual([]);
    });
  });

  describe('without channels (iOS, browser)', () => {
    beforeEach(() => fakeNotifications.setHasChannels(false));

    it('shows the notices once the permission was asked, with no channel', async () => {
      const service = fresh();
      await service.displayTripAutoResumedNotification();
      expect(fakeNotifications.shown).toEqual([]);

      // The answer to the request is not looked at: a call that resolves opens the way, whatever
      // it resolved to.
      await service.requestNotifications();
      await service.displayTripAutoPausedNotification();
      expect(service.userActivityNotificationChannel).toBeNull();
      expect(fakeNotifications.shown).toEqual([{ id: 'PAUSE_NOTIF_ID', ...TRIP_AUTO_PAUSED, channelId: null }]);
    });
  });

  it('speaks of 10 minutes in the pause text, the typographic apostrophe included', () => {
    // The text is compared character by character, so a straight apostrophe in place of ’ fails.
    expect(TRIP_AUTO_PAUSED.body).toBe('Nous n’avons pas détecté de mouvements depuis plus de 10 minutes, le trajet a été mis en pause');
  });
});
