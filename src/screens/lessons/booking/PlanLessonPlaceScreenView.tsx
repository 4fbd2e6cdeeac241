/*
 * Completes a booking by settling which instructor and which place go with the tapped slot. On
 * mount it loads the possible combinations of instructor, place and slot, and both choice rows,
 * their options and the final booking are derived from that one list. A choice in one row limits
 * the other, and a side with a single option needs no choice. After the booking call the student
 * goes on to the confirmation, returns to a fresh slot search, or stays here with a message. For a
 * product that is only looked up, the screen offers the way to the cart instead.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { BaseScreenState, ScreenProps } from '../../../frame/BaseScreenView';
import { ScreenNames as S } from '../../../frame/ScreenNames';
import { DataRepository } from '../../../services/DataRepository';
import { describeFailure } from '../../../services/HttpFailure';
import type { InstructorAgency, PlaceAgency } from '../../../services/models/FavoriteTypes';
import { RendezVousPlanResponse } from '../../../services/models/RendezVousPlanResponse';
import { reduxConnector } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { MainButton } from '../../../ui/MainButton';
import { assets, colors, typographie } from '../../../ui/theme';
import { BadgeView } from '../../../ui/widgets/BadgeView';
import { CardView } from '../../../ui/widgets/CardView';
import { HeaderView } from '../../../ui/widgets/HeaderView';
import { instructorGuid, instructorName, placeIdOf, placeKey, placeLabel } from './bookingChoices';
import { isLookup, searchedProduct, type PlanLessonConfirmationParams, type PlanLessonPlaceParams } from './bookingParams';
import { bookingStyles } from './bookingStyles';
import { BookingStepScreen } from './BookingStepScreen';
import { BookingTitle } from './BookingTitle';
import { entryFor, groupKindOf, loadCombinations, selectableInstructors, selectablePlaces, type InstructorXPlaceEntry } from './combinations';
import { DropdownSelectView, type DropdownOption } from './DropdownSelectView';
import { NETWORK_ERROR_TEXT } from './PlanLessonDateScreenView';
import { LessonSummaryRows } from './LessonSummaryRows';

export const LOOKUP_TEXT = 'Tu dois d’abord acheter cette prestation pour réserver un créneau';
/**
 * Shown when the server no longer knows the slot; its OK button leads to a new search of the day.
 */
export const SLOT_GONE_TEXT = "Ce créneau n'est plus disponible. Merci d'en choisir un autre.";
/**
 * Covers the other refusals. Its OK button just closes the message, and the choices stay as they
 * were.
 */
export const BOOKING_REFUSED_TEXT = "La réservation n'a pas pu être enregistrée. Contacte ton agence pour plus d'informations.";
const INSTRUCTOR_PLACEHOLDER = 'Choisissez un moniteur';
const PLACE_PLACEHOLDER = 'Choisissez un lieu';

interface PlanLessonPlaceState extends BaseScreenState {
  /**
   * Null until the student picks from the dropdown. It also stays null when a single instructor is
   * offered, so read it together with selectableInstructors, as book does.
   */
  selectedInstructor: InstructorAgency | null;
  selectedPlace: PlaceAgency | null;
  /**
   * The source for both dropdowns, the group kind and the slot that gets booked. While it is empty
   * the booking button is disabled.
   */
  instructorXPlace: InstructorXPlaceEntry[];
  fetchingInstructors: boolean;
  fetchingPlaces: boolean;
  /**
   * The visible side of the running call: it swaps the button for a spinner. The booking field
   * does the actual blocking, since a state change may not be committed before a second tap.
   */
  bookingWebServicePending: boolean;
  /** Which dropdown shows its list, so that it is drawn above the other row. */
  openDropdown: 'instructor' | 'place' | null;
}

/** The slot list, searching its day again when the tapped slot turned out to be taken. */
interface SlotListNavigation {
  /**
   * Optional, so the caller has to test for it and have another way back.
   */
  popTo?(name: string, params: object, options: { merge: boolean }): void;
}

