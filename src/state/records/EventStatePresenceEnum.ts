/** The presence code of an appointment; an appointment not yet marked has the empty text. */
export enum EventStatePresenceEnum {
  present = 'P',
  absent = 'AE',
  absentNonExcuse = 'ANE',
}
