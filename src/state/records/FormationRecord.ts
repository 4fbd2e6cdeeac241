import type { AgencyRecord } from './AgencyRecord';
import type { BilanRecord } from './BilanRecord';
import type { BrisvaleRecord } from './BrisvaleRecord';
import type { DocumentRecord } from './DocumentRecord';
import type { EvalBrisvaleRecord } from './EvalBrisvaleRecord';
import type { EventStatePermisTypeEnum } from './EventStatePermisTypeEnum';
import type { ExamRecord } from './ExamRecord';
import type { PendingEntitlementRecord } from './PendingEntitlementRecord';
import type { SkillRecord } from './SkillRecord';

/** A planning permission as the server sent it; set when not 0, false, empty or absent. */
export type PlanningPermission = number | string | boolean | null;

/** One training contract of the account, with the data loaded for it. */
export interface FormationRecord {
  /** Licence code (B, A2, AM, BE, C, Bateau ...): the key of the current formation. */
  permis: string;
  filiere: string;
  /** Contract id sent with most requests, as the server sent it. */
  idContrat: string | number;
  permis_type: EventStatePermisTypeEnum;
  /** Feature flags: set only when the server sent exactly the number 1. */
  AAC: boolean;
  TBV: boolean;
  CS: boolean;
  LV: boolean;
  /** The student's id in the online highway-code training, as sent; null when none. */
  idLV: string | number | null;
  evaluation: boolean;
  competence: boolean;
  bilanformation: boolean;
  examenblanc: boolean;
  dateConventionDebut: string;
  dateConventionFin: string;
  agence: AgencyRecord;
  plannificationeleve: PlanningPermission;
  plannificationagence: PlanningPermission;
  skills: SkillRecord[];
  brisvale: BrisvaleRecord;
  eval_brisvale: EvalBrisvaleRecord;
  /** The balance still to pay, in euros. */
  solde: number;
  exams: ExamRecord[];
  bilans: BilanRecord[];
  documents: DocumentRecord[];
  /** Absent until the proofs are loaded. */
  pendingEntitlements?: PendingEntitlementRecord[];
}
