/** Delay codes of the review rule at app start. */
export enum InAppRatingStandardDelay {
  fitfeenDays = 'fifteenDays',
  aMonth = 'aMonth',
}
