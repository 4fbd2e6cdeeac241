// Which tabs of the monitoring screen a formation has, and which one opens.
import type { FormationRecord } from '../../../state/records/FormationRecord';

export type TabNumber = 1 | 2 | 3 | 4;

type Flags = Pick<FormationRecord, 'evaluation' | 'competence' | 'bilanformation' | 'examenblanc' | 'TBV'>;

export interface MonitoringTab {
  number: TabNumber;
  label: string;
  isActive(formation: Flags): boolean;
}

const on = (flag: unknown) => flag === true;

export const MONITORING_TABS: readonly MonitoringTab[] = [
  { number: 1, label: 'Mon évaluation', isActive: (f) => on(f.evaluation) },
  { number: 2, label: 'Mes compétences', isActive: (f) => on(f.competence) },
  { number: 3, label: 'Mes bilans & exams', isActive: (f) => on(f.bilanformation) || on(f.examenblanc) },
  { number: 4, label: 'The Brisvale', isActive: (f) => on(f.TBV) },
];

export function activeTabs(formation: Flags | null | undefined): MonitoringTab[] {
  return formation ? MONITORING_TABS.filter((tab) => tab.isActive(formation)) : [];
}

/** The first active tab; the skills tab when none is. */
export function firstElement(formation: Flags | null | undefined): TabNumber {
  return activeTabs(formation)[0]?.number ?? 2;
}

/** A tab number asked through the navigation; anything but 1 to 4 counts as absent. */
export function readSelectCat(value: unknown): TabNumber | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null;
}

/** The tab an appearance opens: the one asked, even when inactive, else the first active one. */
export function tabToOpen(formation: Flags | null | undefined, selectCat: unknown): TabNumber {
  return readSelectCat(selectCat) ?? firstElement(formation);
}

/** Chips show when more than one tab is active, or for the Brisvale programme. */
export function chipsOf(formation: Flags | null | undefined): MonitoringTab[] {
  const tabs = activeTabs(formation);
  return tabs.length > 1 || on(formation?.TBV) ? tabs : [];
}
