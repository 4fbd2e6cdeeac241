import type { EventGroupType } from './EventGroupType';
import type { EventStatePermisTypeEnum } from './EventStatePermisTypeEnum';
import type { EventStatePresenceEnum } from './EventStatePresenceEnum';
import type { EventStateTypeRdvEnum } from './EventStateTypeRdvEnum';
import type { ObservationRecord } from './ObservationRecord';

/** One appointment of the student's planning, from an entry of `RDV`. */
export interface EventRecord {
  /** `IDPlanning` as the server sent it. */
  id: string | number;
  libelle: string;
  /** "YYYYMMDD". */
  date: string;
  /** "hhmm". */
  timeStart: string;
  timeEnd: string;
  place: string;
  /** Time at the wheel, as the server sent it. */
  duree_volant: string | number;
  individuel_collectif: EventGroupType;
  /** The surname's first letter and a point, or the empty text. */
  nom_formateur: string;
  prenom_formateur: string;
  presence: EventStatePresenceEnum | '';
  typeRdv: EventStateTypeRdvEnum;
  permis: string;
  filiere: string;
  permis_type: EventStatePermisTypeEnum;
  commentaire_pedago: string;
  visioUrl: string;
  detail: string;
  /** Set for the accompanied-driving appointments (kinds 1 to 4) and whenever the server sent a form. */
  infosRvp: ObservationRecord | null;
}
