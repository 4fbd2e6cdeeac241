import type { DeviceInfo } from '../../platform/device';
import { readNumber } from '../../state/readNumber';
import type { FormationRecord } from '../../state/records/FormationRecord';

export type MoreRowKey = 'account' | 'agency' | 'lumevo' | 'shop' | 'payment' | 'preamble' | 'legal';

/** A text value of a server record; absent, null or blanks only count as the empty text. */
export function presentText(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text.trim() === '' ? '' : text;
}

/** The balance is payable online when the agency has a payment contract and the balance, read as a number, is above 0. */
export function canPayFormation(formation: FormationRecord | undefined): boolean {
  if (!formation) return false;
  return presentText(formation.agence?.numContratVad) !== '' && (readNumber(formation.solde) ?? 0) > 0;
}

/** Online training: the flag and the student's id there. */
export function hasOnlineTraining(formation: FormationRecord | undefined): boolean {
  return Boolean(formation?.LV) && presentText(formation?.idLV) !== '';
}

/** The rows of the More menu for the current formation, in order. */
export function moreRowKeys(formation: FormationRecord | undefined): MoreRowKey[] {
  const keys: MoreRowKey[] = ['account'];
  if (formation?.AAC) keys.push('agency');
  if (hasOnlineTraining(formation)) keys.push('lumevo');
  keys.push('shop');
  if (canPayFormation(formation)) keys.push('payment');
  keys.push('preamble', 'legal');
  return keys;
}

/** The version as the platform reports it and its build number: "3.7.5 (375)". */
export function versionLabel(info: Pick<DeviceInfo, 'version' | 'buildNumber'>): string {
  return `${info.version} (${info.buildNumber})`;
}

const PRESSES = 3;
const WITHIN_MS = 1200;

/** Three taps within 1.2 s: the last three tap times are kept and compared at each tap. */
export class VersionGesture {
  presses: number[] = [];

  /** Records a tap; true when it completes the gesture. */
  press(now: number): boolean {
    this.presses = [...this.presses, now].slice(-PRESSES);
    return this.presses.length === PRESSES && this.presses[PRESSES - 1] - this.presses[0] < WITHIN_MS;
  }
}
