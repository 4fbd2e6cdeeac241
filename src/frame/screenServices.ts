// Stand-in for the services the base screen calls, until they land.
import type { ReduxProps } from '../state/reduxConnector';
import type { AuthRecord } from '../state/records/AuthRecord';

export type AuthResult = true | AuthRecord | false;

export const screenServices = {
  setCurrentAuth(_record: AuthRecord | undefined): void {},
  setRepositoryProps(_props: ReduxProps): void {},
  // Calls back with false before returning, and leaves `_onFail` uncalled.
  auth(onResult: (result: AuthResult) => void, _onFail: () => void): void {
    onResult(false);
  },
  // The promise rejects at every call, so a caller has to handle the failure.
  checkVersionsApp(_skipRegular: boolean): Promise<{ regular: boolean; critical: boolean; storeUrl: string }> {
    return Promise.reject(new Error('unavailable'));
  },
  sendPendingTracks(_user: unknown, _props: ReduxProps): void {},
  addTripLog(_props: ReduxProps, _line: string): void {},
  addLine(_text: string): void {},
  // The mark is in UTC with milliseconds: 10:00 at +01:00 on 12 January 2027 gives
  // `[2027-01-12T09:00:00.000Z]`.
  timeMark(date: Date): string {
    return `[${date.toISOString()}]`;
  },
  batteryLevel(): Promise<number> {
    return Promise.resolve(100);
  },
};
