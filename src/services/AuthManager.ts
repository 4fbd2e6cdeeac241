import type { AuthRecord } from '../state/records/AuthRecord';
import { CurrentSession } from './CurrentSession';
import { DataRepository } from './DataRepository';
import { failureIdentifier } from './HttpFailure';
import { AUTHENTICATION_PROBLEM } from './WsEnvelope';

/** What a session check gives: true (token valid), the renewed record, or false (offline grace). */
export type AuthResult = true | AuthRecord | false;

/** How a renewal ended: the new record, refused by the back office, or failed otherwise. */
type Renewal = { record: AuthRecord } | { ended: 'refused' | 'failed'; failure: unknown };

const present = (value: unknown) => value !== null && value !== undefined;
const nowSeconds = () => Date.now() / 1000;

/** Whether the app may talk to the back office as the current student, and the renewal of the token. */
export class AuthManager {
  private static shared: AuthManager | null = null;

  static get instance(): AuthManager {
    AuthManager.shared ??= new AuthManager();
    return AuthManager.shared;
  }

  /** Access tokens the back office refused before their stored expiry. */
  private refusedTokens = new Set<string>();
  private sessionEndListeners = new Set<() => void>();
  /** The renewal under way for each account: later checks wait for it instead of sending their own. */
  private renewals = new Map<string, Promise<Renewal>>();
  /** Bumped at each sign-out of an account: a renewal begun before it keeps nothing of its answer. */
  private sessionGenerations = new Map<string, number>();

  private constructor() {
    CurrentSession.setRecovery((refused) => this.recover(refused));
  }

  /** The record in use: the current session, which the web-service client reads. */
  private get current(): AuthRecord | null {
    return CurrentSession.record;
  }

  private set current(record: AuthRecord | null) {
    CurrentSession.set(record);
  }

  get currentAuth(): AuthRecord | null {
    return this.current;
  }

  /** The stored current session becomes the one in use: the store's setup follows it here. */
  setCurrentAuth(record: AuthRecord | null | undefined): void {
    this.current = record ?? null;
  }

  get token() {
    return this.current?.token ?? undefined;
  }
  get tokenExpiringDate() {
    return this.current?.expirationDate ?? undefined;
  }
  get refreshToken() {
    return this.current?.refreshToken ?? undefined;
  }
  get refreshRefreshToken() {
    return this.current?.refreshRefreshToken ?? undefined;
  }
  get lastExpirationDate() {
    return this.current?.lastExpirationDate ?? undefined;
  }

  /** The token is present and its expiry is not before now; the expiry second itself is valid. */
  tokenIsValid(): boolean {
    const expiry = this.tokenExpiringDate;
    const token = this.token;
    return present(token) && !this.refusedTokens.has(token as string) && typeof expiry === 'number' && !(expiry < nowSeconds());
  }

  refreshTokenIsValid(): boolean {
    return present(this.refreshToken);
  }

  refreshRefreshTokenIsValid(): boolean {
    return present(this.refreshRefreshToken);
  }

  /** The session check: `onResult` with true, the renewed record or false (grace); `onFail` when the session ended. */
  auth(onResult: (result: AuthResult) => void, onFail?: () => void): void {
    if (this.tokenIsValid()) {
      onResult(true);
      return;
    }
    if (!this.current || (!this.refreshTokenIsValid() && !this.refreshRefreshTokenIsValid())) {
      this.grace(onResult, onFail);
      return;
    }
    void this.renewalFor(this.current).then((outcome) => {
      if ('record' in outcome) onResult(outcome.record);
      else if (outcome.ended === 'refused') onFail?.();
      else this.grace(onResult, onFail);
    });
  }

  /**
   * A request was refused for the session `refused`: its token is no longer taken for valid and the
   * session check runs at once. Resolves with the session to send the request again with, or null:
   * another account is current, the grace applies, or the session ended (the screens are told).
   */
  recover(refused: AuthRecord): Promise<AuthRecord | null> {
    if (refused.token) this.refusedTokens.add(refused.token);
    if (this.current?.userId !== refused.userId) return Promise.resolve(null);
    return new Promise((resolve) =>
      this.auth(
        () => {
          const now = this.current;
          const renewed = now?.userId === refused.userId && now.token !== refused.token && this.tokenIsValid();
          resolve(renewed ? now : null);
        },
        () => {
          resolve(null);
          this.sessionEnded();
        },
      ),
    );
  }

