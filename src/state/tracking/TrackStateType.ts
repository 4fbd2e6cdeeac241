import type { DeviceDescription } from '../../services/DeviceProfile';
import { TrackDayTimeEnum } from './TrackDayTimeEnum';
import { TrackTypeEnum } from './TrackTypeEnum';
import type { TrackWeatherEnum } from './TrackWeatherEnum';

/** One position of a trip. Distances in metres, times in Unix seconds with fraction. */
export interface TrackPoint {
  /** Metres from the previous position received. */
  distance: number;
  lat: number;
  lon: number;
  time: number;
}

/** A stretch driven between two pauses. */
export interface TrackPortion {
  points: TrackPoint[];
}

export interface WeatherSample {
  /** Metres from the previous sample's position in a straight line (10 for the first). */
  distance: number;
  lat: number;
  lon: number;
  time: number;
  weather: TrackWeatherEnum | null;
}

/** The extra data kept with a trip when the account is subscribed to them. */
export type TrackMetadata = DeviceDescription & { logs: string[] };

/** One trip: distances in metres, times in Unix seconds, durations in seconds. */
export interface TrackStateType {
  weather_list: WeatherSample[];
  /** Index of the portion that receives points. */
  portionIndex: number;
  portions: TrackPortion[];
  /** The back office's trace id; a trip whose id is not a number is still to upload. */
  id: number | null;
  /** Distances per road class, set by the back office: motorway, town, national, departmental, unclassified. */
  a: number;
  v: number;
  n: number;
  d: number;
  i: number;
  traceDate: unknown;
  traceTime: unknown;
  /** Start to stop, pauses included. */
  duree: number;
  sunny: number;
  cloudy: number;
  rainy: number;
  snow: number;
  foggy: number;
  pause: number;
  typeTrajet: TrackDayTimeEnum;
  commentaires: string;
  editable: TrackTypeEnum;
  nb: number;
  /** The back office's edit stamp of the trip. */
  modified: number;
  /** Start of the recording. */
  created: number;
  /** Start of the trip; recorded trips carry a fraction of a second. */
  dateDebutTrajet: number | null;
  distance: number;
  /** Extra-data lines collected while recording. */
  logs?: string[];
  metadata?: TrackMetadata;
  /** Set on the live recording once it has stopped: late points no longer join it. */
  stopped?: boolean;
}

export const TRACKSTATETYPE_INITIAL_STATE: TrackStateType = Object.freeze({
  weather_list: [],
  portionIndex: 0,
  portions: [],
  id: null,
  a: 0,
  v: 0,
  n: 0,
  d: 0,
  i: 0,
  traceDate: null,
  traceTime: null,
  duree: 0,
  sunny: 0,
  cloudy: 0,
  rainy: 0,
  snow: 0,
  foggy: 0,
  pause: 0,
  typeTrajet: TrackDayTimeEnum.day,
  commentaires: '',
  editable: TrackTypeEnum.auto,
  nb: 1,
  modified: 0,
  created: 0,
  dateDebutTrajet: null,
  distance: 0,
}) as TrackStateType;
