// Small records for the tests of the trip tab and the manual form.
import type { EventRecord } from '../../../state/records/EventRecord';
import { TRACKSTATETYPE_INITIAL_STATE, type TrackStateType } from '../../../state/tracking/TrackStateType';
import { TrackTypeEnum } from '../../../state/tracking/TrackTypeEnum';

/** Unix seconds of a Paris winter time, "2027-01-12T10:00:00". */
export const parisSeconds = (iso: string) => Date.parse(`${iso}+01:00`) / 1000;

export function storedTrip(fields: Partial<TrackStateType> = {}): TrackStateType {
  return { ...TRACKSTATETYPE_INITIAL_STATE, editable: TrackTypeEnum.manual, duree: 1800, distance: 10_000, ...fields };
}

/** A GPS trip with two points of path, as the back office lists it. */
export function gpsTrip(fields: Partial<TrackStateType> = {}): TrackStateType {
  const start = fields.dateDebutTrajet ?? parisSeconds('2027-01-10T10:00:45.3');
  return storedTrip({
    editable: TrackTypeEnum.auto,
    created: start,
    dateDebutTrajet: start,
    duree: 1834,
    pause: 95,
    distance: 12_345,
    a: 4000,
    v: 8345,
    cloudy: 12_000,
    portions: [{ points: [{ distance: 0, lat: 45.76, lon: 4.86, time: start }, { distance: 12_345, lat: 45.8, lon: 4.9, time: start + 1834 }] }],
    ...fields,
  });
}

export function rdv(fields: Partial<EventRecord>): EventRecord {
  return {
    id: 1,
    libelle: 'Rendez-vous pédagogique pratique',
    date: '20270115',
    timeStart: '1000',
    timeEnd: '1200',
    place: '',
    duree_volant: 60,
    individuel_collectif: 0,
    nom_formateur: 'G.',
    prenom_formateur: 'Thomas',
    presence: '',
    typeRdv: 2,
    permis: 'B',
    filiere: 'AAC',
    permis_type: 1,
    commentaire_pedago: '',
    visioUrl: '',
    detail: '',
    infosRvp: null,
    ...fields,
  } as EventRecord;
}
