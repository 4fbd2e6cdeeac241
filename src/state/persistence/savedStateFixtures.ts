import { APPLICATION_INITIAL_STATE } from '../application/applicationReducer';
import type { AuthRecord } from '../records/AuthRecord';
import type { RootState } from '../rootReducer';
import { TRACKING_INITIAL_STATE } from '../tracking/trackingReducer';
import { USERS_INITIAL_STATE } from '../users/usersReducer';

type Trip = Record<string, unknown> & { portions: Array<{ points: unknown[] }> };
type User = RootState['users']['users'][number];
type FixtureUser = User & { tracks: Trip[]; trackRecording?: Trip };

const START = 1_700_000_000;

export const point = (n: number) => ({ distance: 8.5, lat: 48.85 + n / 1e4, lon: 2.35 - n / 1e4, time: START + n + 0.25 });

/** A stored trip of `count` points in two portions, with one weather sample. */
export function trip(start: number, count: number, fields: Record<string, unknown> = {}): Trip {
  const points = Array.from({ length: count }, (_, i) => point(start + i));
  const half = Math.ceil(count / 2);
  return {
    weather_list: [{ distance: 10, lat: 48.85, lon: 2.35, time: start, weather: 'sunny' }],
    portionIndex: 1,
    portions: [{ points: points.slice(0, half) }, { points: points.slice(half) }],
    id: null,
    duree: count,
    pause: 0,
    typeTrajet: 'J',
    commentaires: '',
    editable: 0,
    modified: 0,
    created: start,
    dateDebutTrajet: start + 0.5,
    distance: count * 8.5,
    ...fields,
  };
}

export const recording = (start: number, count: number) => ({ ...trip(start, count), portionIndex: 0, portions: [{ points: Array.from({ length: count }, (_, i) => point(start + i)) }] });

export const user = (userId: string, tracks: Trip[], trackRecording?: Trip): User => ({
  userId,
  personal: { prenom: `Élève ${userId}` },
  formations: [{ permis: 'B', idContrat: 12 }],
  tracks,
  trackRecording,
  tracksLastEdit: 0,
  infosTracksServer: false,
});

export const session = (userId: string): AuthRecord => ({
  userId,
  token: `tok-${userId}`,
  expiresIn: 3600,
  expirationDate: 1_900_000_000,
  refreshToken: `refresh-${userId}`,
  refreshRefreshToken: `refresh2-${userId}`,
  lastExpirationDate: 1_900_100_000,
});

/**
 * Two accounts: "ana" with three stored trips (one uploaded) and a trip being recorded,
 * "ben" with two hand-entered trips of the same start.
 */
export function twoAccounts(): RootState {
  return {
    application: { ...APPLICATION_INITIAL_STATE, currentPage: 'Trajets' },
    auths: { auths: [session('ana'), session('ben')], currentAuthState: 'ana' },
    users: {
      ...USERS_INITIAL_STATE,
      currentFormationState: 'B',
      users: [
        user('ana', [trip(START, 6), trip(START + 7200, 4), trip(START - 86400, 5, { id: 41, modified: 9 })], recording(START + 90000, 3)),
        user('ben', [trip(START, 2, { editable: 1 }), trip(START, 3, { editable: 1, commentaires: 'bis' })]),
      ],
    },
    tracking: { ...TRACKING_INITIAL_STATE, tracking: true, startDate: START + 90000, clockDisplayString: '0:00:03' },
    shoppingCart: { items: [{ userId: 'ana', licence: 'B', products: [{ id: 3, quantity: 1, unitPrice: 45 }] }] },
  };
}

/** The state with user `index` changed by `change`; every other value keeps its identity. */
export function withUser(state: RootState, index: number, change: (u: FixtureUser) => Partial<FixtureUser>): RootState {
  const users = state.users.users.map((u, i) => (i === index ? { ...u, ...change(u as FixtureUser) } : u));
  return { ...state, users: { ...state.users, users } };
}

/** A point appended to the recording of user `index`, as the recording rule does it. */
export function withPoint(state: RootState, index: number, n: number): RootState {
  return withUser(state, index, (u) => {
    const rec = u.trackRecording as Trip;
    const portions = rec.portions.map((p, i) => (i === rec.portions.length - 1 ? { points: [...p.points, point(n)] } : p));
    return { trackRecording: { ...rec, portions } };
  });
}