  /** Called when a refused session could not be renewed; returns the unsubscription. */
  onSessionEnded(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => void this.sessionEndListeners.delete(listener);
  }

  /** Told after the refused request has failed, so that its caller's own moves come first. */
  private sessionEnded(): void {
    setTimeout(() => {
      for (const listener of [...this.sessionEndListeners]) listener();
    }, 0);
  }

  signIn(username: string, password: string, onSuccess: () => void, onFail: (failure: unknown) => void): void {
    DataRepository.instance.signIn(
      (record) => {
        this.current = record;
        onSuccess();
      },
      onFail,
      { username, password },
    );
  }

  /** Forgets the current record; with the account's id, a renewal of that account still under way is dropped. */
  signOut(userId?: string): void {
    this.current = null;
    if (userId !== undefined) this.sessionGenerations.set(userId, this.generationOf(userId) + 1);
  }

  private generationOf(userId: string): number {
    return this.sessionGenerations.get(userId) ?? 0;
  }

  switch(onResult: (result: AuthResult) => void, onFail: (() => void) | undefined, record: AuthRecord): void {
    this.current = record;
    this.auth(onResult, onFail);
  }

  /** Renews the current account with that renewal token, or shares the renewal already under way for it. */
  refresh(onSuccess: (record: AuthRecord) => void, onFail: (failure: unknown) => void, token: string): void {
    if (!this.current) {
      onFail(new Error('No session to renew'));
      return;
    }
    void this.renewalFor(this.current, [token]).then((outcome) => {
      if ('record' in outcome) onSuccess(outcome.record);
      else onFail(outcome.failure);
    });
  }

  /** `accept` is asked when the answer lands: false drops it, and the renewal fails. */
  private renewWith(userId: string, token: string, accept: () => boolean): Promise<{ record: AuthRecord } | { failure: unknown }> {
    return new Promise((resolve) => {
      DataRepository.instance.refresh(
        (record) => {
          // The renewed session is the one in use only while its account still is.
          if (this.current?.userId === record.userId) this.current = record;
          resolve({ record });
        },
        (failure) => resolve({ failure }),
        { userId, token, accept },
      );
    });
  }

  /** One renewal per account at a time: a check that finds one under way shares its outcome. */
  private renewalFor(record: AuthRecord, tokens?: string[]): Promise<Renewal> {
    const running = this.renewals.get(record.userId);
    if (running) return running;
    const flight = this.renew(record, tokens).finally(() => this.renewals.delete(record.userId));
    this.renewals.set(record.userId, flight);
    return flight;
  }

  /**
   * The first renewal token, then the second unless the first was refused; or only the tokens given.
   * Every request carries the account's own id.
   */
  private async renew(record: AuthRecord, tokens?: string[]): Promise<Renewal> {
    const { userId } = record;
    const generation = this.generationOf(userId);
    const stillSignedIn = () => this.generationOf(userId) === generation;
    const [first, second] = tokens ?? [record.refreshToken, record.refreshRefreshToken];
    let failure: unknown = new Error('No renewal token');
    if (present(first)) {
      const answer = await this.renewWith(userId, first as string, stillSignedIn);
      if ('record' in answer) return answer;
      failure = answer.failure;
      if (!stillSignedIn() || failureIdentifier(failure) === AUTHENTICATION_PROBLEM) return { ended: 'refused', failure };
    }
    if (present(second)) {
      const answer = await this.renewWith(userId, second as string, stillSignedIn);
      if ('record' in answer) return answer;
      failure = answer.failure;
      if (!stillSignedIn()) return { ended: 'refused', failure };
    }
    return { ended: 'failed', failure };
  }

  /** Offline with the stored data while the grace end lies ahead; otherwise the session has ended. */
  private grace(onResult: (result: AuthResult) => void, onFail?: () => void): void {
    const end = this.lastExpirationDate;
    if (typeof end === 'number' && end > nowSeconds()) onResult(false);
    else onFail?.();
  }
}
