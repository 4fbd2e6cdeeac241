/** Every route a screen is reached by, each mapped to itself. */
export const ScreenNames = {
  AuthLoading: 'AuthLoading',
  AuthSwitch: 'AuthSwitch',
  AuthSignIn: 'AuthSignIn',
  App: 'App',
  Account: 'Account',
  TestPDF: 'TestPDF',
  Tracking: 'Tracking',
  SwitchFormation: 'SwitchFormation',
  TrackingRecap: 'TrackingRecap',
  TrackingCancel: 'TrackingCancel',
  TrackingManualNew: 'TrackingManualNew',
  Home: 'Home',
  Calendar: 'Calendar',
  Monitoring: 'Monitoring',
  AAC: 'AAC',
  MyAgency: 'MyAgency',
  ShoppingCart: 'ShoppingCart',
  _More: '_More',
  LegalNotice: 'LegalNotice',
  UserManual: 'UserManual',
  AAC_TrackingManualEdit: 'AAC_TrackingManualEdit',
  AAC_TrackingRemove: 'AAC_TrackingRemove',
  PayFormation: 'PayFormation',
  PasswordForgotten: 'PasswordForgotten',
  PlanLessonItem: 'PlanLessonItem',
  PlanLessonDetail: 'PlanLessonDetail',
  PlanLessonDate: 'PlanLessonDate',
  PlanLessonPlace: 'PlanLessonPlace',
  PlanLessonConfirmation: 'PlanLessonConfirmation',
  SecretScreen: 'SecretScreen',
} as const;

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/** Routes of the tree that are not in `ScreenNames`. */
export const InnerRouteNames = {
  /** The More menu, the only route of the `_More` stack. */
  More: 'More',
  /** Root route of the booking flow. */
  _PlanLessonBottomBar: '_PlanLessonBottomBar',
  /** The single tab of `_PlanLessonBottomBar`. */
  _PlanLessonStack: '_PlanLessonStack',
} as const;

export type RouteName = ScreenName | (typeof InnerRouteNames)[keyof typeof InnerRouteNames];
