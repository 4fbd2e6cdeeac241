/** The back office's state in one world: students with their formations, agencies, slots and sessions. */
import type { World } from './world';

/** A record in the back office's own field names. */
export type ServerRecord = Record<string, unknown>;

export interface Agency {
  code: string;
  /** `Monagence` of the contracts in this agency. */
  record: ServerRecord;
  /** `Formateur` entries. */
  instructors: ServerRecord[];
  /** `lieu` entries. */
  places: ServerRecord[];
}

/** A free slot of an instructor. */
export interface Slot {
  id: number;
  instructorGuid: string;
  agencyCode: string;
  /** "YYYY-MM-DD", "hhmm", "hhmm". */
  day: string;
  start: string;
  end: string;
  placeId: number;
  collective: boolean;
  capacity: number;
  free: number;
}

/** An appointment in the server form (`RDV` entry), with what the back office keeps beside it. */
export interface Rdv extends ServerRecord {
  IDPlanning?: number;
  date: string;
  heure_debut: string;
  heure_fin: string;
  type: number;
}
export interface RdvExtra {
  slotId?: number;
  productId?: number;
}

export interface Piece extends ServerRecord {
  libelle: string;
  validee: boolean;
  alreadysent: boolean;
  Commentaire: string;
}

export interface Formation {
  /** The `contrat` entry without `Monagence`, which comes from the agency. */
  contrat: ServerRecord & { permis: string; IdContrat: number };
  agencyCode: string;
  planning: Rdv[];
  rdvExtras: Map<number, RdvExtra>;
  competences: ServerRecord[];
  examenblanc: ServerRecord[];
  bilan: ServerRecord[];
  brisvale: ServerRecord;
  evalBrisvale: ServerRecord;
  documents: { type: string; lefichier: string }[];
  pieces: Piece[];
  /** Files received for the proofs, by part name. */
  proofFiles: { part: string; name: string; type: string; size: number }[];
  produits: ServerRecord[];
  formules: ServerRecord[];
  ledu: number;
}

/** A trip as the back office keeps it: the trip record fields with its remote id. */
export interface StoredTrip extends ServerRecord {
  id: number;
  modified: number;
  dateDebutTrajet: number;
  duree: number;
  distance: number;
}

export interface Student {
  login: string;
  password: string;
  userId: string;
  identite: ServerRecord;
  formations: Formation[];
  favourites: { instructorGUIDs: string[]; IDLieux: number[] };
  trips: StoredTrip[];
  deletedTrips: { id: number; stamp: number }[];
  /** The synchronisation stamp of the trip list: the `lastEdit` of its last change. */
  tripsStamp: number;
  logs: { name: string; size: number; entries: string[] }[];
  /** Product of the student's last slot search: what a booking uses up. */
  lastSearchedProduct?: number;
}

export interface Payment {
  id: string;
  kind: 'formation' | 'shop';
  userId: string;
  idContrat: number;
  amount: number;
  produits?: Record<string, number>;
  status: 'pending' | 'success' | 'error';
}

export interface SessionTokens {
  access: Map<string, { userId: string; expiresAt: number }>;
  /** Both renewal tokens of a session point at the same entry: using either retires both. */
  renewal: Map<string, { userId: string; expiresAt: number; pair: [string, string] }>;
}

export interface Office {
  students: Student[];
  agencies: Map<string, Agency>;
  slots: Slot[];
  sessions: SessionTokens;
  payments: Map<string, Payment>;
  counters: { rdv: number; trip: number };
}

export function office(world: World): Office {
  return world.data.office as Office;
}

export function setOffice(world: World, value: Office): void {
  world.data.office = value;
}

export const findStudent = (world: World, userId: string) => office(world).students.find((s) => s.userId === userId);

/** The formation named by its contract id, or else by its licence code. */
export function formationOf(student: Student, idContrat: unknown, permis?: unknown): Formation | undefined {
  if (idContrat !== undefined && idContrat !== null && idContrat !== '') {
    return student.formations.find((f) => String(f.contrat.IdContrat) === String(idContrat));
  }
  if (permis !== undefined) return student.formations.find((f) => f.contrat.permis === String(permis));
  return undefined;
}

/** Next synchronisation stamp of a student's trips: Unix seconds, strictly increasing. */
export function nextTripStamp(student: Student, now = Date.now()): number {
  student.tripsStamp = Math.max(Math.floor(now / 1000), student.tripsStamp + 1);
  return student.tripsStamp;
}
