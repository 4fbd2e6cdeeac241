// The screens a student reaches once signed in. The web build loads them in a chunk of their own
// (see lazyScreens.web.tsx), so that the sign-in does not wait for them.
export { AccountScreenView } from '../../screens/account/account/AccountScreenView';
export { DocumentPdfScreenView } from '../../screens/account/account/DocumentPdfScreenView';
export { LegalNoticeScreenView } from '../../screens/account/LegalNoticeScreenView';
export { MoreScreenView } from '../../screens/account/MoreScreenView';
export { MyAgencyScreenView } from '../../screens/account/MyAgencyScreenView';
export { PayFormationScreenView } from '../../screens/account/payment/PayFormationScreenView';
export { SecretScreenView } from '../../screens/account/SecretScreenView';
export { ShoppingCartScreenView } from '../../screens/account/shop/ShoppingCartScreenView';
export { UserManualScreenView } from '../../screens/account/UserManualScreenView';
export { PlanLessonConfirmationScreenView } from '../../screens/lessons/booking/PlanLessonConfirmationScreenView';
export { PlanLessonDateScreenView } from '../../screens/lessons/booking/PlanLessonDateScreenView';
export { PlanLessonDetailScreenView } from '../../screens/lessons/booking/PlanLessonDetailScreenView';
export { PlanLessonItemScreenView } from '../../screens/lessons/booking/PlanLessonItemScreenView';
export { PlanLessonPlaceScreenView } from '../../screens/lessons/booking/PlanLessonPlaceScreenView';
export { CalendarScreenView } from '../../screens/lessons/CalendarScreenView';
export { HomeScreenView } from '../../screens/lessons/HomeScreenView';
export { MonitoringScreenView } from '../../screens/lessons/monitoring/MonitoringScreenView';
export { AACScreenView } from '../../screens/trips/AACScreenView';
export { TrackingCancelScreenView } from '../../screens/trips/TrackingCancelScreenView';
export { TrackingManualEditScreenView } from '../../screens/trips/TrackingManualEditScreenView';
export { TrackingRecapScreenView } from '../../screens/trips/TrackingRecapScreenView';
export { TrackingRemoveScreenView } from '../../screens/trips/TrackingRemoveScreenView';
export { TrackingScreenView } from '../../screens/trips/TrackingScreenView';
