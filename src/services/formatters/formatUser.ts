import type { FormationRecord } from '../../state/records/FormationRecord';
import type { PersonalRecord } from '../../state/records/PersonalRecord';
import { formatPhone, formatText } from '../formatting';
import { formatAddress } from './formatAddress';
import { formatFormation } from './formatFormation';
import { readEntries, readEntry, readOptionalText, readText } from './serverValues';

/** An account as the sign-in and the account answers describe it. */
export interface FormattedUser {
  userId: string;
  personal: PersonalRecord;
  formations: FormationRecord[];
}

function formatPersonal(identite: unknown): PersonalRecord {
  const identity = readEntry(identite);
  return {
    GUID: readText(identity.GUID),
    adresse: formatAddress(identity),
    nom: formatText(readText(identity.nom)),
    prenom: formatText(readText(identity.prenom)),
    cp: readText(identity.cp),
    ville: readText(identity.ville),
    telephone_domicile: formatPhone(readOptionalText(identity.telephone_domicile)),
    telephone_portable: formatPhone(readOptionalText(identity.telephone_portable)),
    email: readText(identity.email),
    numLivret: readText(identity.neph),
  };
}

/**
 * The account record {`identite`, `contrat`}: identity and formations in the order of `contrat`.
 * A contract without a licence code cannot be chosen and is left out.
 */
export function formatUser(account: unknown): FormattedUser {
  const record = readEntry(account);
  const personal = formatPersonal(record.identite);
  const formations = readEntries(record.contrat)
    .map(formatFormation)
    .filter((formation) => formation.permis !== '');
  return { userId: personal.GUID, personal, formations };
}
