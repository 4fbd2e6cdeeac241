/*
 * Turns a trip record into the cards that show its figures or let them be entered. `cardsOf` walks
 * one ordered rule table, keeps the rules that fit the mode and the trip, and builds a card from
 * each. `gridCards` then picks those that belong in the grid, and `cardEntry` decides what a typed
 * value may put into a card. Stored fields pass mostly through `metres`, so absent or unreadable
 * numbers count as 0 instead of spreading NaN.
 */
import { capitalizeFirstLetter } from '../../services/formatting';
import type { IconeKey } from '../../state/records/IconeKey';
import { readNumber } from '../../state/readNumber';
import { TrackDayTimeEnum } from '../../state/tracking/TrackDayTimeEnum';
import type { TrackStateType } from '../../state/tracking/TrackStateType';
import { TrackTypeEnum } from '../../state/tracking/TrackTypeEnum';
import { colors } from '../../ui/theme';
import { readDecimal } from '../../ui/widgets/FormElement';

export type CardForm = 'datepicker' | 'timepicker' | 'numeric' | 'textarea';

export type CardType =
  | 'traject_date'
  | 'traject_time_start'
  | 'traject_time_end'
  | 'traject_time'
  | 'km_total'
  | 'km_aut'
  | 'km_nat'
  | 'km_dep'
  | 'km_ville'
  | 'km_autre'
  | 'v_moy'
  | 't_pause'
  | 'track_type'
  | 'track_weather'
  | 'track_com';

export interface TrackCard {
  type: CardType;
  libelle?: string;
  /**
   * Null stands for no value yet, as for the time cards of a trip without a start; it is distinct
   * from 0, which the reading grid hides.
   */
  value: string | number | null;
  /** Scale of the card's bar; a bar only above 0. */
  max: number;
  unity?: string;
  icone: IconeKey;
  color: string;
  formElem?: CardForm;
  placeholder?: string;
  edit: boolean;
}

export interface WeatherStat {
  key: 'sunny' | 'cloudy' | 'rainy' | 'snow' | 'foggy';
  distance: number;
  icone: IconeKey;
  label: string;
}

export const COMMENT_PLACEHOLDER = 'Écrire un commentaire';

/**
 * Each key is also the name of the track field holding the metres driven in that weather. The
 * order settles ties in `weatherStatsOf`.
 */
const WEATHERS: ReadonlyArray<Omit<WeatherStat, 'distance'>> = [
  { key: 'sunny', icone: 'ensoleille', label: 'ensoleillé' },
  { key: 'cloudy', icone: 'nuageux', label: 'nuageux' },
  { key: 'rainy', icone: 'pluvieux', label: 'pluvieux' },
  { key: 'snow', icone: 'neige', label: 'neigeux' },
  { key: 'foggy', icone: 'brumeux', label: 'brumeux' },
];

/**
 * Used for seconds as well as metres: it only reads a number, with 0 as the fallback.
 */
const metres = (value: unknown) => readNumber(value) ?? 0;

/** Kilometres with one decimal. */
export const km = (m: unknown) => Math.round(metres(m) / 100) / 10;

/** The weathers the trip met, the longest first (ties in the catalogue's order). */
export function weatherStatsOf(track: Partial<TrackStateType>): WeatherStat[] {
  // The mapping makes new objects and a new array, so sorting in place leaves the catalogue as it
  // is.
  return WEATHERS.map((w) => ({ ...w, distance: metres(track[w.key]) }))
    .filter((w) => w.distance > 0)
    .sort((a, b) => b.distance - a.distance);
}

/** A whole number of km/h as text; the number 0 when the trip has no driving time. */
export function meanSpeed(track: Partial<TrackStateType>): string | number {
  const duree = metres(track.duree);
  const driving = duree - metres(track.pause);
  // Also covers a pause as long as the trip or longer, which would otherwise divide by zero or
  // give a negative speed.
  if (duree <= 0 || driving <= 0) return 0;
  // The distance is already rounded to 0.1 km here, so very short trips give a coarse speed. A
  // drive without distance gives the text '0', which `gridCards` keeps, unlike the number 0.
  return String(Math.round(km(track.distance) / (driving / 3600)));
}

type Mode = 'both' | 'editable' | 'readOnly';

interface CardRule {
  mode: Mode;
  /**
   * Without this test the card is made for every trip in the rule's mode.
   */
  shown?: (track: Partial<TrackStateType>) => boolean;
  /**
   * `best` is the weather with the longest distance, worked out once by `cardsOf`; null when the
   * trip met none.
   */
  make: (track: Partial<TrackStateType>, best: WeatherStat | null) => Omit<TrackCard, 'edit'>;
}

const roadCard = (type: CardType, libelle: string, field: 'a' | 'n' | 'd' | 'v' | 'i', icone: IconeKey, color: string): CardRule => ({
  mode: 'readOnly',
  // Tests raw metres, before rounding: 40 m passes, but its card reads 0 km and `gridCards` then
  // leaves it out.
  shown: (t) => metres(t[field]) > 0,
  // The whole trip's kilometres are the bar's scale, so the bar shows this road's share: 1.5 of 4
  // for 1,500 m out of 4,000.
  make: (t) => ({ type, libelle, value: km(t[field]), max: km(t.distance), unity: 'Km', icone, color }),
});

/**
 * The order here is the order of the cards. Each type appears once, which lookups by type rely on,
 * and the comment stays last.
 */
