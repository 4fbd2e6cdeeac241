// The computed parts of the homes and the calendar: which home shows, the lesson counts, the
// Brisvale progression, the balance, the documents still due and the kilometre goal.
import dayjs from 'dayjs';
import type { PurshasedProduct } from '../../services/models/PurshasedProduct';
import type { BrisvaleRecord } from '../../state/records/BrisvaleRecord';
import type { EventRecord } from '../../state/records/EventRecord';
import { EventStateTypeRdvEnum } from '../../state/records/EventStateTypeRdvEnum';
import type { FormationRecord } from '../../state/records/FormationRecord';
import { readNumber } from '../../state/readNumber';
import { dateIsFuture } from '../../services/formatting';
import { isReadableDay, isReadableEvent, kindOf } from './eventRules';

type Maybe<T> = T | null | undefined;

/**
 * The preliminary practical appointment has begun: the first one of the list (readable ones
 * only) started before the current minute. Later ones are never looked at.
 */
export function rdvPrealableIsPast(events: Maybe<readonly EventRecord[]>): boolean {
  if (!Array.isArray(events)) return false;
  const first = events.find((e) => isReadableEvent(e) && kindOf(e) === EventStateTypeRdvEnum.prealable_pratique);
  return first !== undefined && !dateIsFuture(first.date, first.timeStart);
}

/** The accompanied-driving home shows for an `AAC` formation once its preliminary practical appointment has begun. */
export function isViewAAC(formation: Maybe<Pick<FormationRecord, 'AAC'>>, events: Maybe<readonly EventRecord[]>): boolean {
  return formation?.AAC === true && rdvPrealableIsPast(events);
}

/** A product's remaining quantity; one that cannot be read counts 0. */
export function remainingOf(product: Maybe<Pick<PurshasedProduct, 'remainingQuantity'>>): number {
  const value = product?.remainingQuantity as unknown;
  if (typeof value === 'string') return readNumber(value.trim()) ?? 0;
  return readNumber(value) ?? 0;
}

/** Hundredths, so that sums of quarters and tenths carry no floating noise. */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The sum of the remaining quantities, to the hundredth. */
export function sumRemaining(products: readonly Pick<PurshasedProduct, 'remainingQuantity'>[]): number {
  return round2(products.reduce((sum, product) => sum + remainingOf(product), 0));
}

/** A count as the student reads it: at most two decimals, trailing zeros dropped (0.3, 1.75, 3). */
export function formatCount(value: number): string {
  return String(round2(value));
}

/** The products still holding lessons to plan, in stored order. */
export function remainingLessons<P extends Pick<PurshasedProduct, 'remainingQuantity'>>(products: readonly P[]): P[] {
  return products.filter((product) => remainingOf(product) > 0);
}

/** The formation's end of convention written DD/MM/YYYY, or null when absent or unreadable. */
export function conventionEndOf(formation: Maybe<Pick<FormationRecord, 'dateConventionFin'>>): string | null {
  const day = formation?.dateConventionFin;
  return isReadableDay(day) ? dayjs(day, 'YYYYMMDD', true).format('DD/MM/YYYY') : null;
}

/** A flag the server may send in many forms: 0, "0", false, "", null and absent are not set. */
export function isPermissionSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && readNumber(value.trim()) !== 0;
  return false;
}

/** The student may book: both the student's and the agency's planning permissions are set. */
export function planningAllowed(formation: Maybe<Pick<FormationRecord, 'plannificationeleve' | 'plannificationagence'>>): boolean {
  return isPermissionSet(formation?.plannificationeleve) && isPermissionSet(formation?.plannificationagence);
}

/** The proofs asked for that were neither sent nor accepted. */
export function pendingDocumentCount(formation: Maybe<Pick<FormationRecord, 'pendingEntitlements'>>): number {
  const list = formation?.pendingEntitlements;
  if (!Array.isArray(list)) return 0;
  return list.filter((proof) => proof && !proof.alreadysent && !proof.validee).length;
}

/** Validated Brisvale trips: the counts of every sub-competence. */
export function brisvaleValidatedPath(brisvale: Maybe<Pick<BrisvaleRecord, 'competences'>>): number {
  let total = 0;
  for (const competence of Array.isArray(brisvale?.competences) ? brisvale.competences : []) {
    for (const sub of Array.isArray(competence?.subcompetences) ? competence.subcompetences : []) {
      total += readNumber(sub?.nbr) ?? 0;
    }
  }
  return total;
}

/** 55 validated trips make 100 %; rounded to the whole number, halves up, and not capped. */
export function brisvaleProgression(brisvale: Maybe<Pick<BrisvaleRecord, 'competences'>>): number {
  return Math.round((brisvaleValidatedPath(brisvale) / 55) * 100);
}

/** The balance in euros, or null when the stored value is no number. */
export function balanceOf(formation: Maybe<Pick<FormationRecord, 'solde'>>): number | null {
  return readNumber(formation?.solde);
}

/** The balance as it stands, directly followed by the euro sign (120.5€). */
export function formatBalance(solde: number): string {
  return `${solde}€`;
}

/** The balance section shows for an agency that takes online payments, while something is left to pay. */
export function showsBalance(formation: Maybe<Pick<FormationRecord, 'solde' | 'agence'>>): boolean {
  const contract = formation?.agence?.numContratVad;
  const solde = balanceOf(formation);
  return typeof contract === 'string' && contract.trim() !== '' && solde !== null && solde > 0;
}

/** The kilometre goal of accompanied driving: 1000 km with `CS`, else 3000 km. */
export function kilometreGoal(formation: Maybe<Pick<FormationRecord, 'CS'>>): number {
  return formation?.CS === true ? 1000 : 3000;
}

/** Metres driven as whole kilometres, halves up. */
export function kilometresDriven(metres: number): number {
  return Number.isFinite(metres) ? Math.round(metres / 1000) : 0;
}
