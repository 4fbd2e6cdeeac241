/** The form of an accompanied-driving appointment (`infosRvp` of an appointment). */
export interface ObservationRecord {
  Nom_accompagnateur: string;
  nb_km_aac: number;
  alcool: boolean;
  produits: boolean;
  vitesse: boolean;
  fatigue: boolean;
  vigilance: boolean;
  assurance: boolean;
  analyse: boolean;
  commentaire_eleve: string;
}

/** The form of an accompanied-driving appointment nobody filled in yet. */
export function blankObservation(): ObservationRecord {
  return {
    Nom_accompagnateur: '',
    nb_km_aac: 0,
    alcool: false,
    produits: false,
    vitesse: false,
    fatigue: false,
    vigilance: false,
    assurance: false,
    analyse: false,
    commentaire_eleve: '',
  };
}
