/*
 * Turns the Brisvale programme's answer into the record of driving time, distance, stats,
 * competences and medals. Fixed tables give labels, colours, icons and order, while the answer
 * supplies the numbers, with 0 where a number cannot be read. The competences are built first with
 * empty sub-lists, which the validated trips then fill in place before the record is returned.
 */
import type { BrisvaleCompetence, BrisvaleRecord } from '../../state/records/BrisvaleRecord';
import { colors } from '../../state/records/colors';
import type { IconeKey } from '../../state/records/IconeKey';
import { formatText, formatTimerToSeconds } from '../formatting';
import { readEntries, readEntry, readId, readLeadingInteger, readNumber, readText, type ServerEntry } from './serverValues';

/**
 * `key` is the field read from the answer; the order here is the order of the stats in the record.
 */
const STATS: ReadonlyArray<{ key: string; libelle: string; color: string; icone: IconeKey }> = [
  { key: 'position', libelle: 'Position', color: colors.green3, icone: 'aac' },
  { key: 'allure', libelle: 'Allure', color: colors.yellow, icone: 'speed' },
  { key: 'regard', libelle: 'Regard', color: colors.red, icone: 'vision' },
  { key: 'clignotants', libelle: 'Clignotants', color: colors.orange, icone: 'turnSignal' },
  { key: 'retroviseurs', libelle: 'Rétroviseurs', color: colors.purple, icone: 'wingMirror' },
];

/**
 * The position gives the id, the C number and the `pourcentage_competence` field, and it is also
 * how trips find their competence. Reordering entries would therefore attach scores and trips to
 * the wrong label.
 */
const COMPETENCES = [
  { libelle: 'Maîtriser', color: colors.green },
  { libelle: 'Appréhender', color: colors.yellow },
  { libelle: 'Circuler', color: colors.red },
  { libelle: 'Pratiquer', color: colors.orange },
];

const MEDALS: ReadonlyArray<{ key: string; icone: IconeKey }> = [
  { key: 'nb_medaille_or', icone: 'tropheeOr' },
  { key: 'nb_medaille_argent', icone: 'tropheeArgent' },
  { key: 'nb_medaille_bronze', icone: 'tropheeBronze' },
];

/** 100 × a ratio rounded to the nearest integer, halves upwards, without binary noise (0.145 gives 15). */
function toPercent(ratio: number): number {
  // 0.145 × 100 is 14.499999999999998; cut to 12 significant digits it becomes 14.5, which rounds
  // to 15.
  return Math.round(Number((ratio * 100).toPrecision(12)));
}

/** A trip counts when the server marked it valid (true or a number other than 0). */
function isValidTrip(trip: ServerEntry): boolean {
  // A mark that cannot be read as a number falls back to 0, so the trip does not count.
  return trip.TrajetValide === true || readNumber(trip.TrajetValide, 0) !== 0;
}

/** Each validated trip counts for its sub-competence, listed in the order of their first validated trip. */
function addValidatedTrips(competences: BrisvaleCompetence[], trips: ServerEntry[]): void {
  for (const trip of trips) {
    if (!isValidTrip(trip)) continue;
    // Competence numbers start at 1. Text without a leading integer gives index -1, which finds
    // nothing, just like a number above 4.
    const competence = competences[(readLeadingInteger(trip.competence) ?? 0) - 1];
    const id = readId(trip.SequenceID, '');
    // Trips of an unknown competence or of no sequence cannot be counted anywhere.
    if (!competence || id === '') continue;
    // The search stays within one competence, so the same sequence under two competences gives two
    // entries.
    const known = competence.subcompetences.find((sub) => sub.id === id);
    if (known) {
      known.nbr += 1;
    } else {
      // Number, label and total are taken from the first validated trip; later ones only raise
      // `nbr`.
      competence.subcompetences.push({
        id,
        numero: readLeadingInteger(trip.numeroaffiche) ?? 0,
        libelle: formatText(readText(trip.libelle)),
        nbr: 1,
        nbrtotal: readLeadingInteger(trip.nbtrajet) ?? 0,
      });
    }
  }
}

/** The Brisvale programme's scores from the answer's data. */
export function formatBrisvale(data: unknown): BrisvaleRecord {
  const answer = readEntry(data);
  // New objects on each call, because the sub-lists are filled afterwards and must not be shared
  // between calls.
  const competences: BrisvaleCompetence[] = COMPETENCES.map(({ libelle, color }, index) => ({
    id: index + 1,
    numero: `C${index + 1}`,
    libelle,
    color,
    result: readNumber(answer[`pourcentage_competence${index + 1}`], 0),
    subcompetences: [],
  }));
  addValidatedTrips(competences, readEntries(answer.trajettbv));
  return {
    time: formatTimerToSeconds(readText(answer.temps_trajets)),
    distance: Math.round(1000 * readNumber(answer.distance_km, 0)),
    stats: STATS.map(({ key, libelle, color, icone }) => ({
      libelle,
      color,
      result: toPercent(readNumber(answer[key], 0)),
      icone,
    })),
    competences,
    score: {
      medailles: MEDALS.map(({ key, icone }) => ({ nbr: readNumber(answer[key], 0), icone })),
      result: readNumber(answer.score, 0),
    },
  };
}
