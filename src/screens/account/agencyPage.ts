import type { IconeKey } from '../../state/records/IconeKey';
import { dialledNumber } from '../../ui/widgets/HeaderView';
import { presentText } from './moreMenu';

/** What the agency page shows, each value the empty text when absent, null or blanks only. */
export interface AgencyValues {
  nomCommercial: string;
  numAgrement: string;
  numPrefecture: string;
  telephone: string;
  email: string;
  adresse: string;
  cp: string;
  ville: string;
}

const FIELDS: Array<keyof AgencyValues> = ['nomCommercial', 'numAgrement', 'numPrefecture', 'telephone', 'email', 'adresse', 'cp', 'ville'];

export function agencyValues(agence: unknown): AgencyValues {
  const record = (typeof agence === 'object' && agence !== null ? agence : {}) as Record<string, unknown>;
  return Object.fromEntries(FIELDS.map((field) => [field, presentText(record[field])])) as unknown as AgencyValues;
}

export type AgencyTileType = 'mail' | 'phone' | 'map';

export interface AgencyTile {
  type: AgencyTileType;
  label: string;
  icon: IconeKey;
}

export const AGENCY_TILES: AgencyTile[] = [
  { type: 'mail', label: 'Écrire', icon: 'emailWhite' },
  { type: 'phone', label: 'Appeler', icon: 'phoneWhite' },
  { type: 'map', label: 'Y aller', icon: 'pinWhite' },
];

/** A tile answers only when the agency has the value it needs. */
export function availablePress(type: AgencyTileType, values: AgencyValues): boolean {
  switch (type) {
    case 'mail':
      return values.email !== '';
    case 'phone':
      return dialledNumber(values.telephone) !== '';
    case 'map':
      return values.adresse !== '';
  }
}

export const mailLink = (values: AgencyValues) => `mailto:${values.email}`;

/** The dialled number has no blanks; iOS asks before calling. */
export function phoneLink(values: AgencyValues, os: string): string {
  const number = dialledNumber(values.telephone);
  return os === 'ios' ? `telprompt://${number}` : `tel:${number}`;
}
