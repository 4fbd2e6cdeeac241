import type { EventRecord } from '../../state/records/EventRecord';
import { blankObservation } from '../../state/records/ObservationRecord';
import { formatDate } from '../formatting';

/** The body of the accompanied-driving appointment form. */
export interface ObservationBody {
  dLadate: string;
  sHeuredebut: string;
  sNom_accompagnateur: string;
  nNb_km: number;
  bAlcool: boolean;
  bProduits: boolean;
  bVitesse: boolean;
  bFatigue: boolean;
  bVigilance: boolean;
  bAssurance: boolean;
  bAnalyse: boolean;
  sCommentaire_eleve: string;
}

/** The request body that sends an appointment's form back; an empty record when no event is given. */
export function formatObservation(event: EventRecord | null | undefined): ObservationBody | Record<string, never> {
  if (!event) return {};
  const form = event.infosRvp ?? blankObservation();
  return {
    dLadate: formatDate(event.date, 'YYYY-MM-DD'),
    sHeuredebut: event.timeStart,
    sNom_accompagnateur: form.Nom_accompagnateur,
    nNb_km: form.nb_km_aac,
    bAlcool: form.alcool,
    bProduits: form.produits,
    bVitesse: form.vitesse,
    bFatigue: form.fatigue,
    bVigilance: form.vigilance,
    bAssurance: form.assurance,
    bAnalyse: form.analyse,
    sCommentaire_eleve: form.commentaire_eleve,
  };
}
