import type { AgencyRecord } from '../../state/records/AgencyRecord';
import { formatPhone } from '../formatting';
import { formatAddress } from './formatAddress';
import { readEntry, readOptionalText, readText } from './serverValues';

/** The agency record of a contract's `Monagence`; a contract without one gets an agency of empty fields. */
export function formatAgency(monAgence: unknown): AgencyRecord {
  const agency = readEntry(monAgence);
  return {
    adresse: formatAddress(agency),
    cp: readText(agency.cp),
    ville: readText(agency.ville),
    numAgrement: readText(agency.num_agrement),
    nomCommercial: readText(agency.nom_commercial),
    numPrefecture: readText(agency.prefecture_agrement),
    telephone: formatPhone(readOptionalText(agency.telephone)),
    email: readText(agency.email),
    numContratVad: readText(agency.num_contrat_VAD),
    code: readText(agency.code_agence),
  };
}
