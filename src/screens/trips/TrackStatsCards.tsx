/*
 * Turns a trip into a map, a two-column grid of cards and a comment card, and keeps the edits made
 * to those cards. The cards are built from the trip on construction and again in `cardsReInit`; a
 * new `track` prop alone redraws the map but leaves the cards as they were. Edits go through
 * `update`, which writes the instance copy first and then the state, so a parent reading `cards`
 * gets the latest values without waiting for a redraw. The map is computed apart, from the trip's
 * portions and the measured width, and is cached.
 */
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { map, type MapLine, type MapMarker, type MapRegion } from '../../platform/map';
import { formatTimestampToDate, formatTimestampToTime } from '../../services/formatting';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { AppText } from '../../ui/AppText';
import { assets, colors, typographie } from '../../ui/theme';
import { BadgeView } from '../../ui/widgets/BadgeView';
import { CardView } from '../../ui/widgets/CardView';
import { FormElement } from '../../ui/widgets/FormElement';
import { GridView } from '../../ui/widgets/GridView';
import { ProgressBar } from '../../ui/widgets/ProgressBar';
import { SupText } from '../../ui/widgets/SupText';
import { cardEntry, cardsOf, gridCards, weatherStatsOf, type TrackCard, type WeatherStat } from './trackCards';
import { mapEnds, mapPaths, mapRegion } from './tripMap';

export interface TrackStatsCardsProps {
  track: TrackStateType;
  /** Drawn in a sheet: grey cards, the comment read-only. */
  inModal?: boolean;
  /** The manual trip form: its cards can be edited and are read back through `cards`. */
  editable?: boolean;
}

/**
 * `cards` is what is drawn; the up-to-date copy is the `current` field. `bestWeather` is the first
 * of `weatherStats`, or null when there are none.
 */
interface TrackStatsCardsState {
  cards: TrackCard[];
  weatherStats: WeatherStat[];
  bestWeather: WeatherStat | null;
  mapWidth: number;
}

export const MAP_HEIGHT = 350;
export const MAP_CAPTION = 'Trajet parcouru';
/** A marker's centre stands this far above its point. */
const MARKER_LIFT = 36;
const MARKER_SIZE = 30;
const ICON = 30;

interface MapDrawing {
  region: MapRegion;
  lines: MapLine[];
  markers: MapMarker[];
}

/** The map of the trip at that width, or null when it has nothing to draw. */
function drawingOf(track: TrackStateType, width: number): MapDrawing | null {
  const region = mapRegion(track.portions);
  const ends = mapEnds(track.portions);
  // Both are needed: the region frames the map and the ends place the two markers.
  if (!region || !ends) return null;
  const lines: MapLine[] = [];
  // The paths are worked out for this width and the fixed height, which is why a change of width
  // calls for a new drawing.
  for (const path of mapPaths(track.portions, region, width, MAP_HEIGHT)) {
    // Each path gives two lines over the same points, the wider one first: under a width of 5, a
    // width of 8 leaves a border of 1.5 on either side.
    lines.push({ coordinates: path, color: colors.blue, width: 8 }, { coordinates: path, color: colors.blue3, width: 5 });
  }
  return {
    region,
    lines,
    markers: [
      { coordinate: ends.start, picture: assets.icones.depart, size: MARKER_SIZE, label: 'Départ' },
      { coordinate: ends.end, picture: assets.icones.arrivee, size: MARKER_SIZE, label: 'Arrivée' },
    ],
  };
}

/**
 * One trip as a map of its path, a grid of statistic cards and a comment card. Read-only in a
 * sheet (`inModal`) and on the recap (there the comment can be written); the manual trip form
 * draws it `editable`.
 */
export class TrackStatsCards extends React.Component<TrackStatsCardsProps, TrackStatsCardsState> {
  /** The cards as edited so far, ahead of the next drawing. */
  private current: TrackCard[];
  /**
   * The last drawing with the trip and width it was made for. The trip is compared by reference,
   * so one changed in place would keep its old map.
   */
  private drawing: { track: TrackStateType; width: number; value: MapDrawing | null } | null = null;

  constructor(props: TrackStatsCardsProps) {
    super(props);
    const { cards, weatherStats, bestWeather } = this.build(props);
    this.current = cards;
    // A first estimate until the layout is measured: a window 390 wide gives 330. The floor of 1
    // keeps the width positive on a very narrow window.
    this.state = { cards, weatherStats, bestWeather, mapWidth: Math.max(1, Dimensions.get('window').width - 60) };
  }

  /**
   * Takes the props as an argument because the constructor needs it before the state exists.
   */
  private build(props: TrackStatsCardsProps) {
    const weatherStats = weatherStatsOf(props.track);
    return { cards: cardsOf(props.track, Boolean(props.editable)), weatherStats, bestWeather: weatherStats[0] ?? null };
  }

  /** Builds the cards again from the trip: edits not read by the caller are dropped. */
  cardsReInit(): void {
    const built = this.build(this.props);
    this.current = built.cards;
    // Merges over the state, so the measured `mapWidth` survives.
    this.setState(built);
  }

