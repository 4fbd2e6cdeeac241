import { startOf } from '../dates';
import { ok, refused } from '../http';
import { gateway } from '../identity';
import { office, type Formation, type Rdv, type Student } from '../office';
import { absolute, onFormation } from './common';

/** An appointment as the planning answer gives it: its video-call link on this back office's host. */
export const rdvAnswer = (rdv: Rdv, origin: string) => ({ ...rdv, visioUrl: absolute(origin, String(rdv.visioUrl ?? '')) });

gateway('ws_monplanning_V2', ({ json, origin }, student) =>
  onFormation(student, json(), { id: 'sIdContrat' }, (f) => ok({ RDV: f.planning.map((r) => rdvAnswer(r, origin)) })),
);

/** The appointment of a formation of the student at that day ("YYYYMMDD") and start time ("hhmm"). */
function findRdv(student: Student, date: string, start: string): Rdv | undefined {
  for (const f of student.formations) {
    const found = f.planning.find((r) => r.date === date && r.heure_debut === start);
    if (found) return found;
  }
  return undefined;
}

/** The accompanied-driving form of an appointment: companion, kilometres, the seven checks and the comment. */
gateway('ws_mesobservations', ({ json }, student) => {
  const body = json();
  const rdv = findRdv(student, String(body.dLadate ?? '').replace(/-/g, ''), String(body.sHeuredebut ?? ''));
  if (!rdv) return refused('UNKNOWN_RDV', 'Rendez-vous introuvable');
  rdv.info_rvp = {
    Nom_accompagnateur: String(body.sNom_accompagnateur ?? ''),
    nb_km_aac: Number(body.nNb_km) || 0,
    alcool: body.bAlcool === true,
    produits: body.bProduits === true,
    vitesse: body.bVitesse === true,
    fatigue: body.bFatigue === true,
    vigilance: body.bVigilance === true,
    assurance: body.bAssurance === true,
    analyse: body.bAnalyse === true,
    commentaire_eleve: String(body.sCommentaire_eleve ?? ''),
  };
  return ok(null);
});

const NOTICE_HOURS = 48;

function findById(student: Student, id: string): { formation: Formation; rdv: Rdv } | undefined {
  for (const formation of student.formations) {
    const rdv = formation.planning.find((r) => r.IDPlanning !== undefined && String(r.IDPlanning) === id);
    if (rdv) return { formation, rdv };
  }
  return undefined;
}

/** Removal of a lesson: refused when planning is not the student's, too late, begun, or a preliminary appointment. */
gateway('ws_interrogesuppression', ({ json, world }, student) => {
  const found = findById(student, String(json().sIDplanningeleve ?? ''));
  if (!found) return ok({ reponse: 6, Texterefus: '' });
  const { formation, rdv } = found;
  if (!formation.contrat.plannificationeleve) return ok({ reponse: 1, Texterefus: '' });
  const hoursLeft = (startOf(rdv.date, rdv.heure_debut).getTime() - Date.now()) / 3_600_000;
  if (hoursLeft <= 0 || rdv.type === 3 || rdv.type === 4) return ok({ reponse: 3, Texterefus: '' });
  if (hoursLeft < NOTICE_HOURS) {
    return ok({
      reponse: 2,
      Texterefus: `Tu n'as pas la possibilité de supprimer ou modifier ce rendez-vous car il a lieu dans moins de ${NOTICE_HOURS}h`,
    });
  }
  formation.planning.splice(formation.planning.indexOf(rdv), 1);
  const extra = formation.rdvExtras.get(rdv.IDPlanning as number);
  const slot = office(world).slots.find((s) => s.id === extra?.slotId);
  if (slot) slot.free += 1;
  // The hour goes back to the product it was booked with (a seeded lesson: the first product the student plans).
  const product = extra?.productId
    ? formation.produits.find((p) => p.ID_produit === extra.productId)
    : formation.produits.find((p) => p.Plannifiable_eleve === 1);
  if (product) product.Qte_restante = (product.Qte_restante as number) + 1;
  return ok({ reponse: 0 });
});
