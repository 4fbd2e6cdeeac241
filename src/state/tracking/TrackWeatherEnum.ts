/** The weather of a sample, and the trip's per-weather distances. */
export enum TrackWeatherEnum {
  sunny = 'sunny',
  cloudy = 'cloudy',
  rainy = 'rainy',
  foggy = 'foggy',
  snow = 'snow',
}

export const TRACK_WEATHERS = [
  TrackWeatherEnum.sunny,
  TrackWeatherEnum.cloudy,
  TrackWeatherEnum.rainy,
  TrackWeatherEnum.snow,
  TrackWeatherEnum.foggy,
] as const;
