/** The kind of an appointment: 0 an ordinary lesson, 1 to 4 the accompanied-driving ones. */
export enum EventStateTypeRdvEnum {
  none = 0,
  pedagogique_theorique = 1,
  pedagogique_pratique = 2,
  prealable_theorique = 3,
  prealable_pratique = 4,
}
