// The standard home's skills slots. The skills grid and the skill and comment sheets come with
// the skills and monitoring screens; until they are wired in here, these slots draw nothing.
import type { SkillRecord } from '../../state/records/SkillRecord';

export interface HomeSkillsSectionProps {
  skills: SkillRecord[];
  /** Opens the skill sheet (`SkillsModal`) on that skill. */
  onSkillPress: (skill: SkillRecord) => void;
}

/** Slot of `SkillsGridView`, drawn at the top of the home's panel when the formation has skills. */
export function HomeSkillsSection(_props: HomeSkillsSectionProps) {
  return null;
}

/** What the skill sheet hands over when the student opens a sub-skill's comments. */
export type AutoEvalRequest = unknown;

export interface HomeSkillSheetsProps {
  /** `SkillsModal` hands its comment requests here (`onAutoEvalPress`), which open `AutoEvalModal`. */
  onAutoEvalPress: (request: AutoEvalRequest) => void;
}

/** Slot of the two sheets `SkillsModal` and `AutoEvalModal`, drawn after the home's content. */
export function HomeSkillSheets(_props: HomeSkillSheetsProps) {
  return null;
}
