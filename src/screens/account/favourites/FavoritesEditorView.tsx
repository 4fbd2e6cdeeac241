/*
 * Shows a student's favourite instructors and meeting places and saves each kind as a whole list.
 * The lists received as props go into the state twice: as they came, for the summaries, and as
 * editable copies, for the rows. A press flips ticks in the copy, and submitting a selector turns
 * that copy into ids and sends them. After a successful save the host is asked to read again, and
 * the new lists it passes down restart both copies. A failed save leaves the state as it was, so
 * the ticks remain for another try.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseStoreComponent } from '../../../frame/BaseStoreComponent';
import { describeFailure } from '../../../services/HttpFailure';
import { reduxConnector, type ReduxProps } from '../../../state/reduxConnector';
import { AppText } from '../../../ui/AppText';
import { assets, colors, typographie } from '../../../ui/theme';
import { FavoriteSelectorView, type FavoriteSection } from './FavoriteSelectorView';
import {
  copyInstructorLists,
  copyPlaceLists,
  instructorName,
  instructorsToSave,
  instructorSummary,
  placeIdOf,
  placesToSave,
  placeSummary,
  toggleInstructor,
  togglePlace,
} from './favouritesRules';
import type { FavoriteInstructor, FavoritePlace, InstructorAgencyList, PlaceAgencyList } from '../../../services/models/FavoriteTypes';

export const FAVOURITES_TITLE = 'MES FAVORIS';
export const INSTRUCTORS_TITLE = 'Mon/mes moniteurs favoris';
export const PLACES_TITLE = 'Mon/mes lieux de rdv favoris';

/**
 * Used both for the row style and for the cellHeight given to the selectors; the two must stay
 * equal.
 */
const ROW_HEIGHT = 44;

export interface FavoritesEditorViewProps {
  /**
   * Undefined is treated as an empty list, for which a save sends nothing.
   */
  favoriteInstructors?: InstructorAgencyList[];
  favoritePlaces?: PlaceAgencyList[];
  /** The favourites the back office held at the last read, the unlisted ones included: a save keeps those not shown. */
  savedInstructorGuids?: string[];
  /**
   * Ids may come as numbers or texts; placesToSave reads them as whole numbers and drops the
   * others.
   */
  savedPlaceIds?: unknown[];
  /** Called after each successful save, to read both lists again. */
  fetchData?: () => unknown;
  nestedScrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Toggles change the buffers alone. The other two fields keep what was received, so a summary does
 * not show a tick before it has been saved and read back.
 */
interface FavoritesEditorState {
  favoriteInstructors: InstructorAgencyList[];
  favoritePlaces: PlaceAgencyList[];
  bufferFavoriteInstructors: InstructorAgencyList[];
  bufferFavoritePlaces: PlaceAgencyList[];
}

type Props = FavoritesEditorViewProps & ReduxProps;

/**
 * Used at construction and again when new lists arrive. Both kinds are rebuilt together, so a
 * change in one list also drops unsaved ticks in the other.
 */
function stateFrom(props: FavoritesEditorViewProps): FavoritesEditorState {
  const instructors = props.favoriteInstructors ?? [];
  const places = props.favoritePlaces ?? [];
  return {
    favoriteInstructors: instructors,
    favoritePlaces: places,
    bufferFavoriteInstructors: copyInstructorLists(instructors),
    bufferFavoritePlaces: copyPlaceLists(places),
  };
}

/** The favourite instructors and meeting places: two selectors over the agencies' lists, each saved whole. */
export class FavoritesEditor extends BaseStoreComponent<Props, FavoritesEditorState> {
  /**
   * One flag per kind, so a running save of the instructors does not hold back one of the places.
   * A plain field changes at once, while setState may apply later and would draw again for
   * nothing.
   */
  private saving = { instructors: false, places: false };
  /**
   * Read when a save ends, so that an editor already taken off the screen does not ask its host
   * for a new read.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = stateFrom(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Lists are compared by reference: a host must pass the same arrays while nothing has changed,
   * or unsaved ticks are lost at its next render. The update caused by this setState has equal
   * props, so it does not loop.
   */
  override componentDidUpdate(previous: Props): void {
    // New lists from the host: the buffers start again from what the back office holds.
    if (previous.favoriteInstructors !== this.props.favoriteInstructors || previous.favoritePlaces !== this.props.favoritePlaces) {
      this.setState(stateFrom(this.props));
    }
  }