  /**
   * Reads the instance copy, not the state: right after a submit, the state may still hold the old
   * cards.
   */
  get cards(): TrackCard[] {
    return this.current;
  }

  /**
   * Matched by type, since the caller's card may be an older copy: each edit replaces the card
   * object.
   */
  isCardInEditMode(card: TrackCard): boolean {
    return this.current.some((c) => c.type === card.type && c.edit);
  }

  switchEditCard(card: TrackCard): void {
    this.update(card, (c) => ({ ...c, edit: !c.edit }));
  }

  /** An entry the card can take replaces its value (see `cardEntry`); the card leaves edit mode. */
  submitEditCard(card: TrackCard, value: unknown): void {
    // Only null or undefined from `cardEntry` keeps the old value; a 0 or an empty string it
    // returned would replace it.
    this.update(card, (c) => ({ ...c, value: cardEntry(c, value) ?? c.value, edit: false }));
  }

  /**
   * Starts from `current` rather than the state, so two edits made before a redraw add up instead
   * of the second undoing the first. Cards are identified by type: two of the same type would both
   * change. The array and the changed card are new objects, the others are reused.
   */
  private update(card: TrackCard, change: (card: TrackCard) => TrackCard): void {
    this.current = this.current.map((c) => (c.type === card.type ? change(c) : c));
    this.setState({ cards: this.current });
  }

