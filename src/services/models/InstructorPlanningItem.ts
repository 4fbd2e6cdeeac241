import type { EventGroupType } from '../../state/records/EventGroupType';
import { fieldsOf, toClockTime, toGroupType, toInteger, toText } from './modelValues';

const HHMM = /^(\d{2})(\d{2})$/;
const HH_MM_SS = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** A bookable slot, from an instructor's planning (slot form) or from the free-slot search (planning form). */
export class InstructorPlanningItem {
  id?: number;
  /** "HH:mm". */
  start?: string;
  end?: string;
  /** Slot form only. */
  capacity?: number;
  availablePlaces?: number;
  productionAgency?: unknown;
  /** The meeting place's id. */
  rendezVousLocation?: unknown;
  libelleRendezVousLocation?: string;
  individualCollective?: EventGroupType;
  /** Planning form only. */
  date?: string;
  durationString?: string;

  constructor(fields: Partial<InstructorPlanningItem> = {}) {
    Object.assign(this, fields);
  }

  /** From an entry of `planningFormateur.planning` and the entry of `planningFormateur.RDV` at its position. */
  static serverDataToEntity(slot: unknown, rdv?: unknown): InstructorPlanningItem {
    const s = fieldsOf(slot);
    return new InstructorPlanningItem({
      id: toInteger(s.IDplanning),
      start: toClockTime(s.Heure_debut, HHMM),
      end: toClockTime(s.heure_fin, HHMM),
      capacity: toInteger(s.Capacite),
      availablePlaces: toInteger(s.Place_disponible),
      productionAgency: s.Agence_production,
      rendezVousLocation: s.Lieux_rendezvous,
      libelleRendezVousLocation: toText(s.Lib_Lieux_rendezvous),
      individualCollective: toGroupType(fieldsOf(rdv).individuel_collectif),
    });
  }

  /** From an entry of `data.planning` of the free-slot search. */
  static serverDataToPlanningEntity(slot: unknown): InstructorPlanningItem {
    const s = fieldsOf(slot);
    return new InstructorPlanningItem({
      id: toInteger(s.IDplanning),
      date: toText(s.la_date),
      start: toClockTime(s.Heure_debut, HH_MM_SS),
      end: toClockTime(s.heure_fin, HH_MM_SS),
      individualCollective: toGroupType(s.individuel_collectif),
      availablePlaces: toInteger(s.Place_disponible),
      productionAgency: s.Agence_production,
      rendezVousLocation: s.Lieux_rendezvous,
      libelleRendezVousLocation: toText(s.Lib_Lieux_rendezvous),
      durationString: toText(s.rdv_duree),
    });
  }
}