const RULES: CardRule[] = [
  {
    mode: 'editable',
    make: (t) => ({ type: 'traject_date', libelle: 'Date du trajet', value: t.dateDebutTrajet ?? null, max: 0, icone: 'calendar', color: colors.blue, formElem: 'datepicker' }),
  },
  {
    mode: 'editable',
    make: (t) => ({ type: 'traject_time_start', libelle: 'Début du trajet', value: t.dateDebutTrajet ?? null, max: 0, icone: 'time', color: colors.yellow, formElem: 'timepicker' }),
  },
  {
    mode: 'editable',
    // The end is not read from a field but is the start plus the duration, pause included. Without
    // a start it stays null, rather than becoming a time counted from 0.
    make: (t) => ({
      type: 'traject_time_end',
      libelle: 'Fin du trajet',
      value: readNumber(t.dateDebutTrajet) === null ? null : metres(t.dateDebutTrajet) + metres(t.duree),
      max: 0,
      icone: 'time',
      color: colors.orange,
      formElem: 'timepicker',
    }),
  },
  {
    mode: 'readOnly',
    // Whole minutes, rounded down: 95 s reads 1.
    make: (t) => ({ type: 'traject_time', libelle: 'Temps de trajet', value: Math.floor(metres(t.duree) / 60), max: 0, unity: 'Min', icone: 'time', color: colors.yellow }),
  },
  {
    mode: 'both',
    make: (t) => ({ type: 'km_total', libelle: 'Kilomètres parcourus', value: km(t.distance), max: 0, unity: 'Km', icone: 'race', color: colors.green, formElem: 'numeric' }),
  },
  roadCard('km_aut', 'Autoroute', 'a', 'highway', colors.red),
  roadCard('km_nat', 'Nationale', 'n', 'nationale', colors.orange),
  roadCard('km_dep', 'Départementale', 'd', 'pepartmentalRoad', colors.pink),
  roadCard('km_ville', 'Centre ville', 'v', 'townRoad', colors.purple),
  roadCard('km_autre', 'Non classifiée', 'i', 'nonClassifiee', colors.green),
  {
    mode: 'readOnly',
    make: (t) => ({ type: 'v_moy', libelle: 'Vitesse moyenne', value: meanSpeed(t), max: 0, unity: 'Km/h', icone: 'speed', color: colors.yellow }),
  },
  {
    mode: 'both',
    make: (t) => ({ type: 't_pause', libelle: 'Temps de pause', value: Math.floor(metres(t.pause) / 60), max: 0, unity: 'min', icone: 'pause', color: colors.yellow, formElem: 'numeric' }),
  },
  {
    mode: 'readOnly',
    // Any value other than day, an absent one included, reads as night.
    make: (t) => ({
      type: 'track_type',
      libelle: 'Type de trajet',
      value: t.typeTrajet === TrackDayTimeEnum.day ? 'Jour' : 'Nuit',
      max: 0,
      icone: 'dayAndNight',
      color: colors.green3,
    }),
  },
  {
    mode: 'both',
    shown: (t) => weatherStatsOf(t).length > 0,
    make: (_t, best) => ({ type: 'track_weather', libelle: 'Météo', value: capitalizeFirstLetter(best?.label ?? ''), max: 0, icone: 'wheather', color: colors.red }),
  },
  {
    mode: 'both',
    make: (t) => ({
      type: 'track_com',
      value: typeof t.commentaires === 'string' ? t.commentaires : '',
      max: 0,
      icone: 'note',
      color: colors.orange,
      formElem: 'textarea',
      placeholder: COMMENT_PLACEHOLDER,
    }),
  },
];

/** The trip's cards, in their order, for the manual form (`editable`) or for reading. */
export function cardsOf(track: Partial<TrackStateType>, editable: boolean): TrackCard[] {
  const best = weatherStatsOf(track)[0] ?? null;
  // `edit` starts false on every card, and new card objects are made at each call, so changing one
  // does not touch the rules or the track.
  return RULES.filter((rule) => rule.mode === 'both' || rule.mode === (editable ? 'editable' : 'readOnly'))
    .filter((rule) => !rule.shown || rule.shown(track))
    .map((rule) => ({ ...rule.make(track, best), edit: false }));
}

/**
 * What a card takes from an entry, or null when it keeps its value: an empty entry is not taken,
 * and a kilometre or pause card takes only a finite number at or above 0 ("12,5" reads 12.5).
 */
export function cardEntry(card: Pick<TrackCard, 'formElem'>, value: unknown): TrackCard['value'] | null {
  if (value === null || value === undefined || value === '') return null;
  // Only numeric cards are checked; the cast lets other entries through as they are, so the caller
  // must pass text or a number.
  if (card.formElem !== 'numeric') return value as TrackCard['value'];
  const n = typeof value === 'number' ? value : readDecimal(value);
  // 0 is a valid entry, so callers must compare the result with null, not test whether it is
  // truthy.
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The cards of the grid: none for a GPS trip being edited; the comment card stands below it. */
export function gridCards(cards: readonly TrackCard[], track: Partial<TrackStateType>, editable: boolean): TrackCard[] {
  if (editable && track.editable === TrackTypeEnum.auto) return [];
  // The manual form keeps cards at 0, so that kilometres and pause can still be filled in on a new
  // trip. The comparison is strict: null and the text '0' stay.
  return cards.filter((card) => card.type !== 'track_com' && (card.type === 'track_weather' || editable || card.value !== 0));
}
