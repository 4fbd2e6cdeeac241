// The student, the back office's answers and the whole navigation tree for the tests of the
// homes, the calendar and the appointment sheets.
import { act, screen } from '@testing-library/react-native';
import { go, renderApp } from '../../../frame/testing/renderApp';
import { signInStudent, useTestHosts as pointAtTestHosts } from '../../../frame/testing/signedIn';
import { DataRepository } from '../../../services/DataRepository';
import { answers, byService, installFakeFetch, serviceOf, type FakeFetch, type FetchCall } from '../../../services/testing/fakeFetch';
import type { FormationRecord } from '../../../state/records/FormationRecord';
import { formation } from '../../../state/users/testFixtures';

/** Friday 12 March 2027, 14:30 in Paris. */
export const NOW = new Date('2027-03-12T14:30:00+01:00');
export const TODAY = '20270312';

export type Routes = Record<string, unknown | ((call: FetchCall) => unknown)>;

/** An appointment of the planning answer. */
export function serverRdv(IDPlanning: number | undefined, date: string, heure_debut: string, extra: Record<string, unknown> = {}) {
  return {
    ...(IDPlanning === undefined ? {} : { IDPlanning }),
    libelle: `Leçon ${IDPlanning ?? 'sans numéro'}`,
    date,
    heure_debut,
    heure_fin: `${String(Number(heure_debut.slice(0, 2)) + 1).padStart(2, '0')}${heure_debut.slice(2)}`,
    lieu_rdv: 'Place de la Nation',
    duree_volant: 60,
    individuel_collectif: 0,
    nom_formateur: 'Lambert',
    prenom_formateur: 'Sophie',
    pres_abs: '',
    type: 0,
    permis: 'B',
    filiere: 'Traditionnelle',
    commentaire_pedago: '',
    visioUrl: '',
    Detail: '',
    ...extra,
  };
}

/** A bought product of the products answer. */
export function serverProduct(ID_produit: number, Qte_restante: unknown, extra: Record<string, unknown> = {}) {
  return { ID_produit, Permis: 'B', Libelle: `Produit ${ID_produit}`, Qte_total: 10, Qte_restante, Nb_minutes_effectuees: 0, Plannifiable_eleve: 1, ...extra };
}

export interface LessonsSetup {
  formations?: FormationRecord[];
  /** The planning answer's `RDV`. */
  planning?: unknown[];
  /** Answers by service, over the defaults. */
  routes?: Routes;
}

export const AGENCY_WITH_PAYMENT = { nomCommercial: 'Tavrel Nation', numContratVad: 'VAD-7', code: 'A1' } as FormationRecord['agence'];

/** A signed-in student on the main tabs, the back office answering from `routes`. */
export function lessonsApp(setup: LessonsSetup = {}) {
  pointAtTestHosts();
  // The repository lives as long as the process: each test starts with an empty cache.
  DataRepository.instance.resetCache();
  const fetch: FakeFetch = installFakeFetch(
    byService({
      checkversion: { regular: '3.7.5', critical: '3.0.0', storeUrl: 'https://store.example' },
      ws_monplanning_V2: { RDV: setup.planning ?? [] },
      ws_listeproduitsachetes_V2: { produit: [] },
      ws_mescompetences_V2: { competences: [] },
      ws_monsolde_V2: { ledu: 0 },
      listejustificatifs: { reponse: 0, pieces: [] },
      ws_montbv_V2: {},
      'aac/synchronizetraces': { listeTrajets: [], listeDeletedTrajets: [], lastEdit: 0 },
      ...setup.routes,
    }),
  );
  const app = renderApp();
  signInStudent(app, { formations: setup.formations ?? [formation('B', 12, { agence: AGENCY_WITH_PAYMENT })] });
  return { ...app, fetch };
}

/** The services asked, in order; the version check left out. */
export const asked = (fetch: FakeFetch) => fetch.calls.map((c) => serviceOf(c.path)).filter((s) => s !== 'checkversion');

/** Lets the answers, timers and animations run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/** Opens a tab and lets its loads land. */
export async function open(route: string, params?: object): Promise<void> {
  go(route, params);
  await flush();
}

/** Texts in an open sheet or popin, which mark themselves modal. */
export const inSheet = {
  get: (text: string | RegExp) => screen.getByText(text, { includeHiddenElements: true }),
  query: (text: string | RegExp) => screen.queryByText(text, { includeHiddenElements: true }),
  all: (text: string | RegExp) => screen.queryAllByText(text, { includeHiddenElements: true }),
};

export { answers };
