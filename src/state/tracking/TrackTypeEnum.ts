/** How a trip was made: recorded by GPS, entered by hand; `initial` has no reader. */
export enum TrackTypeEnum {
  auto = 0,
  manual = 1,
  initial = 2,
}
