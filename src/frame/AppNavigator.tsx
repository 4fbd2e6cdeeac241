/*
 * Declares which screen each route name shows and how the navigators nest. The root switch holds
 * the start, sign-in and full-screen routes, and two of its routes hold navigators of their own:
 * the main tabs and the booking steps. Each of these two draws its own bottom bar from the
 * navigation and state its tab navigator passes in. State changes are reported to the owner
 * through the two callbacks, and `navigationRef` gives access to the same tree from outside the
 * components.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AppConfig } from '../config/AppConfig';
import { AuthLoadingScreenView } from '../screens/auth/AuthLoadingScreenView';
import { AuthSignInScreenView } from '../screens/auth/AuthSignInScreenView';
import { AuthSwitchScreenView } from '../screens/auth/AuthSwitchScreenView';
import { PasswordForgottenScreenView } from '../screens/auth/PasswordForgottenScreenView';
import { SwitchFormationScreenView } from '../screens/auth/SwitchFormationScreenView';
import { FRAME_SAMPLES_ROUTE, FrameSamplesScreenView } from '../screens/dev/FrameSamplesScreenView';
import { PlanLessonBottomBarView } from '../screens/lessons/booking/PlanLessonBottomBarView';
import { MainBottomBar } from './MainBottomBar';
import { signedInScreens } from './navigation/lazyScreens';
import { switchRouter } from './navigation/switchRouter';
import { InnerRouteNames as R, ScreenNames as S } from './ScreenNames';

/**
 * Taken out once at module level, so each route keeps the same component from render to render. A
 * component created during a render would be a new type each time, and its screen would be
 * remounted and lose its state.
 */
const {
  AACScreenView,
  AccountScreenView,
  CalendarScreenView,
  DocumentPdfScreenView,
  HomeScreenView,
  LegalNoticeScreenView,
  MonitoringScreenView,
  MoreScreenView,
  MyAgencyScreenView,
  PayFormationScreenView,
  PlanLessonConfirmationScreenView,
  PlanLessonDateScreenView,
  PlanLessonDetailScreenView,
  PlanLessonItemScreenView,
  PlanLessonPlaceScreenView,
  SecretScreenView,
  ShoppingCartScreenView,
  TrackingCancelScreenView,
  TrackingManualEditScreenView,
  TrackingRecapScreenView,
  TrackingRemoveScreenView,
  TrackingScreenView,
  UserManualScreenView,
} = signedInScreens;

/**
 * Both callbacks are needed to follow the route: `onStateChange` is not called for the initial
 * state, so `onReady` hands that one over once the container is ready.
 */
