/** What the control path shows of a world's state, for tests to check what the app sent. */
import { office } from './office';
import type { World } from './world';

/**
 * Reduces each trip's bulky lists to counts: portions of 24 and 10 points give `points` 34 and
 * `portionCount` 2, and a value that is not an array gives 0. The other trip fields pass through
 * unchanged. Payments are spread into an array because a Map turns into {} in JSON. The result
 * holds references into the live state, so callers should only read it.
 */
export function officeSnapshot(world: World) {
  const state = office(world);
  return {
    scenario: world.scenario,
    today: world.today,
    settings: world.settings,
    students: state.students.map((s) => ({
      login: s.login,
      userId: s.userId,
      favourites: s.favourites,
      tripsStamp: s.tripsStamp,
      trips: s.trips.map(({ portions, weather_list, ...trip }) => ({
        ...trip,
        points: Array.isArray(portions) ? portions.reduce((n: number, p) => n + ((p as { points?: unknown[] }).points?.length ?? 0), 0) : 0,
        portionCount: Array.isArray(portions) ? portions.length : 0,
        weatherSamples: Array.isArray(weather_list) ? weather_list.length : 0,
      })),
      deletedTrips: s.deletedTrips,
      logs: s.logs,
      formations: s.formations.map((f) => ({
        permis: f.contrat.permis,
        idContrat: f.contrat.IdContrat,
        ledu: f.ledu,
        planning: f.planning,
        produits: f.produits,
        pieces: f.pieces,
        proofFiles: f.proofFiles,
      })),
    })),
    payments: [...state.payments.values()],
  };
}
