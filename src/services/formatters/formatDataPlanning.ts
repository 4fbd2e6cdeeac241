/*
 * Turns the raw appointment list of a planning answer into `EventRecord`s. `formatDataPlanning`
 * drops list entries that are no record and maps each remaining one through `formatEvent`, which
 * reads fields with the tolerant `serverValues` readers, so a missing or unreadable field becomes
 * a default instead of an error. Codes are checked against the enums before they reach the record,
 * and an accompanied-driving form is attached where one applies.
 */
import type { EventRecord } from '../../state/records/EventRecord';
import { EventGroupType } from '../../state/records/EventGroupType';
import { EventStatePresenceEnum } from '../../state/records/EventStatePresenceEnum';
import { EventStateTypeRdvEnum } from '../../state/records/EventStateTypeRdvEnum';
import { blankObservation, type ObservationRecord } from '../../state/records/ObservationRecord';
import { isEntry, readEntries, readId, readNumber, readText, type ServerEntry } from './serverValues';
import { toPermisType } from './toPermisType';

const GROUP_TYPES: readonly number[] = [EventGroupType.individuel, EventGroupType.collectif];
/**
 * The runtime object of a numeric enum also maps each number back to its name, so `Object.values`
 * yields names too; the filter keeps the numbers alone.
 */
const APPOINTMENT_KINDS: readonly number[] = Object.values(EventStateTypeRdvEnum).filter((v) => typeof v === 'number');
const PRESENCE_CODES: readonly EventStatePresenceEnum[] = Object.values(EventStatePresenceEnum);

/**
 * Wider than `readFeatureFlag`: `true`, 1 and the text "1" all count as ticked, anything else as
 * not ticked.
 */
const readCheck = (value: unknown) => value === true || readNumber(value, 0) === 1;

function readObservation(form: ServerEntry): ObservationRecord {
  return {
    Nom_accompagnateur: readText(form.Nom_accompagnateur),
    nb_km_aac: readNumber(form.nb_km_aac, 0),
    alcool: readCheck(form.alcool),
    produits: readCheck(form.produits),
    vitesse: readCheck(form.vitesse),
    fatigue: readCheck(form.fatigue),
    vigilance: readCheck(form.vigilance),
    assurance: readCheck(form.assurance),
    analyse: readCheck(form.analyse),
    commentaire_eleve: readText(form.commentaire_eleve),
  };
}

function formatEvent(rdv: ServerEntry): EventRecord {
  const permis = readText(rdv.permis);
  const filiere = readText(rdv.filiere);
  const groupType = readNumber(rdv.individuel_collectif, EventGroupType.individuel);
  const kind = readNumber(rdv.type, EventStateTypeRdvEnum.none);
  // An unlisted kind falls back to `none`, which also decides below whether a blank form is
  // created.
  const typeRdv: EventStateTypeRdvEnum = APPOINTMENT_KINDS.includes(kind) ? kind : EventStateTypeRdvEnum.none;
  const presence = readText(rdv.pres_abs);
  const surname = readText(rdv.nom_formateur);
  let infosRvp: ObservationRecord | null = null;
  // A form sent by the server is kept whatever the kind. Without one, a typed appointment gets a
  // blank form to fill in, and an appointment of kind `none` keeps null.
  if (isEntry(rdv.info_rvp)) infosRvp = readObservation(rdv.info_rvp);
  else if (typeRdv !== EventStateTypeRdvEnum.none) infosRvp = blankObservation();
  return {
    id: readId(rdv.IDPlanning),
    libelle: readText(rdv.libelle),
    date: readText(rdv.date),
    timeStart: readText(rdv.heure_debut),
    timeEnd: readText(rdv.heure_fin),
    place: readText(rdv.lieu_rdv),
    duree_volant: readId(rdv.duree_volant),
    individuel_collectif: GROUP_TYPES.includes(groupType) ? groupType : EventGroupType.individuel,
    nom_formateur: surname === '' ? '' : `${surname.charAt(0)}.`,
    prenom_formateur: readText(rdv.prenom_formateur),
    presence: PRESENCE_CODES.find((code) => code === presence) ?? '',
    typeRdv,
    permis,
    filiere,
    permis_type: toPermisType(permis, filiere),
    commentaire_pedago: readText(rdv.commentaire_pedago),
    visioUrl: readText(rdv.visioUrl),
    detail: readText(rdv.Detail),
    infosRvp,
  };
}

/** The appointments of the planning answer's `RDV`, in its order. */
export function formatDataPlanning(rdvList: unknown): EventRecord[] {
  return readEntries(rdvList).map(formatEvent);
}
