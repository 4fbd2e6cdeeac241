/*
 * Loads the real store module over a prepared saved state and watches two effects of its set-up:
 * the review check that follows rehydration, and the crash reporter's lines reaching the activity
 * log file. Storage and files are the in-memory versions.
 */
import { crashReporter } from '../platform/crashReporting';
import { memoryFiles } from '../platform/testing/memoryFiles';
import { memoryStorage } from '../platform/testing/memoryStorage';
import { FileLogger } from '../services/FileLogger';
import { ROOT_KEY } from '../state/persistence/StatePersistence';
import { user } from '../state/users/testFixtures';

describe('the app store', () => {
  it('runs the review check once the saved state is back, and logs crash lines to the activity log', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Must be written before the module is required, because evaluating it creates the store.
    memoryStorage.data.set(ROOT_KEY, JSON.stringify({ auths: { auths: [], currentAuthState: 'u1' }, users: { users: [user('u1')] } }));
    const { appStore } = jest.requireActual<typeof import('./appStore')>('./appStore');
    await new Promise<void>((resolve) => {
      // Looks again every 5 ms until the check has marked the user; if it never does, the test
      // fails by Jest's timeout.
      const check = () => (appStore.store.getState().users.users[0]?.lastRatingRequestOnOpening ? resolve() : setTimeout(check, 5));
      check();
    });
    expect(appStore.store.getState().users.users[0].ratingRequestOnOpeningDelay).toBe('fifteenDays');

    FileLogger.instance.setCurrentUser({ userId: 'u1' });
    crashReporter.log('The application state is saved again.');
    // The log call above returns nothing to wait for, so awaiting a further line gives the earlier
    // one time to be written.
    await FileLogger.instance.addLine('next');
    const path = FileLogger.instance.filepath() as string;
    expect(await memoryFiles.readText(path)).toContain(':The application state is saved again.\n');
  });
});
