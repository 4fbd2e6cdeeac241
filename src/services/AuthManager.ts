import type { AuthRecord } from '../state/records/AuthRecord';
import { DataRepository } from './DataRepository';
import { failureIdentifier } from './HttpFailure';
import { AUTHENTICATION_PROBLEM } from './WsEnvelope';

/** What a session check gives: true (token valid), the renewed record, or false (offline grace). */
export type AuthResult = true | AuthRecord | false;

/** How a renewal attempt ended: the new record, refused by the back office, or failed otherwise. */
type Renewal = { record: AuthRecord } | 'refused' | 'failed';

const present = (value: unknown) => value !== null && value !== undefined;
const nowSeconds = () => Date.now() / 1000;

/** Whether the app may talk to the back office as the current student, and the renewal of the token. */
export class AuthManager {
  private static shared: AuthManager | null = null;

  static get instance(): AuthManager {
    AuthManager.shared ??= new AuthManager();
    return AuthManager.shared;
  }

  private current: AuthRecord | null = null;
  /** The renewal under way for each account: later checks wait for it instead of sending their own. */
  private renewals = new Map<string, Promise<Renewal>>();
  /** Bumped at each sign-out of an account: a renewal begun before it keeps nothing of its answer. */
  private sessionGenerations = new Map<string, number>();

  get currentAuth(): AuthRecord | null {
    return this.current;
  }

  /** A screen's construction hands over the state's current session record. */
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
    return present(this.token) && typeof expiry === 'number' && !(expiry < nowSeconds());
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
      if (outcome === 'refused') onFail?.();
      else if (outcome === 'failed') this.grace(onResult, onFail);
      else onResult(outcome.record);
    });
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

  /** `accept` is asked when the answer lands: false drops it, and the renewal fails. */
  refresh(onSuccess: (record: AuthRecord) => void, onFail: (failure: unknown) => void, token: string, accept?: () => boolean): void {
    DataRepository.instance.refresh(
      (record) => {
        this.current = record;
        onSuccess(record);
      },
      onFail,
      { token, accept },
    );
  }

  private renewWith(token: string, accept: () => boolean): Promise<{ record: AuthRecord } | { failure: unknown }> {
    return new Promise((resolve) => {
      this.refresh(
        (record) => resolve({ record }),
        (failure) => resolve({ failure }),
        token,
        accept,
      );
    });
  }

  /** One renewal per account at a time: a check that finds one under way shares its outcome. */
  private renewalFor(record: AuthRecord): Promise<Renewal> {
    const running = this.renewals.get(record.userId);
    if (running) return running;
    const flight = this.renew(record).finally(() => this.renewals.delete(record.userId));
    this.renewals.set(record.userId, flight);
    return flight;
  }

  private async renew(record: AuthRecord): Promise<Renewal> {
    const { refreshToken, refreshRefreshToken } = record;
    const generation = this.generationOf(record.userId);
    const stillSignedIn = () => this.generationOf(record.userId) === generation;
    if (present(refreshToken)) {
      const first = await this.renewWith(refreshToken as string, stillSignedIn);
      if ('record' in first) return first;
      if (!stillSignedIn() || failureIdentifier(first.failure) === AUTHENTICATION_PROBLEM) return 'refused';
    }
    if (present(refreshRefreshToken)) {
      const second = await this.renewWith(refreshRefreshToken as string, stillSignedIn);
      if ('record' in second) return second;
      if (!stillSignedIn()) return 'refused';
    }
    return 'failed';
  }

  /** Offline with the stored data while the grace end lies ahead; otherwise the session has ended. */
  private grace(onResult: (result: AuthResult) => void, onFail?: () => void): void {
    const end = this.lastExpirationDate;
    if (typeof end === 'number' && end > nowSeconds()) onResult(false);
    else onFail?.();
  }
}
