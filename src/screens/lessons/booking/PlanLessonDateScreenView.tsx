/*
 * Shows the free slots of one day for a product and lets the student step to another day or narrow
 * the search. A search reads the day and the filters in force from state, asks the server through
 * the base class, and hands the answer to the slotSearch functions, which decide whether to show
 * it or to go on to the next day. Filter choices go into a buffer first and reach the search only
 * when they are applied. Tapping a slot passes it on with the filters and the loaded lists to the
 * place step, which can send the student back with a request to search again.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BaseScreenState, ScreenProps } from '../../../frame/BaseScreenView';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { AgencyFavoriteLists } from '../../../services/AgencyFavoriteLists';
import { describeFailure } from '../../../services/HttpFailure';
import type { InstructorAgency, InstructorAgencyList, PlaceAgency, PlaceAgencyList } from '../../../services/models/FavoriteTypes';
import type { InstructorPlanningItem } from '../../../services/models/InstructorPlanningItem';
import { reduxConnector } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { HeaderView } from '../../../ui/widgets/HeaderView';
import { TagView } from '../../../ui/widgets/TagView';
import { instructorGuid, instructorName, instructorSections, placeIdOf, placeSections } from './bookingChoices';
import { dayTitle, shiftDay, shortDay } from './bookingDays';
import { isPlannable, searchedProduct, type PlanLessonDateParams, type PlanLessonPlaceParams, type SlotListReturn } from './bookingParams';
import { bookingStyles } from './bookingStyles';
import { BookingStepScreen } from './BookingStepScreen';
import { BookingTitle } from './BookingTitle';
import { BookingFilterView } from './BookingFilterView';
import { SlotCardView } from './SlotCardView';
import { applySearchAnswer, applySearchFailure, initialSlotSearch, type SlotSearchState } from './slotSearch';

/**
 * Exported because the place step shows the same text when its own calls fail.
 */
export const NETWORK_ERROR_TEXT = 'Une erreur réseau est survenue, veuillez réessayer plus tard';
export const NO_SLOT_TEXT = 'Il n\'y a pas de créneaux disponibles selon les critères renseignés';

/**
 * Decides what the screen draws. The filter lists replace the slot list inside the same screen, so
 * opening one keeps the slots, the day and the running search in state.
 */
export enum DisplayMode {
  LOOKUP_CONTENT = 0,
  FILTER_INSTRUCTOR = 1,
  FILTER_PLACE = 2,
}

/**
 * The two halves are independent, and null in one means that the search is not narrowed by it.
 */
export interface BookingFilters {
  instructor: InstructorAgency | null;
  place: PlaceAgency | null;
}

interface PlanLessonDateState extends BaseScreenState, SlotSearchState {
  displayMode: DisplayMode;
  /**
   * The filters a search is made with. They change only in applyFilterInstructor, together with a
   * new search.
   */
  activeFilters: BookingFilters;
  /**
   * The choice being edited in a filter view. Rows and reset buttons write here, so trying out
   * rows costs no search.
   */
  bufferFilters: BookingFilters;
  instructors: InstructorAgencyList[];
  places: PlaceAgencyList[];
}

/**
 * The second half carries searchAgain, which the place step merges into the params of this already
 * mounted screen.
 */
type Params = PlanLessonDateParams & SlotListReturn;

/**
 * Shared as the start value of both filter fields. This works because updates build a new object
 * by spreading and do not write into the old one.
 */
const NO_FILTER: BookingFilters = { instructor: null, place: null };

/** Third step: the free slots of the product day by day, narrowed to one instructor and one meeting place. */
export class PlanLessonDate extends BookingStepScreen<PlanLessonDateState> {
  /**
   * True from the tap on a slot until the screen appears again, so that a double tap opens the
   * place step once.
   */
  private leaving = false;
  /** Only the latest search's answer is applied. */
  private searchCount = 0;