export interface AppNavigatorProps {
  onReady?: (state: NavigationState | undefined) => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/**
 * Lets code that has no `navigation` prop navigate and read the current route. It works only once
 * the container below is mounted and ready, and it serves a single container.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Created outside the components for the same reason as the screens: a navigator made during a
 * render would remount everything under it.
 */
const Root = createNativeStackNavigator();
const MainTabs = createBottomTabNavigator();
const MoreStack = createNativeStackNavigator();
const BookingTabs = createBottomTabNavigator();
const BookingStack = createNativeStackNavigator();

const noHeader = { headerShown: false } as const;

/**
 * A stack of one screen inside the `_More` tab. The focused route is therefore the inner `More`,
 * and that is the name seen by whatever reads the innermost active route.
 */
function MoreNavigator() {
  return (
    <MoreStack.Navigator screenOptions={noHeader}>
      <MoreStack.Screen name={R.More} component={MoreScreenView} />
    </MoreStack.Navigator>
  );
}

/**
 * Holds more routes than a bar has tabs for, such as the legal notice, the shop and the trip edit,
 * so that those screens keep the bottom bar. `backBehavior="none"` stops the tab router from going
 * back through visited tabs, which leaves Back to the screens. A tab screen is built on its first
 * visit and then stays mounted, hidden, until the root leaves the tabs.
 */
function MainTabNavigator() {
  return (
    <MainTabs.Navigator
      backBehavior="none"
      screenOptions={noHeader}
      tabBar={(props) => <MainBottomBar navigation={props.navigation} navigationState={props.state} insets={props.insets} />}
    >
      <MainTabs.Screen name={S.Home} component={HomeScreenView} />
      <MainTabs.Screen name={S.Calendar} component={CalendarScreenView} />
      <MainTabs.Screen name={S.Monitoring} component={MonitoringScreenView} />
      <MainTabs.Screen name={S.AAC} component={AACScreenView} />
      <MainTabs.Screen name={S.MyAgency} component={MyAgencyScreenView} />
      <MainTabs.Screen name={S._More} component={MoreNavigator} />
      <MainTabs.Screen name={S.LegalNotice} component={LegalNoticeScreenView} />
      <MainTabs.Screen name={S.UserManual} component={UserManualScreenView} />
      <MainTabs.Screen name={S.PayFormation} component={PayFormationScreenView} />
      <MainTabs.Screen name={S.AAC_TrackingManualEdit} component={TrackingManualEditScreenView} />
      <MainTabs.Screen name={S.AAC_TrackingRemove} component={TrackingRemoveScreenView} />
      <MainTabs.Screen name={S.ShoppingCart} component={ShoppingCartScreenView} />
    </MainTabs.Navigator>
  );
}

/**
 * Each booking step is pushed on the one before and keeps its own params, so going back from the
 * date step finds the detail step as it was left. The item step comes first and is the one shown
 * when no step is named.
 */
function BookingStackNavigator() {
  return (
    <BookingStack.Navigator screenOptions={noHeader}>
      <BookingStack.Screen name={S.PlanLessonItem} component={PlanLessonItemScreenView} />
      <BookingStack.Screen name={S.PlanLessonDetail} component={PlanLessonDetailScreenView} />
      <BookingStack.Screen name={S.PlanLessonDate} component={PlanLessonDateScreenView} />
      <BookingStack.Screen name={S.PlanLessonPlace} component={PlanLessonPlaceScreenView} />
    </BookingStack.Navigator>
  );
}

/**
 * A tab navigator with a single tab, which gives the booking steps a bottom bar outside their
 * stack: the bar stays in place while the steps change above it.
 */
function BookingNavigator() {
  return (
    <BookingTabs.Navigator
      backBehavior="none"
      screenOptions={noHeader}
      tabBar={(props) => <PlanLessonBottomBarView navigation={props.navigation} navigationState={props.state} />}
    >
      <BookingTabs.Screen name={R._PlanLessonStack} component={BookingStackNavigator} />
    </BookingTabs.Navigator>
  );
}

/** The navigation tree: a root switch over the start, sign-in, main tabs, trip, account and booking routes. */
export function AppNavigator({ onReady, onStateChange }: AppNavigatorProps) {
  // The first route declared is the initial one, so the start screen must stay on top.
  // `switchRouter` replaces the stack's own router, and the animation is off because a root route
  // replaces the previous one. The trip edit screen is used twice: as `TrackingManualNew` here,
  // without the tab bar, and as `AAC_TrackingManualEdit` among the main tabs. The samples route
  // exists only in development.
  return (
    <NavigationContainer ref={navigationRef} onReady={() => onReady?.(navigationRef.getRootState())} onStateChange={onStateChange}>
      <Root.Navigator UNSTABLE_router={switchRouter} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name={S.AuthLoading} component={AuthLoadingScreenView} />
        <Root.Screen name={S.AuthSwitch} component={AuthSwitchScreenView} />
        <Root.Screen name={S.AuthSignIn} component={AuthSignInScreenView} />
        <Root.Screen name={S.PasswordForgotten} component={PasswordForgottenScreenView} />
        <Root.Screen name={S.App} component={MainTabNavigator} />
        <Root.Screen name={S.Account} component={AccountScreenView} />
        <Root.Screen name={S.TestPDF} component={DocumentPdfScreenView} />
        <Root.Screen name={S.Tracking} component={TrackingScreenView} />
        <Root.Screen name={S.SwitchFormation} component={SwitchFormationScreenView} />
        <Root.Screen name={S.TrackingRecap} component={TrackingRecapScreenView} />
        <Root.Screen name={S.TrackingCancel} component={TrackingCancelScreenView} />
        <Root.Screen name={S.TrackingManualNew} component={TrackingManualEditScreenView} />
        <Root.Screen name={S.SecretScreen} component={SecretScreenView} />
        <Root.Screen name={S.PlanLessonConfirmation} component={PlanLessonConfirmationScreenView} />
        <Root.Screen name={R._PlanLessonBottomBar} component={BookingNavigator} />
        {AppConfig.isDev ? <Root.Screen name={FRAME_SAMPLES_ROUTE} component={FrameSamplesScreenView} /> : null}
      </Root.Navigator>
    </NavigationContainer>
  );
}
