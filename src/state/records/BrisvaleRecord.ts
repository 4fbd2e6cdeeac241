import type { IconeKey } from './IconeKey';

export interface BrisvaleStat {
  libelle: string;
  /** A palette colour value. */
  color: string;
  /** A percentage. */
  result: number;
  icone: IconeKey;
}

export interface BrisvaleSubCompetence {
  id: string | number;
  numero: number;
  libelle: string;
  /** Validated trips counted. */
  nbr: number;
  /** Trips required. */
  nbrtotal: number;
}

export interface BrisvaleCompetence {
  id: number;
  numero: string;
  libelle: string;
  color: string;
  /** A percentage. */
  result: number;
  subcompetences: BrisvaleSubCompetence[];
}

export interface BrisvaleMedal {
  nbr: number;
  icone: IconeKey;
}

/** The Brisvale programme's scores of a formation. */
export interface BrisvaleRecord {
  /** Driving time in seconds. */
  time: number;
  /** Metres driven. */
  distance: number;
  stats: BrisvaleStat[];
  competences: BrisvaleCompetence[];
  score: { medailles: BrisvaleMedal[]; result: number };
}

export function emptyBrisvale(): BrisvaleRecord {
  return { competences: [], distance: 0, score: { medailles: [], result: 0 }, stats: [], time: 0 };
}
