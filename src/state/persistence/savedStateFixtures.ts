/*
 * Builds sample state from the bottom up: points make trips, trips and an optional recording make
 * a user, and users with their sessions make a whole root state. Values derive from a start stamp,
 * an index or a user id, so equal arguments give equal content in newly built trips and users. The
 * slices' initial states fill whatever is not set here. A changed state is then derived by
 * copying, which lets a caller compare the untouched parts by identity.
 */
import { APPLICATION_INITIAL_STATE } from '../application/applicationReducer';
import type { AuthRecord } from '../records/AuthRecord';
import type { FormationRecord } from '../records/FormationRecord';
import type { RootState } from '../rootReducer';
import { TRACKING_INITIAL_STATE } from '../tracking/trackingReducer';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackPoint, type TrackStateType } from '../tracking/TrackStateType';
import { TrackTypeEnum } from '../tracking/TrackTypeEnum';
import { TrackWeatherEnum } from '../tracking/TrackWeatherEnum';
import type { UserRecord } from '../users/UserRecord';
import { USERS_INITIAL_STATE } from '../users/usersReducer';

/**
 * Base of the start stamps. List order is not start order: ana's third trip starts at START -
 * 86400, before her first.
 */
const START = 1_700_000_000;

/**
 * Each n gives a distinct point: n = 10 gives lat 48.851, lon 2.349 and time START + 10.25.
 */
export const point = (n: number): TrackPoint => ({ distance: 8.5, lat: 48.85 + n / 1e4, lon: 2.35 - n / 1e4, time: START + n + 0.25 });
const pointsFrom = (start: number, count: number) => Array.from({ length: count }, (_, i) => point(start + i));

/** A stored trip of `count` points in two portions, with one weather sample. */
export function trip(start: number, count: number, fields: Partial<TrackStateType> = {}): TrackStateType {
  const points = pointsFrom(start, count);
  // Rounding up gives the first portion the extra point: 5 points split into 3 and 2.
  const half = Math.ceil(count / 2);
  // `fields` is spread last, so it replaces derived values outright; duree and distance are not
  // recomputed from portions passed that way.
  return {
    ...TRACKSTATETYPE_INITIAL_STATE,
    weather_list: [{ distance: 10, lat: 48.85, lon: 2.35, time: start, weather: TrackWeatherEnum.sunny }],
    portionIndex: 1,
    portions: [{ points: points.slice(0, half) }, { points: points.slice(half) }],
    duree: count,
    created: start,
    dateDebutTrajet: start + 0.5,
    distance: count * 8.5,
    ...fields,
  };
}

/** A trip being recorded: one portion receiving points. */
export const recording = (start: number, count: number): TrackStateType => ({ ...trip(start, count), portionIndex: 0, portions: [{ points: pointsFrom(start, count) }] });

/**
 * Without a recording the trackRecording key is absent, not undefined. The formation is cast from
 * two fields, so reading any other gives undefined.
 */
export const user = (userId: string, tracks: TrackStateType[], trackRecording?: TrackStateType): UserRecord => ({
  userId,
  personal: { GUID: userId, adresse: '', nom: 'Martin', prenom: userId, cp: '', ville: '', telephone_domicile: null, telephone_portable: null, email: '', numLivret: '' },
  formations: [{ permis: 'B', idContrat: 12 } as unknown as FormationRecord],
  tracks,
  ...(trackRecording ? { trackRecording } : {}),
  tracksLastEdit: 0,
  infosTracksServer: false,
});

/**
 * The three tokens differ by field and by user, so a value restored to the wrong place shows up in
 * a comparison.
 */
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
 * Two accounts: "ana" (current) with three stored trips, one of them uploaded, and a trip
 * being recorded; "ben" with two hand-entered trips that start at the same second.
 */
export function twoAccounts(): RootState {
  // Both of ben's trips have created = START, so that stamp cannot tell them apart; their point
  // counts and commentaires do.
  const manual = { editable: TrackTypeEnum.manual };
  return {
    application: { ...APPLICATION_INITIAL_STATE, currentPage: 'Trajets' },
    auths: { auths: [session('ana'), session('ben')], currentAuthState: 'ana' },
    users: {
      ...USERS_INITIAL_STATE,
      currentFormationState: 'B',
      users: [
        user('ana', [trip(START, 6), trip(START + 7200, 4), trip(START - 86400, 5, { id: 41, modified: 9 })], recording(START + 90000, 3)),
        user('ben', [trip(START, 2, manual), trip(START, 3, { ...manual, commentaires: 'bis' })]),
      ],
    },
    tracking: { ...TRACKING_INITIAL_STATE, tracking: true, startDate: START + 90000, clockDisplayString: '0:00:03' },
    shoppingCart: { items: [{ userId: 'ana', licence: 'B', products: [{ id: 3, quantity: 1, unitPrice: 45 }] }] },
  };
}

/** The state with user `index` changed by `change`; every other value keeps its identity. */
export function withUser(state: RootState, index: number, change: (u: UserRecord) => Partial<UserRecord>): RootState {
  // An index outside the list changes no user, but the users array and the state are still new
  // objects.
  const users = state.users.users.map((u, i) => (i === index ? { ...u, ...change(u) } : u));
  return { ...state, users: { ...state.users, users } };
}