  private onMapLayout = (event: LayoutChangeEvent) => {
    // Rounded so that fractions of a pixel do not cause a new drawing: 330.4 and 329.8 both count
    // as 330. A width of 0 is ignored and the last usable one stays.
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== this.state.mapWidth) this.setState({ mapWidth: width });
  };

  private mapDrawing(): MapDrawing | null {
    const { track } = this.props;
    const width = this.state.mapWidth;
    // On the first call `drawing` is null, so the first test already differs and the second is not
    // reached. A null result is stored too, so a trip with nothing to draw is not computed again
    // at each edit.
    if (this.drawing?.track !== track || this.drawing.width !== width) this.drawing = { track, width, value: drawingOf(track, width) };
    return this.drawing.value;
  }

  private get cardColor() {
    return this.props.inModal ? colors.grey : colors.white;
  }

  private renderMap() {
    // When there is no drawing the card is still shown, empty, and no layout is measured.
    const drawing = this.mapDrawing();
    return (
      <CardView fullScreen style={[styles.mapCard, { backgroundColor: this.cardColor }]}>
        {drawing ? (
          <View onLayout={this.onMapLayout}>
            <map.TripMap
              region={drawing.region}
              lines={drawing.lines}
              markers={drawing.markers}
              markerLift={MARKER_LIFT}
              height={MAP_HEIGHT}
              backgroundColor={this.cardColor}
              accessibilityLabel="Carte du trajet"
            />
            <AppText style={[typographie.semiBold, styles.caption, styles.mapCaption]}>{MAP_CAPTION}</AppText>
          </View>
        ) : null}
      </CardView>
    );
  }

  /**
   * The same button opens and closes edit mode, as `switchEditCard` flips the flag.
   */
  private renderEditButton(card: TrackCard) {
    const Edit = assets.icones.edit;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={card.type === 'track_com' ? 'Modifier le commentaire' : `Modifier « ${card.libelle ?? ''} »`}
        onPress={() => this.switchEditCard(card)}
        style={styles.editButton}
      >
        <BadgeView width={ICON} height={ICON} color={colors.grey3}>
          <Edit width={18} height={18} color={colors.grey3} />
        </BadgeView>
      </TouchableOpacity>
    );
  }

  private renderFormValue(card: TrackCard) {
    // The card must have a `formElem`: `renderValue` tests it before calling, and `renderComment`
    // counts on the comment card having one.
    const form = card.formElem as NonNullable<TrackCard['formElem']>;
    // Pickers take a number or null, so text left in the value counts as no date.
    const seconds = typeof card.value === 'number' ? card.value : null;
    // For dates and times the text stays in place and edit mode only makes the picker visible,
    // whereas the other kinds swap the text for an input.
    if (form === 'datepicker' || form === 'timepicker') {
      const text = form === 'datepicker' ? formatTimestampToDate(seconds) : formatTimestampToTime(seconds);
      return (
        <View>
          <AppText style={form === 'datepicker' ? typographie.body1 : typographie.h2}>{text}</AppText>
          <FormElement
            type={form}
            value={seconds}
            isDateTimePickerVisible={card.edit}
            onSubmitEditing={(value) => this.submitEditCard(card, value)}
          />
        </View>
      );
    }
    // Leaving the field submits just as validating does, so tapping elsewhere keeps what was typed
    // and ends edit mode.
    if (card.edit) {
      return (
        <FormElement
          type={form}
          value={card.value}
          placeholder={card.placeholder}
          autoFocus
          onBlur={(value) => this.submitEditCard(card, value)}
          onSubmitEditing={(value) => this.submitEditCard(card, value)}
        />
      );
    }
    // A 0 is not empty: it is shown as a value, not replaced by the placeholder.
    const empty = card.value === '' || card.value === null;
    // One decimal at most: 12.34 becomes 123.4, then 123, then 12.3. Only the display is rounded;
    // the card keeps its full value.
    const shown = typeof card.value === 'number' ? Math.round(card.value * 10) / 10 : card.value;
    const style = card.type === 'track_com' ? typographie.body1 : typographie.h2;
    return (
      <AppText style={[style, empty && styles.placeholder]}>
        {empty ? (card.placeholder ?? '') : shown}
        {card.unity ? ` ${card.unity}` : ''}
      </AppText>
    );
  }

  private renderValue(card: TrackCard) {
    // The weather card comes first because it ignores `formElem`: its text is the card's value,
    // but its icon comes from `bestWeather`, and is left out when there is none.
    if (card.type === 'track_weather') {
      const best = this.state.bestWeather;
      const Weather = best ? assets.icones[best.icone] : null;
      return (
        <View style={styles.weather}>
          {Weather ? <Weather width={ICON} height={ICON} color={colors.red} /> : null}
          <AppText style={[typographie.body1, typographie.bold, styles.weatherText]}>{card.value}</AppText>
        </View>
      );
    }
    if (card.formElem && this.isFormShown(card)) return this.renderFormValue(card);
    // Spelled out instead of a plain falsy test, so that a statistic of 0 is still displayed.
    if (card.value === null || card.value === undefined || card.value === '') return null;
    return (
      <View style={styles.valueRow}>
        <AppText style={[typographie.h2, typographie.bold, styles.value]}>{card.value}</AppText>
        {card.unity ? <SupText style={[typographie.h2, styles.unit]}>{` ${card.unity}`}</SupText> : null}
      </View>
    );
  }

  /** Cards are edited in the manual form; elsewhere only the comment, and not in a sheet. */
  private isFormShown(card: TrackCard): boolean {
    if (this.props.editable) return true;
    return card.type === 'track_com' && !this.props.inModal;
  }

  private renderCard = (card: TrackCard) => {
    // The weather card shows a blank of the same height in place of this icon, since its own is
    // drawn beside the value; the cards thus stay aligned. The bar needs a `max` above 0, and a
    // value that is not a number fills it as 0.
    const Icon = assets.icones[card.icone];
    return (
      <CardView style={[styles.card, { backgroundColor: this.cardColor }]}>
        <View style={styles.cardTop}>
          {card.type === 'track_weather' ? <View style={styles.iconSpace} /> : <Icon width={ICON} height={ICON} color={card.color} />}
          {this.props.editable ? this.renderEditButton(card) : null}
        </View>
        {this.renderValue(card)}
        {card.max > 0 ? (
          <ProgressBar value={Number(card.value) || 0} maxValue={card.max} strokeColor={card.color} strokeEmptyColor={colors.white} style={styles.bar} />
        ) : null}
        {card.libelle ? <AppText style={[typographie.semiBold, styles.caption]}>{card.libelle}</AppText> : null}
      </CardView>
    );
  };

  private renderComment() {
    // Taken from all the cards, not from the grid, as the comment has its own full-width place
    // below it.
    const card = this.state.cards.find((c) => c.type === 'track_com');
    const { inModal } = this.props;
    // In a sheet an empty comment is dropped, as nothing could be written there. Elsewhere the
    // card stays, so that its edit button can be reached.
    if (!card || (inModal && !card.value)) return null;
    const Icon = assets.icones[card.icone];
    return (
      <CardView style={[styles.card, styles.comment, { backgroundColor: this.cardColor }]}>
        <View style={styles.cardTop}>
          <Icon width={ICON} height={ICON} color={card.color} />
          {!inModal ? this.renderEditButton(card) : null}
        </View>
        {inModal ? <AppText style={typographie.body1}>{card.value}</AppText> : this.renderFormValue(card)}
      </CardView>
    );
  }

  override render() {
    const { track, editable = false } = this.props;
    // Filtered at each drawing from the state's cards, so an edit shows up at once; an empty
    // result leaves the grid out.
    const grid = gridCards(this.state.cards, track, editable);
    return (
      <View>
        {this.renderMap()}
        {grid.length > 0 ? <GridView data={grid} numColumns={2} renderItem={this.renderCard} /> : null}
        {this.renderComment()}
      </View>
    );
  }
}

/**
 * `iconSpace` takes its height from `ICON`, so the blank on the weather card follows any change of
 * icon size.
 */
const styles = StyleSheet.create({
  mapCard: { marginBottom: 20 },
  mapCaption: { paddingHorizontal: 20, paddingVertical: 12 },
  card: { minHeight: 130 },
  comment: { marginBottom: 20 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 10 },
  iconSpace: { height: ICON },
  editButton: { width: ICON, height: ICON },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  value: { marginBottom: 4 },
  unit: { marginBottom: 6, color: colors.black },
  weather: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  weatherText: { marginLeft: 8 },
  bar: { marginTop: 4 },
  caption: { color: colors.grey3, fontSize: 14 },
  placeholder: { color: colors.grey2 },
});
