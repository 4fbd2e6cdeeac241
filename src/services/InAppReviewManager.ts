import dayjs from 'dayjs';
import { storeReview } from '../platform/storeReview';
import type { AppStore } from '../state/configureStore';
import { ActionType } from '../state/users/ActionType';
import { InAppRatingStandardDelay } from '../state/users/InAppRatingStandardDelay';
import type { UsersState } from '../state/users/usersReducer';

/**
 * When to ask the system for its review prompt: accompanied-driving students after stored
 * trips, the others at app starts spaced in time. The counters live in the user's record.
 */
export class InAppReviewManager {
  private static shared: InAppReviewManager | null = null;

  static getInstance(): InAppReviewManager {
    InAppReviewManager.shared ??= new InAppReviewManager();
    return InAppReviewManager.shared;
  }

  /** The trip rule: the 5th trip, then every 15th, asks for the prompt; each trip is counted. */
  async checkInAppReviewForAAC(users: UsersState, userId: string | null | undefined, callback: () => void): Promise<void> {
    if (!(await storeReview.isAvailable())) return;
    const user = users.users.find((u) => u.userId === userId);
    if (!user) return;
    const count = (user.endTripRatingRequestCount ?? 0) + 1;
    if (count === 5 || count % 15 === 0) await this.ask();
    callback();
  }

  /** The start-up rule, for the account that was current when the app last ended. */
  async checkInAppReviewForStandardAtStartup(store: AppStore): Promise<void> {
    const userId = store.getState().auths.currentAuthState;
    await this.checkInAppReviewForStandard(store.getState().users, userId, (delay) => {
      store.dispatch({ type: ActionType.UPDATE_LAST_INAPP_RATING_OPENING, userId, date: Math.floor(Date.now() / 1000), delay });
    });
  }

  /** The standard rule: the first start stamps; the first start once the delay has run asks and stamps again. */
  async checkInAppReviewForStandard(
    users: UsersState,
    userId: string | null | undefined,
    callback: (delay: InAppRatingStandardDelay) => void,
  ): Promise<void> {
    if (!(await storeReview.isAvailable())) return;
    const user = users.users.find((u) => u.userId === userId);
    if (!user || user.formations.some((f) => f.AAC === true)) return;
    const last = user.lastRatingRequestOnOpening;
    if (!last) {
      callback(InAppRatingStandardDelay.fitfeenDays);
      return;
    }
    const stampDay = dayjs.unix(last).startOf('day');
    const due =
      user.ratingRequestOnOpeningDelay === InAppRatingStandardDelay.fitfeenDays ? stampDay.add(15, 'day') : stampDay.add(1, 'month');
    if (dayjs().startOf('day').isBefore(due)) return;
    callback(InAppRatingStandardDelay.aMonth);
    await this.ask();
  }

  async checkInAppDebug(): Promise<void> {
    if (await storeReview.isAvailable()) await this.ask();
  }

  private async ask(): Promise<void> {
    try {
      await storeReview.requestReview();
    } catch (error) {
      // the prompt is the system's business: a refusal changes nothing here
      console.warn('The review prompt could not be asked for.', error instanceof Error ? error.message : '');
    }
  }
}
