/** Small back-office answers in the server's field names, for the repository and loader tests. */

export const agency = {
  adresse1: '3 rue des Lilas',
  adresse2: '',
  adresse3: '',
  cp: '69003',
  ville: 'Lyon',
  num_agrement: 'E0101',
  nom_commercial: 'Tavrel Lyon',
  prefecture_agrement: '69',
  telephone: '0478000000',
  email: 'lyon@tavrel.example',
  num_contrat_VAD: 'VAD1',
  code_agence: 'AG1',
};

/** An account with two formations: "B" (contract 12) and "AM" (contract 13). */
export function accountData(userId = 'U1') {
  // Both contracts point to the same `agency` object, so a test that changes it in one contract
  // changes it in the other and for later callers too. The "AM" contract leaves out `TBV` and
  // `competence`, which gives a case with those fields absent.
  return {
    identite: {
      GUID: userId,
      nom: 'MARTIN',
      prenom: 'camille',
      adresse1: '1 place Bellecour',
      adresse2: '',
      adresse3: '',
      cp: '69002',
      ville: 'Lyon',
      telephone_domicile: '0400000000',
      telephone_portable: '0600000000',
      email: 'camille@example.fr',
      neph: '123',
    },
    contrat: [
      { permis: 'B', filiere: 'Traditionnelle', IdContrat: 12, AAC: 0, TBV: 1, competence: 1, Monagence: agency },
      { permis: 'AM', filiere: 'Quadri', IdContrat: 13, AAC: 0, Monagence: agency },
    ],
  };
}

/** The data of a sign-in or renewal answer. */
export function sessionData(userId = 'U1', hash = 'TOKEN', timeout = 3600) {
  // Both long-time tokens derive from `hash`: "TOKEN" gives "TOKEN-r1" and "TOKEN-r2", so a
  // different hash per answer keeps their tokens apart. The same `userId` goes into the metadata,
  // so the two GUIDs agree.
  return {
    GUID: userId,
    hash,
    long_time_token: `${hash}-r1`,
    next_long_time_token: `${hash}-r2`,
    timeout,
    metadata: accountData(userId),
  };
}

/**
 * The sub-skill id is built from `numero`, so skill "2" gets "2-1"; ids stay distinct as long as
 * the numbers do.
 */
export const skill = (numero: string, titrecourt: string) => ({
  numero,
  titrecourt,
  libelle: `${titrecourt} son véhicule`,
  date_acquis: '',
  souscompetences: [{ ID_eleve_souscompetence: `${numero}-1`, numero: 1, libelle: 'Sous-compétence' }],
});

/**
 * The end is fixed at "1100", so pass an earlier start in the same four-digit form; "1000" makes a
 * one-hour lesson.
 */
export const rdv = (IDPlanning: number, date: string, heure_debut: string) => ({
  IDPlanning,
  libelle: 'Leçon de conduite',
  date,
  heure_debut,
  heure_fin: '1100',
  lieu_rdv: 'Agence',
  nom_formateur: 'Durand',
  prenom_formateur: 'Paul',
  type: 0,
  permis: 'B',
  filiere: 'Traditionnelle',
});

/**
 * The figures agree: 10 bought less 4.5 left is 5.5 hours, or 330 minutes. `Qte_restante` is a
 * text with a fraction, so it needs a decimal reading; an integer one would give 4.
 */
export const product = (ID_produit: number, Permis = 'B') => ({
  ID_produit,
  Permis,
  Libelle: 'Leçon 1 h',
  Qte_total: 10,
  Qte_restante: '4.5',
  Nb_minutes_effectuees: 330,
  Plannifiable_eleve: 1,
});

/** A stored trip in the server's trip list. */
export const serverTrip = (id: number, distance = 12_000) => ({
  id,
  a: 1000,
  v: 2000,
  n: 3000,
  d: 4000,
  i: 2000,
  duree: 1800,
  pause: 0,
  typeTrajet: 'J',
  commentaires: '',
  editable: 0,
  nb: 1,
  modified: 50,
  created: 1_798_000_000 + id,
  dateDebutTrajet: 1_798_000_000 + id,
  distance,
  portions: [],
  weather_list: [],
  portionIndex: 0,
});
