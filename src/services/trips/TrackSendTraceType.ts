/*
 * Copies a stored trip field by field into the record that is uploaded. Lists are rebuilt with a
 * fixed set of keys, and absent lists become empty ones. The end is derived, not copied: a begin
 * of 1000 with a duree of 60 gives 1060.
 */
import { TrackDayTimeEnum } from '../../state/tracking/TrackDayTimeEnum';
import type { TrackMetadata, TrackPortion, TrackStateType, WeatherSample } from '../../state/tracking/TrackStateType';
import type { TrackTypeEnum } from '../../state/tracking/TrackTypeEnum';

/** The form in which a trip is zipped and uploaded; its keys are written in this order. */
export interface TrackSendTraceType {
  weather_list: WeatherSample[];
  lastedit: number;
  daytime: boolean;
  comment: string;
  duree: number;
  pending: true;
  type: TrackTypeEnum;
  portions: TrackPortion[];
  /**
   * Null when the trip has no begin; `pause` is not added to it.
   */
  end: number | null;
  distance: number;
  pause: number;
  begin: number | null;
  metadata?: TrackMetadata;
}

/**
 * Extra fields on a point, such as the speed of a recorded one, are dropped here.
 */
const pointOf = ({ distance, lat, lon, time }: TrackPortion['points'][number]) => ({ distance, lat, lon, time });
const sampleOf = ({ distance, lat, lon, time, weather }: WeatherSample): WeatherSample => ({
  distance,
  lat,
  lon,
  time,
  weather: weather ?? null,
});

/** The export record of a trip; the trip itself is left as it is. */
export function trackStateTypeToTrackSendTraceType(track: TrackStateType): TrackSendTraceType {
  const begin = track.dateDebutTrajet;
  const record: TrackSendTraceType = {
    weather_list: (track.weather_list ?? []).map(sampleOf),
    lastedit: track.modified ?? 0,
    daytime: track.typeTrajet === TrackDayTimeEnum.day,
    comment: track.commentaires,
    duree: track.duree,
    pending: true,
    type: track.editable,
    portions: (track.portions ?? []).map((portion) => ({ points: (portion.points ?? []).map(pointOf) })),
    end: begin === null || begin === undefined ? null : begin + track.duree,
    distance: track.distance,
    pause: track.pause,
    begin: begin ?? null,
  };
  // Without metadata the key is absent, not undefined; with it, record and trip share the same
  // object.
  if (track.metadata) record.metadata = track.metadata;
  return record;
}
