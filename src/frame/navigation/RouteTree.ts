import { InnerRouteNames as R, ScreenNames as S } from '../ScreenNames';

/** The navigators of the tree and their routes, in declared order; the first route is the initial one. */
export const RouteTree = {
  root: [
    S.AuthLoading,
    S.AuthSwitch,
    S.AuthSignIn,
    S.PasswordForgotten,
    S.App,
    S.Account,
    S.TestPDF,
    S.Tracking,
    S.SwitchFormation,
    S.TrackingRecap,
    S.TrackingCancel,
    S.TrackingManualNew,
    S.SecretScreen,
    S.PlanLessonConfirmation,
    R._PlanLessonBottomBar,
  ],
  mainTabs: [
    S.Home,
    S.Calendar,
    S.Monitoring,
    S.AAC,
    S.MyAgency,
    S._More,
    S.LegalNotice,
    S.UserManual,
    S.PayFormation,
    S.AAC_TrackingManualEdit,
    S.AAC_TrackingRemove,
    S.ShoppingCart,
  ],
  moreStack: [R.More],
  bookingTabs: [R._PlanLessonStack],
  bookingStack: [S.PlanLessonItem, S.PlanLessonDetail, S.PlanLessonDate, S.PlanLessonPlace],
} as const;

const stacks: ReadonlyArray<readonly string[]> = [RouteTree.moreStack, RouteTree.bookingStack];

/** For each route below the root, the routes of the navigators above it, outermost first. */
const ancestors: Record<string, readonly string[]> = {};
for (const name of RouteTree.mainTabs) ancestors[name] = [S.App];
for (const name of RouteTree.moreStack) ancestors[name] = [S.App, S._More];
for (const name of RouteTree.bookingTabs) ancestors[name] = [R._PlanLessonBottomBar];
for (const name of RouteTree.bookingStack) ancestors[name] = [R._PlanLessonBottomBar, R._PlanLessonStack];

export interface RootTarget {
  /** The root route that holds the target. */
  name: string;
  /** Its params: the target's own for a root route, else the nested `screen`/`params` chain down to it. */
  params: object | undefined;
  /** The target lies below the root route. */
  nested: boolean;
}

/** Where a navigation to `name` goes at the root of the tree; a name below no navigator is a root route's. */
export function rootTargetFor(name: string, params: object | undefined): RootTarget {
  const path = ancestors[name];
  if (!path) return { name, params, nested: false };
  // Entering a stack further than its first route keeps that route below (the back arrow leads there).
  const stack = stacks.find((routes) => routes.includes(name));
  let nestedParams: object = stack && stack[0] !== name ? { screen: name, params, initial: false } : { screen: name, params };
  for (let i = path.length - 1; i >= 1; i -= 1) nestedParams = { screen: path[i], params: nestedParams };
  return { name: path[0], params: nestedParams, nested: true };
}
