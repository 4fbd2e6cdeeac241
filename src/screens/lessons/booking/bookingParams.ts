import { ScreenNames as S } from '../../../frame/ScreenNames';
import { readLeadingInteger, readText } from '../../../services/formatters/serverValues';
import type { InstructorAgency, InstructorAgencyList, PlaceAgency, PlaceAgencyList } from '../../../services/models/FavoriteTypes';
import type { Instructor } from '../../../services/models/Instructor';
import type { InstructorPlanningItem } from '../../../services/models/InstructorPlanningItem';
import type { PurshasedProduct } from '../../../services/models/PurshasedProduct';
import type { RendezVousPlanResponse } from '../../../services/models/RendezVousPlanResponse';
import type { ShoppingCartProductLine } from '../../../services/models/ShoppingCartProduct';
import type { AgencyRecord } from '../../../state/records/AgencyRecord';
import type { EventGroupType } from '../../../state/records/EventGroupType';

// What each step of the booking hands to the next. A step that received `lookupProduct` (a shop
// package looked at before it is bought) is in look-up mode: it searches and shows, never books.

export interface ProductParams {
  product?: PurshasedProduct;
  lookupProduct?: ShoppingCartProductLine;
}

export interface PlanLessonDateParams extends ProductParams {
  /** "YYYY-MM-DD". */
  selectedDate: string;
}

export interface PlanLessonPlaceParams extends ProductParams {
  selectedInstructorAgency: InstructorAgency | null;
  selectedPlaceAgency: PlaceAgency | null;
  /** The day the slot list showed, "YYYY-MM-DD". */
  currentDate: string;
  selectedPlanningItem: InstructorPlanningItem;
  instructors: InstructorAgencyList[];
  places: PlaceAgencyList[];
}

/** Also read by the slot list when the finalise step sends the student back to search again. */
export interface SlotListReturn {
  searchAgain?: number;
}

export interface PlanLessonConfirmationParams {
  product: PurshasedProduct;
  selectedAgency: AgencyRecord;
  selectedInstructor: Instructor;
  selectedDate: string;
  selectedPlanningItem: InstructorPlanningItem;
  selectedPlaceLabel: string;
  eventGroupType: EventGroupType | null;
  response: RendezVousPlanResponse;
}

export const isLookup = (params: ProductParams | undefined): boolean => Boolean(params?.lookupProduct);

/** The product the slots are searched for: the shop's package in look-up mode, else the bought product. */
export function searchedProduct(params: ProductParams | undefined): { productId: number | null; label: string } | null {
  if (params?.lookupProduct) {
    return { productId: readLeadingInteger(params.lookupProduct.productId), label: readText(params.lookupProduct.label) };
  }
  if (params?.product) return { productId: params.product.productId ?? null, label: readText(params.product.label) };
  return null;
}

/** The product can be booked: look-up mode, or a bought product the student may plan himself. */
export const isPlannable = (params: ProductParams | undefined): boolean => isLookup(params) || params?.product?.plannifiableStudent === true;

const STEPS: readonly string[] = [S.PlanLessonItem, S.PlanLessonDetail, S.PlanLessonDate, S.PlanLessonPlace];

/** The wide dot of the bar's indicator for the step shown. */
export function stepIndexOf(routeName: string | undefined): number {
  const index = STEPS.indexOf(routeName ?? '');
  return index < 0 ? 0 : index;
}

/** Where leaving the flow goes: the page that launched it (the booking screens and the shop do not record themselves). */
export function launchingPage(currentPage: string): string {
  return currentPage || S.Home;
}

interface NavState {
  index?: number;
  routes: ReadonlyArray<{ name: string; state?: NavState; params?: object }>;
}

/** The route shown by the stack inside the bar's tab; before the stack has drawn, the one its params lead to. */
export function stackRouteName(tabState: NavState | undefined): string {
  const tab = tabState?.routes[tabState.index ?? 0];
  const stack = tab?.state;
  if (stack) return stack.routes[stack.index ?? stack.routes.length - 1]?.name ?? S.PlanLessonItem;
  const screen = (tab?.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : S.PlanLessonItem;
}