  /**
   * Null means there were no entries to choose from, and nothing is sent. An empty array is sent
   * and clears the favourites. With g-s and g-k listed, g-k ticked and g-s and g-x saved, the
   * request carries g-k and g-x.
   */
  private saveInstructors = () => {
    const guids = instructorsToSave(this.state.bufferFavoriteInstructors, this.props.savedInstructorGuids ?? []);
    if (guids === null || this.saving.instructors) return;
    this.saving.instructors = true;
    this.setFavoriteInstructors(guids).then(
      () => this.saved('instructors'),
      (failure: unknown) => this.failed('instructors', failure),
    );
  };

  private savePlaces = () => {
    const ids = placesToSave(this.state.bufferFavoritePlaces, this.props.savedPlaceIds ?? []);
    // A submit during a running save of the places is dropped, not queued.
    if (ids === null || this.saving.places) return;
    this.saving.places = true;
    this.setFavoritePlaces(ids).then(
      () => this.saved('places'),
      (failure: unknown) => this.failed('places', failure),
    );
  };

  /**
   * The flag is lowered even after unmounting; just the new read depends on the editor still being
   * there.
   */
  private saved(kind: 'instructors' | 'places') {
    this.saving[kind] = false;
    if (this.mounted) this.props.fetchData?.();
  }

  /**
   * Lowering the flag is what makes another try possible; the buffers are not touched.
   */
  private failed(kind: 'instructors' | 'places', failure: unknown) {
    this.saving[kind] = false;
    console.log(`Favourites: the ${kind} could not be saved.`, describeFailure(failure));
  }

  private renderRow(label: string, favorite: boolean, onPress: () => void) {
    const Check = favorite ? assets.icones.toggleCheckOn : assets.icones.toggleCheckOff;
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: favorite }}
        aria-checked={favorite}
        onPress={onPress}
        style={styles.row}
      >
        <Check width={13} height={13} />
        <AppText style={styles.rowText}>{label}</AppText>
      </TouchableOpacity>
    );
  }

  /**
   * An arrow property keeps `this` when the selector calls it as renderItem. An entry without a
   * guid is drawn, but pressing it changes nothing.
   */
  private renderInstructor = (entry: FavoriteInstructor) =>
    this.renderRow(instructorName(entry.instructor), entry.favorite, () => {
      const guid = entry.instructor.guid;
      // The updater form works from the latest buffer, so two quick presses flip the tick twice
      // instead of both starting from the same drawn state.
      if (guid) this.setState(({ bufferFavoriteInstructors }) => ({ bufferFavoriteInstructors: toggleInstructor(bufferFavoriteInstructors, guid) }));
    });

  private renderPlace = (entry: FavoritePlace) =>
    this.renderRow(entry.place.label ?? '', entry.favorite, () => {
      // Normalised as in togglePlace, so an id sent as "12" and one sent as 12 are ticked
      // together.
      const id = placeIdOf(entry.place.id);
      if (id !== null) this.setState(({ bufferFavoritePlaces }) => ({ bufferFavoritePlaces: togglePlace(bufferFavoritePlaces, id) }));
    });

  override render() {
    const { nestedScrollEnabled, style } = this.props;
    // Built from the buffer, so a press shows at once, before any save.
    const instructorSections: FavoriteSection<FavoriteInstructor>[] = this.state.bufferFavoriteInstructors.map((list) => ({
      title: list.agency.nomCommercial,
      key: list.agency.code,
      data: list.instructors,
    }));
    const placeSections: FavoriteSection<FavoritePlace>[] = this.state.bufferFavoritePlaces.map((list) => ({
      title: list.agency.nomCommercial,
      key: list.agency.code,
      data: list.places,
    }));
    return (
      <View style={style}>
        <AppText accessibilityRole="header" style={[typographie.h3, typographie.bold, styles.title]}>
          {FAVOURITES_TITLE}
        </AppText>
        <FavoriteSelectorView
          title={INSTRUCTORS_TITLE}
          favoriteList={instructorSummary(this.state.favoriteInstructors)}
          sections={instructorSections}
          renderItem={this.renderInstructor}
          keyExtractor={(entry) => String(entry.instructor.guid ?? '')}
          cellHeight={ROW_HEIGHT}
          onSubmit={this.saveInstructors}
          nestedScrollEnabled={nestedScrollEnabled}
        />
        <FavoriteSelectorView
          title={PLACES_TITLE}
          favoriteList={placeSummary(this.state.favoritePlaces)}
          sections={placeSections}
          renderItem={this.renderPlace}
          keyExtractor={(entry) => String(entry.place.id ?? '')}
          cellHeight={ROW_HEIGHT}
          onSubmit={this.savePlaces}
          nestedScrollEnabled={nestedScrollEnabled}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { marginBottom: 15 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey2 },
  rowText: { marginLeft: 10, fontSize: 14, color: colors.black, flex: 1 },
});

export const FavoritesEditorView = reduxConnector(FavoritesEditor);
