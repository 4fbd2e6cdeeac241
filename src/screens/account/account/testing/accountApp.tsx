import { screen } from '@testing-library/react-native';
import { ScreenNames as S } from '../../../../frame/ScreenNames';
import { go } from '../../../../frame/testing/renderApp';
import { signInStudent, useTestHosts } from '../../../../frame/testing/signedIn';
import { DataRepository } from '../../../../services/DataRepository';
import { byService, installFakeFetch, serviceOf, type FakeAnswer, type FakeFetch, type FetchCall } from '../../../../services/testing/fakeFetch';
import type { ConfiguredStore } from '../../../../state/configureStore';
import type { DocumentRecord } from '../../../../state/records/DocumentRecord';
import type { FormationRecord } from '../../../../state/records/FormationRecord';
import { formation } from '../../../../state/users/testFixtures';
import { flush, startApp } from '../../../auth/testing/startApp';

export const doc = (type: string, lefichier = 'JVBERi0xLjQK'): DocumentRecord => ({ type, lefichier });

/** The back office's pieces in its own field names. */
export const serverPiece = (libelle: string, fields: Record<string, unknown> = {}) => ({ libelle, validee: false, alreadysent: false, Commentaire: '', ...fields });

type AccountBackOffice = ReturnType<typeof accountBackOffice>;

/** The back office the running test made last, undone after it. */
let lastOffice: AccountBackOffice | null = null;

/**
 * Before each test of the file: the clock at Tuesday 12 January 2027, 10:00 in Paris, console.log
 * and the `quiet` others silenced, an empty cache, the test hosts; after it, the test's back office
 * and the rest undone.
 */
export function setUpAccountTests(quiet: Array<'debug' | 'warn'> = []): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-01-12T10:00:00+01:00') });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    quiet.forEach((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    DataRepository.instance.resetCache();
    useTestHosts();
  });
  afterEach(() => {
    lastOffice?.fetch.restore();
    lastOffice = null;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/**
 * Requests answered by service (the tests point the build at the test hosts first, `useTestHosts`) from `routes` (the back office's "data" of a success, or an answer),
 * any of them held until released.
 */
export function accountBackOffice(initial: Record<string, unknown> = {}) {
  const held = new Map<string, Array<() => void>>();
  const holding = new Set<string>();
  const routes: Record<string, unknown> = {
    checkversion: () => 'never' as const,
    ws_mesdocuments_V2: { documents: [] },
    listejustificatifs: { reponse: 0, pieces: [] },
    envoijustificatifs: null,
    ws_listeformateurs_V2: { Formateur: [] },
    ws_listelieuxagence: { lieu: [] },
    favoriteinstructors: { instructorGUIDs: [] },
    favoriteplaces: { IDLieux: [] },
    setfavoriteinstructors: null,
    setfavoriteplaces: null,
    ...initial,
  };
  const answer = (call: FetchCall) => byService(routes)(call);
  const fetch: FakeFetch = installFakeFetch((call: FetchCall) => {
    const service = serviceOf(call.path);
    if (!holding.has(service)) return answer(call);
    return new Promise<FakeAnswer>((resolve) => {
      const list = held.get(service) ?? [];
      list.push(() => resolve(answer(call)));
      held.set(service, list);
    });
  });
  const office = {
    fetch,
    requested: (service: string) => fetch.calls.filter((c) => serviceOf(c.path) === service),
    hold: (service: string) => holding.add(service),
    /** Answers what waits for that service, and answers at once from then on. */
    async release(service: string) {
      holding.delete(service);
      (held.get(service) ?? []).splice(0).forEach((send) => send());
      await flush();
    },
    /** The "data" of a success, or an answer, for that service from now on. */
    route(service: string, value: unknown) {
      routes[service] = value;
    },
  };
  lastOffice = office;
  return office;
}

export interface AccountOptions {
  formations?: FormationRecord[];
  /** More students stored before the current one. */
  others?: string[];
  setup?: (configured: ConfiguredStore) => void;
}

/** The app over a real store with a student signed in, on the account page. */
export async function openAccount(options: AccountOptions = {}) {
  const app = await startApp((configured) => {
    for (const other of options.others ?? []) signInStudent(configured, { userId: other });
    signInStudent(configured, { formations: options.formations ?? [formation('B', 12)] });
    options.setup?.(configured);
  });
  go(S.Account);
  await flush();
  return app;
}

export const onAccount = () => screen.queryByRole('header', { name: 'COORDONNÉES' }) !== null;
