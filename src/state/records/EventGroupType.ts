/** Whether an appointment or a bookable slot is for one student or for a group. */
export enum EventGroupType {
  individuel = 0,
  collectif = 1,
}