  constructor(props: ScreenProps) {
    super(props);
    const selectedDate = (props.route.params as Params | undefined)?.selectedDate ?? '';
    this.state = {
      ...this.state,
      ...initialSlotSearch(selectedDate),
      displayMode: DisplayMode.LOOKUP_CONTENT,
      activeFilters: NO_FILTER,
      bufferFilters: NO_FILTER,
      instructors: [],
      places: [],
    };
  }

  get params(): Params | undefined {
    return this.props.route.params as Params | undefined;
  }

  /**
   * The first search starts here and not in viewWillAppear, so coming back to the screen reloads
   * the favourite lists but keeps the slots and the day as they were.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.refresh();
  }

  /**
   * Searches again when the place step has put a new searchAgain value in the params. The
   * comparison with the previous value is essential: refresh sets state, which brings control back
   * here, and without it each search would start another one.
   */
  override componentDidUpdate(previous: ScreenProps): void {
    const again = this.params?.searchAgain;
    if (again !== undefined && again !== (previous.route.params as Params | undefined)?.searchAgain) this.refresh();
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.leaving = false;
    this.fetchData();
  }

  /** The per-agency lists, each replaced only when all its reads succeeded. */
  fetchData(): void {
    // Without a current formation there is no contract id to read the lists for, so the lists in
    // state stay as they are.
    const formation = this.currentFormation;
    if (!formation) return;
    void AgencyFavoriteLists.load(
      this.agencies,
      formation.idContrat,
      {
        // Each list is stored as it arrives, so one filter view can have its rows before the
        // other. The mounted check drops an answer that comes after the screen has gone.
        instructors: (instructors) => this.isMounted && this.setState({ instructors }),
        places: (places) => this.isMounted && this.setState({ places }),
      },
      this,
    );
  }

  /** Searches the day shown with the filters in force. */
  refresh = (): void => {
    // Each search takes the next number, and an answer counts only while its number is still the
    // highest. If search 2 is running when the student steps on a day and starts search 3, the
    // answer to 2 finds 2 !== 3 and is dropped, even if it comes last.
    const search = ++this.searchCount;
    // Read from state at the time of the call, so callers that change the day or the filters must
    // run refresh as the setState callback. Called right after setState, it could still search the
    // old day.
    const { currentDate, firstLoad, activeFilters } = this.state;
    const product = searchedProduct(this.params);
    this.setState({ refreshing: true });
    // A filter that is not set still needs an argument: without a place the id sent is -1.
    this.planningFilter(
      currentDate,
      placeIdOf(activeFilters.place) ?? -1,
      this.currentFormation?.idContrat ?? '',
      instructorGuid(activeFilters.instructor) ?? '',
      product?.productId ?? '',
    ).then(
      (answer) => {
        if (!this.isMounted || search !== this.searchCount) return;
        // firstLoad is the value from the start of the search, while the other fields are taken as
        // they stand when the answer arrives.
        const result = applySearchAnswer(this.state, answer, firstLoad);
        // On 'next-day' the day moves on by one and refresh runs once that is committed, so an
        // answer for day 3 leads to a search of day 4. Any other result ends the search and is
        // shown.
        if (result.next === 'next-day') this.setState({ ...result.state, currentDate: shiftDay(this.state.currentDate, 1) }, this.refresh);
        else this.setState(result.state);
      },
      (failure: unknown) => {
        // The same number check as for answers, so a late failure of an older search cannot cover
        // the result of a newer one.
        if (!this.isMounted || search !== this.searchCount) return;
        console.log(`Slot search failed: ${describeFailure(failure)}`);
        this.setState(applySearchFailure(this.state));
      },
    );
  };

  /**
   * The updater form makes two quick taps move two days, because the second starts from the result
   * of the first.
   */
  previousDay = () => this.setState((s) => ({ currentDate: shiftDay(s.currentDate, -1) }), this.refresh);
  nextDay = () => this.setState((s) => ({ currentDate: shiftDay(s.currentDate, 1) }), this.refresh);

