// The booking flow drawn in the whole navigation tree over a real store, its repository calls
// answered or held by the test.
import { act } from '@testing-library/react-native';
import { go } from '../../../../frame/testing/renderApp';
import { signInStudent, useTestHosts as pointAtTestHosts } from '../../../../frame/testing/signedIn';
import { ScreenNames as S } from '../../../../frame/ScreenNames';
import { DataRepository } from '../../../../services/DataRepository';
import { byService, installFakeFetch, type FakeFetch } from '../../../../services/testing/fakeFetch';
import { actionCreators } from '../../../../state/actionCreators';
import type { FormationRecord } from '../../../../state/records/FormationRecord';
import { formation } from '../../../../state/users/testFixtures';
import type { PurshasedProductEntry } from '../../../../state/users/UserRecord';
import { loginDataRoutes, startApp } from '../../../auth/testing/startApp';
import { PARIS, product, VINCENNES } from './bookingFixtures';

const METHODS = [
  'planningFilter',
  'instructorAvailableList',
  'planRendezVous',
  'instructorsList',
  'agencyPlaces',
  'favoriteInstructors',
  'favoritePlaces',
  'purshasedProducts',
  'monPlanning',
] as const;
export type RepositoryMethod = (typeof METHODS)[number];
type Handler = (...args: never[]) => unknown;

export interface RepositoryCall {
  method: RepositoryMethod;
  args: unknown[];
  settled: boolean;
  resolve(value: unknown): void;
  reject(failure: unknown): void;
}

/** The repository's booking calls, each answered by the method's handler, or held until the test settles it. */
export function fakeRepository() {
  const calls: RepositoryCall[] = [];
  const handlers: Partial<Record<RepositoryMethod, Handler>> = {};
  for (const method of METHODS) {
    jest.spyOn(DataRepository.instance, method).mockImplementation(((...args: unknown[]) => {
      let call!: RepositoryCall;
      const promise = new Promise((resolve, reject) => {
        call = {
          method,
          args,
          settled: false,
          resolve: (value) => {
            call.settled = true;
            resolve(value);
          },
          reject: (failure) => {
            call.settled = true;
            reject(failure);
          },
        };
      });
      calls.push(call);
      const handler = handlers[method];
      if (handler) {
        Promise.resolve()
          .then(() => (handler as (...a: unknown[]) => unknown)(...args))
          .then(call.resolve, call.reject);
      }
      return promise;
    }) as never);
  }
  return {
    calls,
    /** Later calls of the method are answered by the handler (its throw or rejection is the call's failure). */
    answer(method: RepositoryMethod, handler: Handler) {
      handlers[method] = handler;
    },
    /** Later calls of the method wait for `settle`. */
    hold(method: RepositoryMethod) {
      delete handlers[method];
    },
    argsOf: (method: RepositoryMethod) => calls.filter((c) => c.method === method).map((c) => c.args),
    pending: (method: RepositoryMethod) => calls.filter((c) => c.method === method && !c.settled),
  };
}

export type FakeRepository = ReturnType<typeof fakeRepository>;

/** Lets the answers and timers run (fake timers). */
export async function settleAll(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

export const PRODUCTS = [
  product({ productId: 101, label: 'Leçon de conduite B – 1h', remainingQuantity: 6 }),
  product({ productId: 102, label: 'Conduite sur autoroute B – 2h', remainingQuantity: 0.5 }),
  product({ productId: 103, label: 'Examen pratique du permis B', remainingQuantity: 1, plannifiableStudent: false, comment: 'Planifié par ton agence.' }),
  product({ productId: 104, label: 'Évaluation de départ', remainingQuantity: 0 }),
];

export const FORMATIONS: FormationRecord[] = [formation('B', 48213, { agence: PARIS }), formation('AM', 48977, { agence: VINCENNES })];

export interface BookingApp {
  fetch: FakeFetch;
  repository: FakeRepository;
  store: Awaited<ReturnType<typeof startApp>>['store'];
}

/** A student signed in with two formations in two agencies and the bought products, on `from`. */
export async function startBooking(from: string = S.Calendar, products = PRODUCTS): Promise<BookingApp> {
  pointAtTestHosts();
  const fetch = installFakeFetch(byService(loginDataRoutes('U1')));
  const repository = fakeRepository();
  const app = await startApp((configured) => {
    signInStudent(configured, { formations: FORMATIONS });
    configured.store.dispatch(actionCreators.usersUpdatePurshasedProducts('U1', 'B', products as unknown as PurshasedProductEntry[]));
  });
  go(from);
  return { fetch, repository, store: app.store };
}