/** Fourth step: who teaches the tapped slot and where, then the booking. */
export class PlanLessonPlace extends BookingStepScreen<PlanLessonPlaceState> {
  /** Set while a booking call runs, outside React state, so that two taps in one frame book once. */
  private booking = false;

  /**
   * Both fetching flags start as true, so the first render shows spinners and not dropdowns
   * without options.
   */
  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      selectedInstructor: null,
      selectedPlace: null,
      instructorXPlace: [],
      fetchingInstructors: true,
      fetchingPlaces: true,
      bookingWebServicePending: false,
      openDropdown: null,
    };
  }

  get params(): PlanLessonPlaceParams | undefined {
    return this.props.route.params as PlanLessonPlaceParams | undefined;
  }
  get isLookup(): boolean {
    return isLookup(this.params);
  }
  /** The day the slot list showed. */
  get selectedDate(): string {
    return this.params?.currentDate ?? '';
  }
  /**
   * Passed to selectablePlaces along with the combinations.
   */
  get agencyCodes(): string[] {
    return this.agencies.map((a) => a.code);
  }
  /**
   * Each list is computed from the choice held on the other side, at each read. Nothing has to be
   * updated when a choice changes, but two reads around a state change can differ.
   */
  get selectableInstructors(): InstructorAgency[] {
    return selectableInstructors(this.state.instructorXPlace, this.state.selectedPlace);
  }
  get selectablePlaces(): PlaceAgency[] {
    return selectablePlaces(this.state.instructorXPlace, this.state.selectedInstructor, this.agencyCodes);
  }

  /**
   * The combinations are loaded once, on mount. They depend on the route params and the formation,
   * not on what is picked later.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.fetchInstructorsAndPlaces();
  }

  fetchInstructorsAndPlaces(): void {
    const params = this.params;
    const formation = this.currentFormation;
    // A return without clearing the two flags would leave both rows spinning, as no call follows.
    if (!params?.selectedPlanningItem || !formation) {
      // Nothing to book: the step shows the slot's rows only.
      this.setState({ fetchingInstructors: false, fetchingPlaces: false });
      return;
    }
    // Emptying the list first also disables the booking button while the combinations load.
    this.setState({ instructorXPlace: [], fetchingInstructors: true, fetchingPlaces: true });
    // Gets the filters and the favourite lists that the slot list already had, together with the
    // tapped slot and its day.
    loadCombinations(
      {
        agencies: this.agencies,
        day: this.selectedDate,
        productId: searchedProduct(params)?.productId ?? '',
        idContrat: formation.idContrat,
        tapped: params.selectedPlanningItem,
        instructorFavs: params.instructors ?? [],
        placeFavs: params.places ?? [],
        instructorFilter: params.selectedInstructorAgency ?? null,
        placeFilter: params.selectedPlaceAgency ?? null,
      },
      this,
    ).then(
      (entries) => {
        if (!this.isMounted) return;
        // No combination means that nothing can be booked for this slot, so the student returns to
        // the slot list. The flags are left set, so the rows keep their spinners until the screen
        // has gone.
        if (entries.length === 0) {
          this.navigation.goBack();
          return;
        }
        this.setState({ instructorXPlace: entries, fetchingInstructors: false, fetchingPlaces: false });
      },
      (failure: unknown) => {
        if (!this.isMounted) return;
        console.log(`Free instructors not read: ${describeFailure(failure)}`);
        // The rows stop spinning, but the list is still empty, so booking stays disabled behind
        // the message, and its OK button goes back.
        this.setState({ fetchingInstructors: false, fetchingPlaces: false });
        this.alert({ title: 'Attention', message: NETWORK_ERROR_TEXT, buttons: [{ label: 'OK', action: () => this.navigation.goBack() }] });
      },
    );
  }

  /** A choice in one dropdown drops the other's held choice when it no longer offers it. */
  private chooseInstructor = (option: DropdownOption) => {
    // An option that matches no offered instructor gives null, which clears the choice.
    const selectedInstructor = this.selectableInstructors.find((i) => instructorGuid(i) === option.value) ?? null;
    this.setState((s) => {
      // The places are worked out for the new instructor, not the one still in state, as the held
      // place has to fit the choice being made.
      const places = selectablePlaces(s.instructorXPlace, selectedInstructor, this.agencyCodes);
      // Compared by key and not by object, since the lists are built anew. If place 2 is held and
      // the new instructor comes with place 1 alone, keep is false and the place falls back to
      // null.
      const keep = s.selectedPlace && places.some((p) => placeKey(p) === placeKey(s.selectedPlace as PlaceAgency));
      return { selectedInstructor, selectedPlace: keep ? s.selectedPlace : null };
    });
  };

  /**
   * The mirror of chooseInstructor: the new place decides whether the held instructor stays.
   */
  private choosePlace = (option: DropdownOption) => {
    const selectedPlace = this.selectablePlaces.find((p) => placeKey(p) === option.value) ?? null;
    this.setState((s) => {
      const instructors = selectableInstructors(s.instructorXPlace, selectedPlace);
      // Instructors are matched by guid, the same value their dropdown options carry.
      const keep = s.selectedInstructor && instructors.some((i) => instructorGuid(i) === instructorGuid(s.selectedInstructor));
      return { selectedPlace, selectedInstructor: keep ? s.selectedInstructor : null };
    });
  };

  /**
   * Resolves the choices, checks them, and sends one booking. The guard is set after the checks,
   * so a tap that ends in a message does not block the next one.
   */
  book = (): void => {
    if (this.booking) return;
    const instructors = this.selectableInstructors;
    const places = this.selectablePlaces;
    // A single offered instructor is taken directly, because the row then shows a plain text and
    // gives no way to pick. With one instructor and three places, for example, the instructor is
    // settled and only a missing place brings up a message.
    const instructor = instructors.length === 1 ? instructors[0] : this.state.selectedInstructor;
    const place = places.length === 1 ? places[0] : this.state.selectedPlace;
    if (!instructor) {
      this.alert({ title: 'Attention', message: 'Merci de choisir un moniteur', buttons: [{ label: 'OK' }] });
      return;
    }
    // Looks up the combination for the pair, because the slot to book comes from it and need not
    // be the one that was tapped.
    const entry = place ? entryFor(this.state.instructorXPlace, instructor, place) : undefined;
    if (!place || !entry) {
      this.alert({ title: 'Attention', message: 'Merci de choisir un lieu', buttons: [{ label: 'OK' }] });
      return;
    }
    const product = this.params?.product;
    const permis = this.currentFormation?.permis ?? '';
    // Set synchronously before the call; the pending flag in state follows for the display.
    this.booking = true;
    this.setState({ bookingWebServicePending: true });
    // Runs first on success and on failure, so the button works again before a message appears.
    // The field is cleared even after unmounting, while state is touched only on a mounted screen.
    const ended = () => {
      this.booking = false;
      if (this.isMounted) this.setState({ bookingWebServicePending: false });
    };
    // Books the id of the combination's slot. The place is sent as its id, not as the key used by
    // the dropdown.
    this.planRendezVous(entry.slot.id ?? '', placeIdOf(place) ?? -1, permis).then(
      (response) => {
        ended();
        if (!this.isMounted) return;
        if (response === RendezVousPlanResponse.ok) {
          this.booked(entry, response, product);
        } else if (response === RendezVousPlanResponse.planningItemNotFound) {
          // The new search starts when OK is pressed, so the student reads the reason before the
          // screen changes.
          this.alert({ title: 'Attention', message: SLOT_GONE_TEXT, buttons: [{ label: 'OK', action: this.searchAgain }] });
        } else {
          this.alert({ title: 'Attention', message: BOOKING_REFUSED_TEXT, buttons: [{ label: 'OK' }] });
        }
      },
      (failure: unknown) => {
        // A rejected call says nothing about the slot, so the choices are kept and the student can
        // try again.
        ended();
        console.log(`Booking failed: ${describeFailure(failure)}`);
        if (this.isMounted) this.alert({ title: 'Attention', message: NETWORK_ERROR_TEXT, buttons: [{ label: 'OK' }] });
      },
    );
  };

  /** The new lesson and the lower count show wherever the student goes next. */
  private booked(entry: InstructorXPlaceEntry, response: RendezVousPlanResponse, product: PlanLessonPlaceParams['product']): void {
    // Both caches are marked before the navigation, so that the following screens do not start
    // from the old lessons and counts.
    DataRepository.instance.dirtyCache('monPlanning');
    DataRepository.instance.dirtyCache('purshasedProducts');
    // Agency, instructor, slot and place label come from the booked combination and not from the
    // filters or the dropdown state, which can be null when a single option was offered.
    const params: PlanLessonConfirmationParams = {
      product: product as PlanLessonConfirmationParams['product'],
      selectedAgency: entry.agency,
      selectedInstructor: entry.instructor.instructor.instructor,
      selectedDate: this.selectedDate,
      selectedPlanningItem: entry.slot,
      selectedPlaceLabel: placeLabel(entry.place),
      eventGroupType: groupKindOf(this.state.instructorXPlace),
      response,
    };
    this.navigation.navigate(S.PlanLessonConfirmation, params);
  }

  /** Back to the slot list, which searches the day it shows again. */
  private searchAgain = () => {
    // Adds the optional popTo to the navigation type for this one call.
    const navigation = this.navigation as typeof this.navigation & SlotListNavigation;
    // merge keeps the product and the first day in the slot list's params and adds only
    // searchAgain. The time serves as a value that differs from the last one, which is what makes
    // that screen search again.
    if (navigation.popTo) navigation.popTo(S.PlanLessonDate, { searchAgain: Date.now() }, { merge: true });
    else navigation.goBack();
  };

  private renderInstructorRow() {
    if (this.state.fetchingInstructors) return <ActivityIndicator color={colors.blue} accessibilityLabel="Recherche des moniteurs" />;
    const offered = this.selectableInstructors;
    // An instructor filtered on in the slot list comes first, then a single offered one. Either is
    // shown as plain text, and a dropdown appears only when there is something to decide.
    const shown = this.params?.selectedInstructorAgency ?? (offered.length === 1 ? offered[0] : null);
    if (shown) {
      return (
        <AppText style={[typographie.semiBold, styles.choice]}>
          {`${instructorName(shown.instructor.instructor)} `}
          <AppText style={[typographie.semiBold, styles.role]}>• Moniteur</AppText>
        </AppText>
      );
    }
    // The placeholder is also an option of its own, so the student can undo a choice and free the
    // other row again.
    const options = [
      { label: INSTRUCTOR_PLACEHOLDER, value: '' },
      ...offered.map((i) => ({ label: instructorName(i.instructor.instructor), value: instructorGuid(i) ?? '' })),
    ];
    return (
      <DropdownSelectView
        options={options}
        value={instructorGuid(this.state.selectedInstructor) ?? null}
        onSelect={this.chooseInstructor}
        placeholder={INSTRUCTOR_PLACEHOLDER}
        direction="up"
        onOpenChange={(open) => this.setState({ openDropdown: open ? 'instructor' : null })}
      />
    );
  }

  private renderPlaceRow() {
    if (this.state.fetchingPlaces) return <ActivityIndicator color={colors.blue} accessibilityLabel="Recherche des lieux" />;
    const offered = this.selectablePlaces;
    // The same order as for the instructor: the filter, then a single place, then the dropdown.
    const shown = this.params?.selectedPlaceAgency ?? (offered.length === 1 ? offered[0] : null);
    if (shown) return <AppText style={[typographie.semiBold, styles.choice]}>{placeLabel(shown)}</AppText>;
    // placeKey is the option value here, the value in the dropdown and the value choosePlace
    // searches by; the three must stay the same.
    const options = [{ label: PLACE_PLACEHOLDER, value: '' }, ...offered.map((p) => ({ label: placeLabel(p), value: placeKey(p) }))];
    return (
      <DropdownSelectView
        options={options}
        value={this.state.selectedPlace ? placeKey(this.state.selectedPlace) : null}
        onSelect={this.choosePlace}
        placeholder={PLACE_PLACEHOLDER}
        direction="up"
        onOpenChange={(open) => this.setState({ openDropdown: open ? 'place' : null })}
      />
    );
  }

  /**
   * The dropdown test repeats the conditions of the two row methods in order to underline a row
   * that holds a dropdown. If one of them changes its rule for plain text, this has to change with
   * it.
   */
  private renderChoiceRow(kind: 'instructor' | 'place') {
    const dropdown =
      !(kind === 'instructor' ? this.state.fetchingInstructors : this.state.fetchingPlaces) &&
      (kind === 'instructor' ? !this.params?.selectedInstructorAgency && this.selectableInstructors.length !== 1 : !this.params?.selectedPlaceAgency && this.selectablePlaces.length !== 1);
    // The lists open upwards, so the place list covers the instructor row. At rest the instructor
    // row has zIndex 2 and the place row 1, which would hide that list; the open row therefore
    // gets 10.
    const raised = this.state.openDropdown === kind;
    return (
      <View key={kind} style={[styles.row, dropdown && styles.dropdownRow, { zIndex: raised ? 10 : kind === 'instructor' ? 2 : 1 }]}>
        <BadgeView icone={kind === 'instructor' ? assets.icones.profil : assets.icones.poi} color={colors.blue} />
        <View style={styles.rowContent}>{kind === 'instructor' ? this.renderInstructorRow() : this.renderPlaceRow()}</View>
      </View>
    );
  }

  override renderContent() {
    const params = this.params;
    const slot = params?.selectedPlanningItem;
    // A lookup hides both choice rows and turns the main button into the way to the cart.
    const lookup = this.isLookup;
    // While combinations are loading the group kind is passed as null, since the list it is
    // derived from is still empty.
    const waiting = this.state.fetchingInstructors || this.state.fetchingPlaces;
    return (
      <View style={bookingStyles.page}>
        <HeaderView backButton={() => this.navigation.goBack()} />
        <ScrollView contentContainerStyle={bookingStyles.scroll}>
          <View style={bookingStyles.content}>
            <BookingTitle lead="Je finalise" shaded="ma recherche" />
            <CardView hasOverflow style={styles.card}>
              <LessonSummaryRows
                day={this.selectedDate}
                groupKind={waiting ? null : groupKindOf(this.state.instructorXPlace)}
                slot={slot}
                productLabel={searchedProduct(params)?.label ?? ''}
              />
              {lookup ? null : [this.renderChoiceRow('instructor'), this.renderChoiceRow('place')]}
            </CardView>
            {lookup ? <AppText style={[bookingStyles.text, styles.lookup]}>{LOOKUP_TEXT}</AppText> : null}
            {this.state.bookingWebServicePending ? (
              <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Réservation en cours" style={styles.spinner} />
            ) : lookup ? (
              <MainButton label="Acheter" onPress={() => this.navigation.navigate(S.ShoppingCart)} style={styles.button} />
            ) : (
              <MainButton label="Réserver" onPress={this.book} disabled={this.state.instructorXPlace.length === 0} style={styles.button} />
            )}
          </View>
        </ScrollView>
      </View>
    );
  }
}

export const PlanLessonPlaceScreenView = reduxConnector(PlanLessonPlace);

/**
 * dropdownRow is applied after row and adds the blue line below it, while the hairline above is
 * kept.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey2 },
  dropdownRow: { borderBottomWidth: 1, borderBottomColor: colors.blue },
  rowContent: { flex: 1, marginLeft: 12 },
  choice: { fontSize: 15, color: colors.black },
  role: { color: colors.grey3 },
  lookup: { textAlign: 'center', marginBottom: 20 },
  spinner: { marginTop: 10 },
  button: { marginTop: 10 },
});