  /**
   * Starts the buffer from the filters in force, so the view opens with the current instructor
   * marked.
   */
  openFilterInstructor = () => this.setState((s) => ({ displayMode: DisplayMode.FILTER_INSTRUCTOR, bufferFilters: s.activeFilters }));
  openFilterPlace = () => this.setState({ displayMode: DisplayMode.FILTER_PLACE });
  /**
   * Clears the instructor in the buffer only. The view stays open, a buffered place is kept, and
   * the slots change when the filter is applied.
   */
  resetFilterInstructor = () => this.setState((s) => ({ bufferFilters: { ...s.bufferFilters, instructor: null } }));
  resetFilterPlace = () => this.setState((s) => ({ bufferFilters: { ...s.bufferFilters, place: null } }));
  /**
   * Puts the whole buffer in force, place included, and then searches the day shown. The place
   * view uses this same handler for its apply button.
   */
  applyFilterInstructor = () =>
    this.setState((s) => ({ displayMode: DisplayMode.LOOKUP_CONTENT, activeFilters: s.bufferFilters }), this.refresh);
  /**
   * Goes back to the slots without a search; the filters in force are untouched.
   */
  closeFilter = () => this.setState({ displayMode: DisplayMode.LOOKUP_CONTENT });

  selectPlanningItem = (slot: InstructorPlanningItem): void => {
    if (this.leaving) return;
    this.leaving = true;
    // currentDate is passed on and not the day first asked for, because the search or the arrows
    // may have moved to another day, and the tapped slot belongs to the day shown.
    const { activeFilters, currentDate, instructors, places } = this.state;
    const params: PlanLessonPlaceParams = {
      product: this.params?.product,
      lookupProduct: this.params?.lookupProduct,
      selectedInstructorAgency: activeFilters.instructor,
      selectedPlaceAgency: activeFilters.place,
      currentDate,
      selectedPlanningItem: slot,
      instructors,
      places,
    };
    this.navigation.navigate(S.PlanLessonPlace, params);
  };

  /**
   * Drawn only when the mode is not LOOKUP_CONTENT, so whatever is not the instructor mode is the
   * place mode.
   */
  private renderFilterView() {
    const { bufferFilters } = this.state;
    if (this.state.displayMode === DisplayMode.FILTER_INSTRUCTOR) {
      // The guid can be undefined, both for no choice and for an entry without one. The test on
      // undefined below keeps such an entry from looking chosen while nothing is.
      const chosen = instructorGuid(bufferFilters.instructor);
      return (
        <BookingFilterView<InstructorAgency>
          kind="Moniteur"
          sections={instructorSections(this.state.instructors)}
          rowOf={(entry) => ({
            key: entry.instructor.instructor.guid ?? '',
            label: instructorName(entry.instructor.instructor),
            chosen: chosen !== undefined && instructorGuid(entry) === chosen,
            favorite: entry.instructor.favorite,
          })}
          onChoose={(instructor) => this.setState((s) => ({ bufferFilters: { ...s.bufferFilters, instructor } }))}
          onReset={this.resetFilterInstructor}
          onApply={this.applyFilterInstructor}
          onClose={this.closeFilter}
        />
      );
    }
    // Here the value for no choice is null, and the test on it serves the same purpose for entries
    // without a place.
    const chosen = placeIdOf(bufferFilters.place);
    return (
      <BookingFilterView<PlaceAgency>
        kind="Lieu de RDV"
        sections={placeSections(this.state.places)}
        rowOf={(entry) => ({
          key: String(placeIdOf(entry)),
          label: entry.place?.place.label ?? '',
          chosen: chosen !== null && placeIdOf(entry) === chosen,
          favorite: Boolean(entry.place?.favorite),
        })}
        onChoose={(place) => this.setState((s) => ({ bufferFilters: { ...s.bufferFilters, place } }))}
        onReset={this.resetFilterPlace}
        onApply={this.applyFilterInstructor}
        onClose={this.closeFilter}
      />
    );
  }

  private renderDaySelector() {
    const Left = assets.icones.arrowDropLeft;
    const Right = assets.icones.arrowDropRight;
    return (
      <View style={styles.days}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Jour précédent" onPress={this.previousDay} style={styles.dayButton}>
          <Left width={30} height={30} color={colors.white} />
        </TouchableOpacity>
        <AppText style={[typographie.semiBold, styles.day]}>{dayTitle(this.state.currentDate)}</AppText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Jour suivant" onPress={this.nextDay} style={styles.dayButton}>
          <Right width={30} height={30} color={colors.white} />
        </TouchableOpacity>
      </View>
    );
  }

