/*
 * Checks when the review prompt is asked for under two rules: one counts trips, the other measures
 * days between app starts. User records are built per case and handed in, a callback collects what
 * the manager wants stored, and a fake prompt counts the requests. The last test goes through a
 * configured store, to see the stamp land in the user's record.
 */
import { fakeStoreReview } from '../platform/testing/fakeStoreReview';
import { authsActions } from '../state/auths/authsActions';
import { configureStore } from '../state/configureStore';
import { ActionType } from '../state/users/ActionType';
import { InAppRatingStandardDelay as Delay } from '../state/users/InAppRatingStandardDelay';
import { formation, user } from '../state/users/testFixtures';
import type { UserRecord } from '../state/users/UserRecord';
import { USERS_INITIAL_STATE } from '../state/users/usersReducer';
import { InAppReviewManager } from './InAppReviewManager';

const manager = InAppReviewManager.getInstance();
const slice = (u: UserRecord) => ({ ...USERS_INITIAL_STATE, users: [u] });
/**
 * A date-time text without an offset is read as local time, as are the day limits in the manager,
 * which keeps the cases from depending on the time zone.
 */
const seconds = (isoLocal: string) => Math.floor(new Date(isoLocal).getTime() / 1000);

afterEach(() => jest.useRealTimers());

describe('trip review rule', () => {
  // The count in the record is that of earlier trips: 4 becomes 5 and asks, 14 becomes 15 and 29
  // becomes 30. The row with 9 shows that the 10th trip, no multiple of 15, stays silent.
  it.each([
    [3, false],
    [4, true],
    [9, false],
    [14, true],
    [29, true],
    [30, false],
  ])('after %p counted trips, the next one asks for the prompt: %p', async (count, asks) => {
    const counted = jest.fn();
    await manager.checkInAppReviewForAAC(slice(user('u1', { endTripRatingRequestCount: count })), 'u1', counted);
    expect(fakeStoreReview.requestCount).toBe(asks ? 1 : 0);
    expect(counted).toHaveBeenCalledTimes(1);
  });

  it('counts nothing when the prompt is unavailable or the user unknown', async () => {
    const counted = jest.fn();
    fakeStoreReview.setAvailable(false);
    await manager.checkInAppReviewForAAC(slice(user('u1', { endTripRatingRequestCount: 4 })), 'u1', counted);
    // Back to available, so that the second call gets past that check and stops at the user
    // lookup.
    fakeStoreReview.setAvailable(true);
    await manager.checkInAppReviewForAAC(slice(user('u1')), 'nobody', counted);
    expect(counted).not.toHaveBeenCalled();
    expect(fakeStoreReview.requestCount).toBe(0);
  });
});

describe('standard review rule', () => {
  const check = async (now: string, u: UserRecord) => {
    jest.useFakeTimers({ now: new Date(now) });
    const delays: Delay[] = [];
    await manager.checkInAppReviewForStandard(slice(u), u.userId, (d) => delays.push(d));
    return { delays, asked: fakeStoreReview.requestCount };
  };
  const stamped = (when: string, delay: Delay) => user('u1', { lastRatingRequestOnOpening: seconds(when), ratingRequestOnOpeningDelay: delay });

  // Whole days are compared, not hours: a stamp of 1 January 22:00 counts from the start of that
  // day, so 15 days end on 16 January at 00:00, and 00:01 is already due. A month added to 31
  // January 2024 is cut to 29 February. The record in the last row has no stamp, so its empty
  // delays show that the formation check comes before the first stamping.
  it.each<[string, string, UserRecord, { delays: Delay[]; asked: number }]>([
    ['the first start stamps without asking', '2024-01-01T22:00', user('u1'), { delays: [Delay.fitfeenDays], asked: 0 }],
    ['fifteen days: not on the 15th', '2024-01-15T23:59', stamped('2024-01-01T22:00', Delay.fitfeenDays), { delays: [], asked: 0 }],
    ['fifteen days: on the 16th at any hour', '2024-01-16T00:01', stamped('2024-01-01T22:00', Delay.fitfeenDays), { delays: [Delay.aMonth], asked: 1 }],
    ['a month from 31 January is due on the last day of February', '2024-02-29T08:00', stamped('2024-01-31T12:00', Delay.aMonth), { delays: [Delay.aMonth], asked: 1 }],
    ['a month from 31 January is not due on 28 February of a leap year', '2024-02-28T20:00', stamped('2024-01-31T12:00', Delay.aMonth), { delays: [], asked: 0 }],
    ['a month from 15 March is due on 15 April', '2024-04-15T07:00', stamped('2024-03-15T21:00', Delay.aMonth), { delays: [Delay.aMonth], asked: 1 }],
    ['a month from 15 March is not due on 14 April', '2024-04-14T23:00', stamped('2024-03-15T21:00', Delay.aMonth), { delays: [], asked: 0 }],
    ['an accompanied-driving formation among two: never', '2024-06-01T10:00', user('u1', { formations: [formation('B', 1), formation('AM', 2, { AAC: true })] }), { delays: [], asked: 0 }],
  ])('%s', async (_name, now, u, expected) => {
    expect(await check(now, u)).toEqual(expected);
  });

  it('stamps nothing when the prompt is unavailable', async () => {
    fakeStoreReview.setAvailable(false);
    // This record has no stamp either; it would get one if availability were not checked first.
    expect(await check('2024-06-01T10:00', user('u1'))).toEqual({ delays: [], asked: 0 });
  });

  it('at start-up stamps the current account with the time in whole seconds', async () => {
    jest.useFakeTimers({ now: new Date('2024-06-01T10:00:00.750') });
    const { store } = configureStore({ report: () => undefined });
    store.dispatch(authsActions.authsLogIn({ userId: 'u1', token: 't', refreshToken: 'r', refreshRefreshToken: 'rr', expiresIn: 1, expirationDate: 1, lastExpirationDate: 1 }));
    store.dispatch({ type: ActionType.ADD, user: user('u1') });
    // Needs both dispatches first: the login gives the current account, and the added record
    // receives the stamp.
    await manager.checkInAppReviewForStandardAtStartup(store);
    expect(store.getState().users.users[0]).toMatchObject({
      lastRatingRequestOnOpening: seconds('2024-06-01T10:00:00'),
      ratingRequestOnOpeningDelay: Delay.fitfeenDays,
    });
  });
});
