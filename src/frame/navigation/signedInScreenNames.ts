import type * as Screens from './signedInScreens';

export type SignedInScreenName = keyof typeof Screens;

/** The screens of `signedInScreens`, which the navigation tree draws through a loader. */
export const signedInScreenNames = [
  'AccountScreenView',
  'DocumentPdfScreenView',
  'LegalNoticeScreenView',
  'MoreScreenView',
  'MyAgencyScreenView',
  'PayFormationScreenView',
  'SecretScreenView',
  'ShoppingCartScreenView',
  'UserManualScreenView',
  'PlanLessonConfirmationScreenView',
  'PlanLessonDateScreenView',
  'PlanLessonDetailScreenView',
  'PlanLessonItemScreenView',
  'PlanLessonPlaceScreenView',
  'CalendarScreenView',
  'HomeScreenView',
  'MonitoringScreenView',
  'AACScreenView',
  'TrackingCancelScreenView',
  'TrackingManualEditScreenView',
  'TrackingRecapScreenView',
  'TrackingRemoveScreenView',
  'TrackingScreenView',
] as const satisfies readonly SignedInScreenName[];

// Every screen of the chunk is listed above, or this fails the type check.
const listedAll: Exclude<SignedInScreenName, (typeof signedInScreenNames)[number]> extends never ? true : never = true;
void listedAll;
