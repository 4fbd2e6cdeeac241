import { act } from '@testing-library/react-native';
import { useTestHosts } from '../../../frame/testing/signedIn';
import { DataManager } from '../../../services/DataManager';
import { installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch, type FetchCall } from '../../../services/testing/fakeFetch';
import { actionCreators } from '../../../state/actionCreators';
import type { configureStore } from '../../../state/configureStore';

export type Route = (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>;

export interface TripTestOptions {
  /** The fake clock's start, in milliseconds. */
  now: number;
  /** The routes every test starts with. */
  routes?: () => Record<string, Route>;
  /** The answer to a service without a route. */
  otherwise: Route;
}

/**
 * Before each test of the file: fake timers from `now`, the test hosts, a fake fetch answering by
 * service from `routes` (which a test may change), and console.log silenced; after it, all undone.
 */
export function setUpTripTests({ now, routes: initial = () => ({}), otherwise }: TripTestOptions) {
  const routes: Record<string, Route> = {};
  let fetch: FakeFetch;
  beforeEach(() => {
    jest.useFakeTimers({ now });
    useTestHosts();
    for (const service of Object.keys(routes)) delete routes[service];
    Object.assign(routes, initial());
    fetch = installFakeFetch((call) => routes[serviceOf(call.path)]?.(call) ?? otherwise(call));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fetch.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return {
    routes,
    calls: () => fetch.calls,
    requests: (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service),
  };
}

/** Lets `ms` pass on the fake clock, and what they start settle. */
export async function settle(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** An answer that waits until released. */
export function held(answer: FakeAnswer) {
  let release: () => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => (release = () => resolve(answer)));
  return { route: () => promise, release: () => release() };
}

/** Sends the account's pending trips as the app does on its return from the background. */
export function sendPending(store: ReturnType<typeof configureStore>['store']) {
  const user = store.getState().users.users[0];
  return DataManager.instance.sendPendingTracks(
    user,
    (t, id, lastEdit, target) => store.dispatch(actionCreators.usersTrackingSetRemoteId(t, id, lastEdit, target)),
    (data, target) => store.dispatch(actionCreators.usersLoadTracks(data, target)),
  );
}
