/** `typeTrajet` of a trip. */
export enum TrackDayTimeEnum {
  day = 'J',
  night = 'N',
}
