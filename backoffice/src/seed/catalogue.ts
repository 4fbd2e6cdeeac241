/** Lesson products (what a slot search asks for) and the packages the shop sells. */
import type { ServerRecord } from '../office';

interface Product {
  label: string;
  /** Slot length in minutes; none for a product that is not booked on a slot. */
  minutes?: number;
}

export const PRODUCTS: Record<number, Product> = {
  101: { label: 'Leçon de conduite B – 1h', minutes: 60 },
  102: { label: 'Conduite sur autoroute B – 2h', minutes: 120 },
  103: { label: 'Examen pratique du permis B' },
  104: { label: 'Évaluation de départ', minutes: 60 },
  105: { label: 'Demi-leçon de conduite B – 30 min' },
  201: { label: 'Formation AM – plateau et circulation 2h', minutes: 120 },
  301: { label: 'Rendez-vous pédagogique AAC' },
};

/** A bought product (`produit` entry). */
export function purchased(
  permis: string,
  id: number,
  total: number,
  remaining: number,
  minutesDone: number,
  plannable: boolean,
  comment = '',
): ServerRecord {
  return {
    Permis: permis,
    ID_produit: id,
    Libelle: PRODUCTS[id].label,
    Qte_total: total,
    Qte_restante: remaining,
    Nb_minutes_effectuees: minutesDone,
    Plannifiable_eleve: plannable ? 1 : 0,
    Commentaire: comment,
  };
}

/** A package of the shop (`Formules` entry); `contents` are [product id, quantity, unit price]. */
function formule(id: number, label: string, price: number, contents: [number, number, number][]): ServerRecord {
  return {
    ID_formule: id,
    PrixTTC: price,
    formuleAchetee: 0,
    Libelle: label,
    LesProduits: contents.map(([productId, quantity, unitPrice], index) => ({
      Id_base: id * 10 + index + 1,
      Libelle: PRODUCTS[productId].label,
      Qte: quantity,
      Prix_unit_TTC: unitPrice,
      Duree: PRODUCTS[productId].minutes === 120 ? '02:00' : '01:00',
      ID_produits: productId,
    })),
  };
}

export const SHOP_B: ServerRecord[] = [
  formule(11, 'Pack 5 leçons de conduite (5h)', 249.9, [[101, 5, 49.98]]),
  formule(13, 'Conduite sur autoroute (2h)', 149.9, [[102, 1, 149.9]]),
  formule(14, 'Accès au code en ligne (6 mois)', 29.9, []),
];
export const SHOP_AM: ServerRecord[] = [
  formule(21, 'Séance AM complémentaire (2h)', 89, [[201, 1, 89]]),
  formule(22, 'Pack 3 séances AM (6h)', 249, [[201, 3, 83]]),
];
export const SHOP_AAC: ServerRecord[] = [
  formule(11, 'Pack 5 leçons de conduite (5h)', 249.9, [[101, 5, 49.98]]),
  formule(31, 'Rendez-vous pédagogique supplémentaire', 65, [[301, 1, 65]]),
];
