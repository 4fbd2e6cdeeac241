import type { FormationRecord } from '../../../state/records/FormationRecord';
import type { IconeKey } from '../../../state/records/IconeKey';
import type { PersonalRecord } from '../../../state/records/PersonalRecord';
import { colorsPanel } from '../../../ui/theme';

/** A server value as text to show: absent, null, not a text or only blanks give the empty text. */
export function shown(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** First name and surname separated by a blank. */
export function fullName(personal: Partial<PersonalRecord> | undefined): string {
  return [shown(personal?.prenom), shown(personal?.nom)].filter(Boolean).join(' ');
}

/** "Permis B · option Traditionnelle"; the option only when the formation has one. */
export function formationName(formation: Pick<FormationRecord, 'permis' | 'filiere'> | undefined): string {
  const permis = shown(formation?.permis);
  if (!permis) return '';
  const filiere = shown(formation?.filiere);
  return filiere ? `Permis ${permis} · option ${filiere}` : `Permis ${permis}`;
}

/** "Livret n° …", or the empty text without a booklet number. */
export function bookletLine(personal: Partial<PersonalRecord> | undefined): string {
  const number = shown(personal?.numLivret);
  return number ? `Livret n° ${number}` : '';
}

export interface ContactRow {
  key: 'mobile' | 'home' | 'address' | 'email';
  image: IconeKey;
  label: string;
}

/** The contact cards in order: mobile, home telephone, address (when it has a street), e-mail; empty ones left out. */
export function contactRows(personal: Partial<PersonalRecord> | undefined): ContactRow[] {
  const street = shown(personal?.adresse);
  const rows: ContactRow[] = [
    { key: 'mobile', image: 'phoneBlue', label: shown(personal?.telephone_portable) },
    { key: 'home', image: 'phoneBlue', label: shown(personal?.telephone_domicile) },
    { key: 'address', image: 'room', label: street ? [street, shown(personal?.cp), shown(personal?.ville)].filter(Boolean).join(' ') : '' },
    { key: 'email', image: 'email', label: shown(personal?.email) },
  ];
  return rows.filter((row) => row.label !== '');
}

/** The tint of a document card's picture: the panel colour of its position, none from the seventh on. */
export function documentTint(position: number): string | undefined {
  return colorsPanel[position];
}
