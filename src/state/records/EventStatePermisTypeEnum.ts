/** The licence family of a formation or an appointment; `none` for a code of no family. */
export enum EventStatePermisTypeEnum {
  none = 0,
  voiture = 1,
  moto = 2,
  remorque = 3,
  camion = 4,
  bus = 5,
  bateau = 6,
}
