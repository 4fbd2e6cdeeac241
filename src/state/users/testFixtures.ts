// Small records for the tests of the users slice and its neighbours.
import { emptyBrisvale } from '../records/BrisvaleRecord';
import { emptyEvalBrisvale } from '../records/EvalBrisvaleRecord';
import type { FormationRecord } from '../records/FormationRecord';
import type { PersonalRecord } from '../records/PersonalRecord';
import type { SkillRecord } from '../records/SkillRecord';
import type { SubSkillRecord } from '../records/SubSkillRecord';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackPoint, type TrackStateType } from '../tracking/TrackStateType';
import type { UserAccount, UserRecord } from './UserRecord';

/**
 * The name goes into both `GUID` and `nom`, so records made with different names differ in both
 * fields. The mobile number keeps a trailing space, which a comparison must expect.
 */
export function personal(name = 'Martin'): PersonalRecord {
  return {
    GUID: `guid-${name}`,
    adresse: '1 rue des Lilas',
    nom: name,
    prenom: 'Camille',
    cp: '75011',
    ville: 'Paris',
    telephone_domicile: null,
    telephone_portable: '06 12 34 56 78 ',
    email: 'camille@example.org',
    numLivret: '123456',
  };
}

/**
 * `extra` is spread last and so overrides the defaults above it. `agence` is an empty object
 * behind a cast: code that reads a field of it gets undefined unless the test passes one.
 */
export function formation(permis: string, idContrat: string | number, extra: Partial<FormationRecord> = {}): FormationRecord {
  return {
    permis,
    filiere: 'Traditionnelle',
    idContrat,
    permis_type: 1,
    AAC: false,
    TBV: false,
    CS: false,
    LV: false,
    idLV: null,
    evaluation: true,
    competence: true,
    bilanformation: true,
    examenblanc: true,
    dateConventionDebut: '20240101',
    dateConventionFin: '20250101',
    agence: {} as FormationRecord['agence'],
    plannificationeleve: 1,
    plannificationagence: 1,
    skills: [],
    brisvale: emptyBrisvale(),
    eval_brisvale: emptyEvalBrisvale(),
    solde: 0,
    exams: [],
    bilans: [],
    documents: [],
    ...extra,
  };
}

/**
 * The user id doubles as the name, so `account('u1')` has `nom` 'u1' and `GUID` 'guid-u1'. The
 * default formation is built anew at each call.
 */
export function account(userId: string, formations: FormationRecord[] = [formation('B', 12)]): UserAccount {
  return { userId, personal: personal(userId), formations };
}

/**
 * Optional fields such as `trackRecording` and `events` stay absent unless `extra` brings them.
 */
export function user(userId: string, extra: Partial<UserRecord> = {}): UserRecord {
  return { ...account(userId), tracks: [], tracksLastEdit: 0, infosTracksServer: false, ...extra };
}

/**
 * The id also appears in the label, so sub-skill 7 reads 'Sous-compétence 7'.
 */
export function subSkill(id: number, extra: Partial<SubSkillRecord> = {}): SubSkillRecord {
  return {
    ID_eleve_souscompetence: id,
    numero: 1,
    libelle: `Sous-compétence ${id}`,
    abordee: '',
    en_cours: '',
    acquise: '',
    Date_AutoEval: '',
    Note_AutoEval: null,
    Com_POURQUOI: '',
    Com_COMMENT: '',
    Com_RISQUES: '',
    Com_INFLUENCES: '',
    Com_PRESSIONS: '',
    Com_AutoEval: '',
    ...extra,
  };
}

/**
 * `numero` also serves as the label.
 */
export function skill(numero: string, subs: SubSkillRecord[]): SkillRecord {
  return { numero, date_acquis: '', libelle: numero, desc: '', souscompetences: subs };
}

/**
 * The distance is given, not derived: two points with the default coordinates can still lie 120
 * apart.
 */
export const point = (distance: number, time: number, lat = 48.85, lon = 2.35): TrackPoint => ({ distance, lat, lon, time });

/** A stored trip: uploaded when it has an id, else still to upload. */
export function trip(id: number | null, start: number, extra: Partial<TrackStateType> = {}): TrackStateType {
  // The two start stamps differ by 0.25, so `trip(null, 0)` has the key 'at-0-0.25'.
  return { ...TRACKSTATETYPE_INITIAL_STATE, id, created: start, dateDebutTrajet: start + 0.25, ...extra };
}
