/** The outcomes of a booking, for the back-office codes 0, 101 and 102. */
export enum RendezVousPlanResponse {
  ok = 'ok',
  planningItemNotFound = 'planning-item-not-found',
  passwordError = 'password-error',
}
