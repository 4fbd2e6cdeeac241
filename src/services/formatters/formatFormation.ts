/*
 * Converts one contract of the account answer into a `FormationRecord`. Contract fields go through
 * the `serverValues` readers, the licence family is derived from code and track, and the agency is
 * formatted by its own module. Skills, evaluations, balance, exams, reports and documents start at
 * empty values, created anew on each call for the lists.
 */
import { emptyBrisvale } from '../../state/records/BrisvaleRecord';
import { emptyEvalBrisvale } from '../../state/records/EvalBrisvaleRecord';
import type { FormationRecord, PlanningPermission } from '../../state/records/FormationRecord';
import { formatAgency } from './formatAgency';
import { readFeatureFlag, readId, readText, type ServerEntry } from './serverValues';
import { toPermisType } from './toPermisType';

/**
 * Keeps the permission as sent, without turning it into a boolean: 1 stays 1 and "0" stays "0".
 * Objects and absent values become null.
 */
function readPermission(value: unknown): PlanningPermission {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : null;
}

/** A formation from one entry of the account's `contrat`, with no data loaded yet. */
export function formatFormation(contract: ServerEntry): FormationRecord {
  const permis = readText(contract.permis);
  const filiere = readText(contract.filiere);
  // An absent identifier and an empty text both read as '' here, and both end up as null in
  // `idLV`; the number 0 is kept as an identifier.
  const idLV = readId(contract.IdEleveLumevo, '');
  return {
    permis,
    filiere,
    idContrat: readId(contract.IdContrat),
    permis_type: toPermisType(permis, filiere),
    AAC: readFeatureFlag(contract.AAC),
    TBV: readFeatureFlag(contract.TBV),
    CS: readFeatureFlag(contract.CS),
    LV: readFeatureFlag(contract.lumevo),
    idLV: idLV === '' ? null : idLV,
    evaluation: readFeatureFlag(contract.evaluation),
    competence: readFeatureFlag(contract.competence),
    bilanformation: readFeatureFlag(contract.bilanformation),
    examenblanc: readFeatureFlag(contract.examenblanc),
    dateConventionDebut: readText(contract.DateConventionDebut),
    dateConventionFin: readText(contract.DateConventionFin),
    agence: formatAgency(contract.Monagence),
    plannificationeleve: readPermission(contract.plannificationeleve),
    plannificationagence: readPermission(contract.plannificationagence),
    skills: [],
    brisvale: emptyBrisvale(),
    eval_brisvale: emptyEvalBrisvale(),
    solde: 0,
    exams: [],
    bilans: [],
    documents: [],
  };
}