  private renderSlots() {
    const { refreshing, networkError, planningItems, activeFilters } = this.state;
    // The order of these tests matters. The spinner comes first, so slots of the previous day
    // cannot be tapped during a search, and the error comes before the empty list, so a failed
    // search does not read as a day without slots.
    if (refreshing) return <ActivityIndicator size="large" color={colors.white} style={styles.spinner} accessibilityLabel="Recherche des créneaux" />;
    if (networkError) return <AppText style={[typographie.semiBold, styles.message]}>{NETWORK_ERROR_TEXT}</AppText>;
    if (planningItems.length === 0) return <AppText style={[typographie.semiBold, styles.message]}>{NO_SLOT_TEXT}</AppText>;
    const label = searchedProduct(this.params)?.label ?? '';
    // A name is handed to the cards only when an instructor filter is in force; otherwise they get
    // null.
    const name = activeFilters.instructor ? instructorName(activeFilters.instructor.instructor.instructor) : null;
    // Slots of a product that cannot be planned are still listed, with the cards told that they
    // are not enabled.
    const enabled = isPlannable(this.params);
    return planningItems.map((slot) => (
      <SlotCardView key={slot.id} slot={slot} productLabel={label} instructorName={name} enabled={enabled} onPress={this.selectPlanningItem} />
    ));
  }

  private renderList() {
    // The notice names selectedDate, the day asked for, while the day selector shows currentDate,
    // the day the slots belong to.
    const { activeFilters, shouldShowNoPlanningMessage, showDateSelector, selectedDate } = this.state;
    const Warning = assets.icones.cirexm;
    return (
      <>
        <HeaderView backButton={() => this.navigation.goBack()} />
        <ScrollView contentContainerStyle={bookingStyles.scroll}>
          <View style={bookingStyles.content}>
            <BookingTitle lead="Je choisis" shaded="mon créneau" />
            <View style={styles.filters}>
              <AppText style={[typographie.semiBold, styles.filtersLabel]}>Filtres:</AppText>
              <TagView label="Moniteur" isSelected={activeFilters.instructor !== null} onPress={this.openFilterInstructor} />
              <TagView label="Lieu de RDV" isSelected={activeFilters.place !== null} onPress={this.openFilterPlace} />
            </View>
            {shouldShowNoPlanningMessage ? (
              <View style={styles.notice}>
                <Warning width={30} height={30} color={colors.white} />
                <AppText style={[typographie.semiBold, styles.noticeText]}>
                  {`Il n'y a pas de créneaux disponibles le ${shortDay(selectedDate)}, voici les prochains créneaux disponibles`}
                </AppText>
              </View>
            ) : null}
            {showDateSelector ? this.renderDaySelector() : null}
            {this.renderSlots()}
          </View>
        </ScrollView>
      </>
    );
  }

  override renderContent() {
    return (
      <View style={bookingStyles.page}>{this.state.displayMode === DisplayMode.LOOKUP_CONTENT ? this.renderList() : this.renderFilterView()}</View>
    );
  }
}

export const PlanLessonDateScreenView = reduxConnector(PlanLessonDate);

/**
 * Declared after the class, which works because the styles are read when the screen renders, after
 * the module has been evaluated. A dayButton is round because its radius of 25 is half its side of
 * 50.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 20 },
  filtersLabel: { fontSize: 16, color: colors.white, marginRight: 10 },
  notice: { alignItems: 'center', marginBottom: 20 },
  noticeText: { fontSize: 15, color: colors.white, textAlign: 'center', marginTop: 8 },
  days: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  dayButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { flex: 1, fontSize: 16, color: colors.white, textAlign: 'center', marginHorizontal: 8 },
  spinner: { marginTop: 30 },
  message: { fontSize: 15, color: colors.white, textAlign: 'center', marginTop: 20 },
});
